import type { CSSProperties } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';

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
}

/**
 * Text drawn at `max` and, when it does not fit its box, at the largest whole size down
 * to `min` that does. The box takes its size from the layout; the text re-fits whenever
 * the box or the text changes.
 */
export function FitText({
  text,
  max,
  min,
  wrap = false,
  maxLines,
  class: className,
  style,
}: FitTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const boxEl = box.current;
    const textEl = inner.current;
    if (!boxEl || !textEl) return;
    const refit = () => fitToBox(boxEl, textEl, max, min);
    refit();
    // Text measured before its web font arrived was measured in the fallback font.
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener?.('loadingdone', refit);
    let observer: ResizeObserver | undefined;
    if (typeof ResizeObserver === 'function') {
      let lastWidth = boxEl.clientWidth;
      let lastHeight = boxEl.clientHeight;
      observer = new ResizeObserver(() => {
        if (boxEl.clientWidth === lastWidth && boxEl.clientHeight === lastHeight) return;
        lastWidth = boxEl.clientWidth;
        lastHeight = boxEl.clientHeight;
        refit();
      });
      observer.observe(boxEl);
    }
    return () => {
      observer?.disconnect();
      fonts?.removeEventListener?.('loadingdone', refit);
    };
  }, [text, max, min, style?.fontFamily]);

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
        {text}
      </span>
    </div>
  );
}

/** Measured against the box's content area, so padding on the box is respected. */
function fits(box: HTMLElement, text: HTMLElement): boolean {
  const css = getComputedStyle(box);
  const width = box.clientWidth - parseFloat(css.paddingLeft) - parseFloat(css.paddingRight);
  const height = box.clientHeight - parseFloat(css.paddingTop) - parseFloat(css.paddingBottom);
  return text.scrollWidth <= width + 0.5 && text.offsetHeight <= height + 0.5;
}

/** Binary search for the largest whole size in min … max that fits. */
function fitToBox(box: HTMLElement, text: HTMLElement, max: number, min: number): void {
  const setSize = (size: number) => {
    text.style.fontSize = `${size}px`;
  };
  setSize(max);
  if (box.clientWidth === 0 || fits(box, text)) return;
  let lo = min;
  let hi = max - 1;
  let best = min;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    setSize(mid);
    if (fits(box, text)) {
      best = mid;
      lo = mid + 1;
    } else {
      hi = mid - 1;
    }
  }
  setSize(best);
}
