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
    const refit = () => fitToBox(boxEl, textEl, max, min, maxLines);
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
        {text}
      </span>
    </div>
  );
}

/**
 * Measured against the box's content area, so padding on the box is respected. Text is
 * measured at its natural, fractional width (for wrapped text, its widest line): a rounded
 * width that "just fits" would still be cut with an ellipsis, as would one long word. Text
 * limited to `maxLines` is measured unclamped.
 */
function fits(box: HTMLElement, text: HTMLElement, maxLines?: number): boolean {
  const css = getComputedStyle(box);
  const rect = box.getBoundingClientRect();
  const px = (v: string) => parseFloat(v) || 0;
  // Fractional sizes: a whole-pixel client width can be a fraction wider than the box.
  const width =
    rect.width -
    px(css.paddingLeft) -
    px(css.paddingRight) -
    px(css.borderLeftWidth) -
    px(css.borderRightWidth);
  const height =
    rect.height -
    px(css.paddingTop) -
    px(css.paddingBottom) -
    px(css.borderTopWidth) -
    px(css.borderBottomWidth);
  const textHeight = text.offsetHeight;
  if (naturalWidth(text) > width || textHeight > height + 0.5) return false;
  if (!maxLines) return true;
  // A unitless line height resolves to pixels here ("normal" would not: then height decides).
  const lineHeight = parseFloat(getComputedStyle(text).lineHeight);
  return !(lineHeight > 0) || textHeight <= maxLines * lineHeight + 0.5;
}

/** Binary search for the largest whole size in min … max that fits. */
function fitToBox(
  box: HTMLElement,
  text: HTMLElement,
  max: number,
  min: number,
  maxLines?: number,
): void {
  const setSize = (size: number) => {
    text.style.fontSize = `${size}px`;
  };
  // The clamp hides the lines past `maxLines`, so a clamped text of three lines would
  // measure as fitting; it is lifted while measuring.
  const clamp = text.style.webkitLineClamp;
  if (maxLines) text.style.webkitLineClamp = 'none';
  setSize(max);
  if (box.clientWidth === 0 || fits(box, text, maxLines)) {
    text.style.webkitLineClamp = clamp;
    return;
  }
  let lo = min;
  let hi = max - 1;
  let best = min;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    setSize(mid);
    if (fits(box, text, maxLines)) {
      best = mid;
      lo = mid + 1;
    } else {
      hi = mid - 1;
    }
  }
  setSize(best);
  text.style.webkitLineClamp = clamp;
}

/** The width the text's glyphs take, even where the element clamps it. */
function naturalWidth(text: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(text);
  return range.getBoundingClientRect().width;
}
