import type { ComponentChildren, CSSProperties } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { watchFit } from './fit_engine';

interface FitTextProps {
  text: string;
  /** The size the text is drawn at when it fits. */
  max: number;
  /** The smallest size it shrinks to; below that it is cut. */
  min: number;
  /** Wrap at word boundaries instead of keeping one line. */
  wrap?: boolean;
  /** With `wrap`, at most this many lines. */
  maxLines?: number;
  class?: string;
  style?: CSSProperties;
  /** Drawn instead of `text` (parts in their own colours); `text` must say the same. */
  children?: ComponentChildren;
}

/**
 * Text drawn at `max` and, when it does not fit its box, at the largest whole size down
 * to `min` that does. The box takes its size from the layout; the text re-fits whenever
 * the box or the text changes, together with every other fitted text of the same task.
 */
export function FitText({
  text,
  max,
  min,
  wrap = false,
  maxLines,
  class: className,
  style,
  children,
}: FitTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const boxEl = box.current;
    const textEl = inner.current;
    if (!boxEl || !textEl) return;
    return watchFit({ box: boxEl, text: textEl, max, min, maxLines });
  }, [text, max, min, wrap, maxLines, style?.fontFamily]);

  const lineStyle: CSSProperties = wrap
    ? maxLines
      ? {
          display: '-webkit-box',
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }
      : {}
    : { whiteSpace: 'nowrap' };

  return (
    <div ref={box} class={`fit-text${className ? ` ${className}` : ''}`} style={style}>
      <span ref={inner} class="fit-text-inner" style={{ fontSize: `${max}px`, ...lineStyle }}>
        {children ?? text}
      </span>
    </div>
  );
}
