/**
 * The sizing behind every fitted text. Boxes that need a size are gathered and fitted
 * together in one pass at the end of the task: each step writes the candidate sizes of all
 * of them, then reads all of them, so a page of texts costs a handful of layouts rather
 * than a handful per text. Sizes found are remembered per text, font and box size, and one
 * shared ResizeObserver asks for a new size only when a box really changes.
 */

import {
  type BoxSize,
  contentSize,
  drawnSize,
  fits,
  fitsUncut,
  oneLineBound,
  wrappedBound,
} from './fit_measure';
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
