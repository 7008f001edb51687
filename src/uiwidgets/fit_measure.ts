/** What the fitting reads from the page: box sizes, text widths and the bounds they give. */
import type { FitJob } from './fit_engine';

export interface BoxSize {
  width: number;
  height: number;
}

/** The size the text is drawn at now, from which its measures scale. */
export function drawnSize(job: FitJob): number {
  return parseFloat(job.text.style.fontSize) || job.max;
}

/** Room for the rounding of glyph widths at another size. */
const boundSlack = 1.02;

/**
 * The largest size at which wrapped text could fit: its lines, laid end to end, grow in step
 * with its size, and at any size they need as many lines of the box's width as their length
 * takes, each line as high as the size makes it. Word breaks only ever need more room.
 */
export function wrappedBound(job: FitJob, maxLines: number, box: BoxSize): number {
  const current = drawnSize(job);
  const length = laidEndToEnd(job.text);
  if (!(length > 0) || !(box.width > 0)) return job.max;
  const lineHeight = parseFloat(getComputedStyle(job.text).lineHeight) / current;
  let bound = 0;
  for (let lines = 1; lines <= maxLines; lines++) {
    const byWidth = (lines * box.width * current) / length;
    const byHeight = lineHeight > 0 ? box.height / (lines * lineHeight) : byWidth;
    bound = Math.max(bound, Math.min(byWidth, byHeight));
  }
  return Math.max(job.min, Math.min(job.max, Math.floor(bound * boundSlack)));
}

/**
 * The length of the text's lines laid end to end. A line may report more than one rectangle
 * (a text drawn anew after a view switch showed a stale one beside it), so each line counts
 * once, at its widest.
 */
function laidEndToEnd(text: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(text);
  const turned = quarterTurned(text);
  const widths = new Map<number, number>();
  for (const r of range.getClientRects()) {
    const top = Math.round(turned ? r.left : r.top);
    widths.set(top, Math.max(widths.get(top) ?? 0, turned ? r.height : r.width));
  }
  let length = 0;
  for (const width of widths.values()) length += width;
  return length;
}

/**
 * The largest size at which a one-line text fits: its width and its line's height grow in
 * step with its size, so its box's width and height each bound it.
 */
export function oneLineBound(job: FitJob, box: BoxSize): number {
  const current = drawnSize(job);
  const width = naturalWidth(job.text);
  if (!(width > 0)) return job.max;
  const height = job.text.offsetHeight;
  let bound = (current * box.width) / width;
  if (height > 0) bound = Math.min(bound, (current * (box.height + 0.5)) / height);
  return Math.max(job.min, Math.min(job.max, Math.floor(bound)));
}

/** The box's content area, fractional, so padding and borders are respected. */
export function contentSize(box: HTMLElement, turned = quarterTurned(box)): BoxSize {
  const css = getComputedStyle(box);
  const drawn = box.getBoundingClientRect();
  const rect = turned ? { width: drawn.height, height: drawn.width } : drawn;
  const px = (v: string) => parseFloat(v) || 0;
  return {
    width:
      rect.width -
      px(css.paddingLeft) -
      px(css.paddingRight) -
      px(css.borderLeftWidth) -
      px(css.borderRightWidth),
    height:
      rect.height -
      px(css.paddingTop) -
      px(css.paddingBottom) -
      px(css.borderTopWidth) -
      px(css.borderBottomWidth),
  };
}

/**
 * Text is measured at its natural, fractional width (for wrapped text, its widest line): a
 * rounded width that "just fits" would still be cut with an ellipsis, as would one long
 * word. Text limited to `maxLines` is measured unclamped.
 */
export function fits(job: FitJob): boolean {
  // The box and its text sit in one frame, turned or not: asked once for both.
  const turned = quarterTurned(job.box);
  const { width, height } = contentSize(job.box, turned);
  const textHeight = job.text.offsetHeight;
  if (naturalWidth(job.text, turned) > width || textHeight > height + 0.5) return false;
  if (!job.maxLines) return true;
  // A unitless line height resolves to pixels here ("normal" would not: then height decides).
  const lineHeight = parseFloat(getComputedStyle(job.text).lineHeight);
  return !(lineHeight > 0) || textHeight <= job.maxLines * lineHeight + 0.5;
}

/** Fits, with no line hidden by the clamp: the clamped lines still count in `scrollHeight`. */
export function fitsUncut(job: FitJob): boolean {
  return job.text.scrollHeight <= job.text.clientHeight + 0.5 && fits(job);
}

/** The width the text's glyphs take, even where the element clamps it. */
function naturalWidth(text: HTMLElement, turned = quarterTurned(text)): number {
  const range = document.createRange();
  range.selectNodeContents(text);
  const drawn = range.getBoundingClientRect();
  return turned ? drawn.height : drawn.width;
}

/**
 * Whether `el` is drawn turned a quarter (the scoreboard on a portrait screen): the page's
 * rectangles then have its layout's width and height swapped. A square says nothing, so the
 * nearest element that is not square decides; all within one turned frame turn alike.
 */
function quarterTurned(el: HTMLElement): boolean {
  for (let e: HTMLElement | null = el; e; e = e.parentElement) {
    const w = e.offsetWidth;
    const h = e.offsetHeight;
    if (Math.abs(w - h) < 1) continue;
    // By the shape, not the size: a dialog opening scales its frame as well.
    const r = e.getBoundingClientRect();
    const drawn = r.width / r.height;
    return Math.abs(drawn - h / w) < Math.abs(drawn - w / h);
  }
  return false;
}
