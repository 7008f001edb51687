/** How much, and what, a text field takes. */
export interface TextRule {
  /** Longest accepted text, in characters as the user sees them. */
  maxChars: number;
  /** Only 0–9 can be entered. */
  digitsOnly: boolean;
}

/** One edit of a field's text: `inserted` replaced the characters `start` … `end` (exclusive). */
export interface TextEdit {
  start: number;
  end: number;
  inserted: string;
}

/** The text a field keeps after an edit, and where its caret goes. */
export interface FilteredText {
  value: string;
  caret: number;
}

// Made on first use: making one loads the text-segmentation data, a long task on a slow phone.
let graphemes: Intl.Segmenter | undefined;

/**
 * Where the Segmenter is missing, a near split: a character with the marks, skin tones and
 * joined emoji that follow it, or a flag's two letters; a cut at the limit keeps no half emoji.
 */
const nearGraphemes =
  /\r\n|\p{RI}{2}|\P{M}(?:[\p{M}\p{EMod}\u{E0020}-\u{E007F}]|\u200d\P{M})*|\p{M}+/gu;

function segments(text: string): Iterable<{ segment: string }> {
  // Older browsers (Firefox before 125) have no Segmenter.
  if (typeof Intl.Segmenter !== 'function')
    return Array.from(text.matchAll(nearGraphemes), ([segment]) => ({ segment }));
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return graphemes.segment(text);
}

/** Printable ASCII, where each character is one as the user sees it. */
const plainAscii = /^[\x20-\x7e]*$/;

/** The number of characters as the user sees them (an emoji counts once). */
export function charCount(text: string): number {
  if (plainAscii.test(text)) return text.length;
  let n = 0;
  for (const _ of segments(text)) n++;
  return n;
}

function firstChars(text: string, n: number): string {
  if (plainAscii.test(text)) return text.slice(0, n);
  let kept = '';
  let taken = 0;
  for (const { segment } of segments(text)) {
    if (taken === n) break;
    kept += segment;
    taken++;
  }
  return kept;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/**
 * The edit that turned `before` into `after`, with `caret` the end of the caret or selection
 * after it: the text behind the caret is text the edit left alone. Where the edit could still
 * have been made at several places (a paste of "aa" over "a"), the latest start is taken;
 * the filtered result is the same for each.
 */
export function editBetween(before: string, after: string, caret = after.length): TextEdit {
  const shorter = Math.min(before.length, after.length);
  const maxSuffix = Math.max(0, Math.min(shorter, after.length - caret));
  let suffix = 0;
  while (
    suffix < maxSuffix &&
    before[before.length - 1 - suffix] === after[after.length - 1 - suffix]
  ) {
    suffix++;
  }
  let prefix = 0;
  while (prefix < shorter - suffix && before[prefix] === after[prefix]) prefix++;
  // Never split a surrogate pair between the kept and the replaced text.
  if (prefix > 0 && isHighSurrogate(before.charCodeAt(prefix - 1))) prefix--;
  if (suffix > 0 && isLowSurrogate(before.charCodeAt(before.length - suffix))) suffix--;
  return {
    start: prefix,
    end: before.length - suffix,
    inserted: after.slice(prefix, after.length - suffix),
  };
}

/**
 * What a field holding `value` keeps of `edit` under `rule`: the replaced characters are
 * freed first, then as much of the inserted text as fits is put in their place (a long paste
 * is cut to the limit). A text already longer than the limit (from before the limit, or a
 * value reached by counting) may be edited as long as it grows no longer. The caret goes
 * behind the kept insertion.
 */
export function filterInsert(value: string, edit: TextEdit, rule: TextRule): FilteredText {
  const clean = (text: string) => (rule.digitsOnly ? text.replace(/[^0-9]/g, '') : text);
  const head = clean(value.slice(0, edit.start));
  const tail = clean(value.slice(edit.end));
  const allowed = Math.max(rule.maxChars, charCount(clean(value)));
  const room = Math.max(0, allowed - charCount(head) - charCount(tail));
  const kept = firstChars(clean(edit.inserted), room);
  return { value: head + kept + tail, caret: head.length + kept.length };
}

/** `filterInsert` for the edit that turned `before` into `after`. */
export function filterText(
  before: string,
  after: string,
  caret: number,
  rule: TextRule,
): FilteredText {
  return filterInsert(before, editBetween(before, after, caret), rule);
}

/**
 * Puts an input event's edit through `filter` and, when it keeps something else than was
 * typed, writes the kept text back into the field with the caret where the edit was. The
 * text the field keeps is returned.
 */
export function keepFilteredInput(
  input: HTMLInputElement | HTMLTextAreaElement,
  filter: (after: string, caret: number) => FilteredText,
): string {
  const typed = input.value;
  const kept = filter(typed, input.selectionEnd ?? typed.length);
  if (kept.value !== typed) {
    input.value = kept.value;
    input.setSelectionRange(kept.caret, kept.caret);
  }
  return kept.value;
}

/**
 * The keyboard's Enter ("done") on a text field: `true` when it was one, and the field is
 * left so the phone's keyboard goes away. The focus goes to the dialog, or the view marked
 * `data-keeps-focus`, that holds the field, not to the page's body. Enter that confirms an
 * input method's text is not it.
 */
export function isDoneKey(e: KeyboardEvent): boolean {
  if (e.key !== 'Enter' || e.isComposing) return false;
  const field = e.currentTarget;
  if (!(field instanceof HTMLElement)) return true;
  const holder = field.closest<HTMLElement>('dialog, [data-keeps-focus]');
  if (holder) holder.focus();
  else field.blur();
  return true;
}
