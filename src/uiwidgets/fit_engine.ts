/**
 * The sizing behind every fitted text. Boxes that need a size are gathered and fitted
 * together in one pass at the end of the task: each step writes the candidate sizes of all
 * of them, then reads all of them, so a page of texts costs a handful of layouts rather
 * than a handful per text. Sizes found are remembered per text, font and box size, and one
 * shared ResizeObserver asks for a new size only when a box really changes.
 */

import { usesAny } from './font_faces';

export interface FitJob {
  box: HTMLElement;
  text: HTMLElement;
  /** The size drawn when it fits. */
  max: number;
  /** The smallest size; below that the text is cut. */
  min: number;
  /** Wrapped text: at most this many lines. */
  maxLines?: number;
}

interface BoxSize {
  width: number;
  height: number;
}

interface Search {
  job: FitJob;
  key: string;
  clamp: string;
  /** Sizes in lo … hi are still open; `best` is the largest known to fit. */
  lo: number;
  hi: number;
  best: number;
  /** The next size to try. */
  probe: number;
  /** The probe is a bound: its neighbour below is tried next, not the middle. */
  atBound: boolean;
}

const maxCached = 4000;
const sizes = new Map<string, number>();
const registered = new Set<FitJob>();
const pending = new Set<FitJob>();
/** The content size each box was last fitted at (a box keeps it when its text changes). */
const fittedAt = new WeakMap<Element, BoxSize>();
/** The length of the one-line text each box was last fitted for. */
const fittedLength = new WeakMap<Element, number>();
/** Jobs watched but not fitted yet: the observer's first report of their box fits them. */
const unfitted = new WeakSet<FitJob>();
const jobOfBox = new WeakMap<Element, FitJob>();
let scheduled = false;
let observer: ResizeObserver | undefined;
let listeningToFonts = false;

/**
 * Fits `job` once its box is laid out, and again whenever the box changes size; returns what
 * stops it. The observer reports a box newly watched right after the layout of the frame
 * that draws it, so the first fit needs no layout of its own.
 */
export function watchFit(job: FitJob): () => void {
  registered.add(job);
  unfitted.add(job);
  jobOfBox.set(job.box, job);
  listenToFonts();
  if (!observeBox(job.box)) requestFit(job);
  return () => {
    registered.delete(job);
    pending.delete(job);
    observer?.unobserve(job.box);
  };
}

/** Asks for `job` to be fitted in the next pass, at the end of this task. */
export function requestFit(job: FitJob): void {
  pending.add(job);
  if (scheduled) return;
  scheduled = true;
  queueMicrotask(flush);
}

/** Whether the box is watched; without a ResizeObserver it is not. */
function observeBox(box: HTMLElement): boolean {
  if (typeof ResizeObserver !== 'function') return false;
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const job = jobOfBox.get(entry.target);
      if (!job || !registered.has(job)) continue;
      const last = fittedAt.get(job.box);
      const { width, height } = entry.contentRect;
      const same =
        last && Math.abs(last.width - width) < 0.5 && Math.abs(last.height - height) < 0.5;
      if (same && !unfitted.has(job)) continue;
      requestFit(job);
    }
  });
  observer.observe(box);
  return true;
}

function listenToFonts(): void {
  if (listeningToFonts || typeof document === 'undefined') return;
  listeningToFonts = true;
  // Text measured before its web font arrived was measured in the fallback font. Only text
  // in the fonts that came is measured again; the rest keeps the sizes it has.
  document.fonts?.addEventListener?.('loadingdone', (event) => {
    const faces = [...((event as FontFaceSetLoadEvent).fontfaces ?? [])];
    sizes.clear();
    for (const job of registered) {
      const css = getComputedStyle(job.text);
      if (!usesAny(faces, css.fontFamily, css.fontWeight)) continue;
      // Searched again in full: a count's "keep the size" would keep the fallback's.
      fittedLength.delete(job.box);
      requestFit(job);
    }
  });
}

function flush(): void {
  scheduled = false;
  const jobs = [...pending].filter((j) => registered.has(j) && j.box.isConnected);
  pending.clear();
  // Measuring content the browser skips off screen (`content-visibility: auto`) would lay out
  // each such box on its own. It is left for the resize observer, which reports the box when
  // the content comes near and is laid out.
  const shown = jobs.filter(
    (job) => job.box.checkVisibility?.({ contentVisibilityAuto: true }) !== false,
  );
  if (shown.length === 0) return;

  // Read: the boxes and fonts as they are laid out now, and each text's length and line height
  // at its present size, which bound the size that fits: the search starts at the bound (no
  // size above it fits) and mostly ends there, in one step.
  const searches: Search[] = [];
  const known: Array<[FitJob, number]> = [];
  for (const job of shown) {
    unfitted.delete(job);
    const last = fittedAt.get(job.box);
    const size = contentSize(job.box);
    fittedAt.set(job.box, size);
    if (size.width === 0) continue;
    const key = cacheKey(job, size);
    const cached = sizes.get(key);
    if (cached !== undefined) {
      known.push([job, cached]);
      continue;
    }
    // A one-line text that keeps its length in the same box (a count) keeps its size while
    // that still fits: no new size is searched on every tap.
    const length = job.text.textContent?.length ?? 0;
    const sameBox = last && last.width === size.width && last.height === size.height;
    const previous = fittedLength.get(job.box);
    fittedLength.set(job.box, length);
    if (!job.maxLines && sameBox && previous === length && fits(job)) continue;
    // Wrapped text that fits, clamp and all, at its largest size needs no search (nor the
    // layout that measuring it unclamped would cost).
    if (job.maxLines && drawnSize(job) === job.max && fitsUncut(job)) {
      sizes.set(key, job.max);
      continue;
    }
    const bound = job.maxLines ? wrappedBound(job, job.maxLines, size) : oneLineBound(job, size);
    searches.push({
      job,
      key,
      clamp: job.text.style.webkitLineClamp,
      lo: job.min,
      hi: bound,
      best: job.min,
      probe: bound,
      atBound: true,
    });
  }

  // Write: known sizes; the rest are unclamped while measured.
  for (const [job, size] of known) setSize(job.text, size);
  for (const s of searches) if (s.job.maxLines) s.job.text.style.webkitLineClamp = 'none';

  // The searches advance together: one write and one read of all of them per step.
  let active = searches;
  while (active.length > 0) {
    for (const s of active) setSize(s.job.text, s.probe);
    for (const s of active) step(s, fits(s.job));
    active = active.filter((s) => s.lo <= s.hi);
  }

  if (sizes.size > maxCached) sizes.clear();
  for (const s of searches) {
    setSize(s.job.text, s.best);
    s.job.text.style.webkitLineClamp = s.clamp;
    sizes.set(s.key, s.best);
  }
}

/** The size the text is drawn at now, from which its measures scale. */
function drawnSize(job: FitJob): number {
  return parseFloat(job.text.style.fontSize) || job.max;
}

/** Room for the rounding of glyph widths at another size. */
const boundSlack = 1.02;

/**
 * The largest size at which wrapped text could fit: its lines, laid end to end, grow in step
 * with its size, and at any size they need as many lines of the box's width as their length
 * takes, each line as high as the size makes it. Word breaks only ever need more room.
 */
function wrappedBound(job: FitJob, maxLines: number, box: BoxSize): number {
  const current = drawnSize(job);
  const range = document.createRange();
  range.selectNodeContents(job.text);
  let length = 0;
  for (const line of range.getClientRects()) length += line.width;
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
 * The largest size at which a one-line text fits: its width and its line's height grow in
 * step with its size, so its box's width and height each bound it.
 */
function oneLineBound(job: FitJob, box: BoxSize): number {
  const current = drawnSize(job);
  const width = naturalWidth(job.text);
  if (!(width > 0)) return job.max;
  const height = job.text.offsetHeight;
  let bound = (current * box.width) / width;
  if (height > 0) bound = Math.min(bound, (current * (box.height + 0.5)) / height);
  return Math.max(job.min, Math.min(job.max, Math.floor(bound)));
}

/** Takes in whether `probe` fitted; after a guess its neighbour is tried, then the middle. */
function step(s: Search, fitted: boolean): void {
  if (fitted) {
    s.best = s.probe;
    s.lo = s.probe + 1;
  } else {
    s.hi = s.probe - 1;
  }
  if (s.lo > s.hi) return;
  if (s.atBound) {
    s.atBound = false;
    s.probe = fitted ? s.lo : s.hi;
  } else {
    s.probe = (s.lo + s.hi) >> 1;
  }
}

function setSize(text: HTMLElement, size: number): void {
  text.style.fontSize = `${size}px`;
}

function cacheKey(job: FitJob, size: BoxSize): string {
  const css = getComputedStyle(job.text);
  return [
    job.text.textContent ?? '',
    css.fontFamily,
    css.fontWeight,
    css.letterSpacing,
    size.width.toFixed(2),
    size.height.toFixed(2),
    job.max,
    job.min,
    job.maxLines ?? 0,
  ].join('\u0000');
}

/** The box's content area, fractional, so padding and borders are respected. */
function contentSize(box: HTMLElement): BoxSize {
  const css = getComputedStyle(box);
  const rect = box.getBoundingClientRect();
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
function fits(job: FitJob): boolean {
  const { width, height } = contentSize(job.box);
  const textHeight = job.text.offsetHeight;
  if (naturalWidth(job.text) > width || textHeight > height + 0.5) return false;
  if (!job.maxLines) return true;
  // A unitless line height resolves to pixels here ("normal" would not: then height decides).
  const lineHeight = parseFloat(getComputedStyle(job.text).lineHeight);
  return !(lineHeight > 0) || textHeight <= job.maxLines * lineHeight + 0.5;
}

/** Fits, with no line hidden by the clamp: the clamped lines still count in `scrollHeight`. */
function fitsUncut(job: FitJob): boolean {
  return job.text.scrollHeight <= job.text.clientHeight + 0.5 && fits(job);
}

/** The width the text's glyphs take, even where the element clamps it. */
function naturalWidth(text: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(text);
  return range.getBoundingClientRect().width;
}
