import type { Counter } from '../../../counter/counter';
import { parseSignedInt } from '../parse_int';

/** The text fields of the counter settings form. */
export type SettingsField =
  'name' | 'resetValue' | 'target' | 'increment' | 'decrement' | 'currentValue';

export interface FieldRule {
  /** Longest accepted text, in characters as the user sees them. */
  maxChars: number;
  /** Only 0–9 can be entered, so the value can never turn negative. */
  digitsOnly: boolean;
}

export const fieldRules: Readonly<Record<SettingsField, FieldRule>> = {
  name: { maxChars: 24, digitsOnly: false },
  resetValue: { maxChars: 10, digitsOnly: false },
  target: { maxChars: 7, digitsOnly: true },
  increment: { maxChars: 7, digitsOnly: true },
  decrement: { maxChars: 7, digitsOnly: true },
  currentValue: { maxChars: 10, digitsOnly: false },
};

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The number of characters as the user sees them (an emoji counts once). */
export function charCount(text: string): number {
  let n = 0;
  for (const _ of graphemes.segment(text)) n++;
  return n;
}

/**
 * The text a field keeps after an edit from `before` to `after` under a length limit: the
 * edit as made when it fits or makes an over-long text no longer (a stored name from before
 * the limit can still be shortened), nothing when the field was already full, otherwise the
 * edit cut to the limit (a long paste into a short field).
 */
export function limitChars(before: string, after: string, maxChars: number): string {
  const n = charCount(after);
  const had = charCount(before);
  if (n <= maxChars || n <= had) return after;
  if (had >= maxChars) return before;
  let kept = '';
  let taken = 0;
  for (const { segment } of graphemes.segment(after)) {
    if (taken === maxChars) break;
    kept += segment;
    taken++;
  }
  return kept;
}

/** What `field` keeps when its text is edited from `before` to `after`. */
export function filterEdit(field: SettingsField, before: string, after: string): string {
  const rule = fieldRules[field];
  const filtered = rule.digitsOnly ? after.replace(/[^0-9]/g, '') : after;
  return limitChars(before, filtered, rule.maxChars);
}

/** The form's working copy of one counter; nothing reaches the counter before `save`. */
export class CounterSettingsModel {
  name: string;
  resetValue: string;
  target: string;
  msgbox: boolean;
  increment: string;
  decrement: string;
  currentValue: string;
  color: number;
  readonly #defaultName: string;

  /** `defaultName` is the default counter name in the active language. */
  constructor(counter: Counter, defaultName: string) {
    this.name = counter.counterName;
    this.resetValue = String(counter.initialValue);
    this.target = String(counter.period);
    this.msgbox = counter.msgbox;
    this.increment = String(counter.increment);
    this.decrement = String(counter.decrement);
    this.currentValue = String(counter.value);
    this.color = counter.color;
    this.#defaultName = defaultName;
  }

  text(field: SettingsField): string {
    return this[field];
  }

  /** Applies an edit through the field's filters and returns the text it keeps. */
  edit(field: SettingsField, after: string): string {
    const kept = filterEdit(field, this[field], after);
    this[field] = kept;
    return kept;
  }

  /** The form's own action: 0 restores the defaults (colour aside); others do nothing. */
  iaction(action: number): void {
    if (action !== 0) return;
    this.resetValue = '0';
    this.name = this.#defaultName;
    this.increment = '1';
    this.decrement = '1';
    this.target = '0';
    this.currentValue = '0';
    this.msgbox = false;
  }

  /** The keyboard's done key: the field shows the value it would be saved as. */
  done(field: SettingsField): void {
    const parsed = parseSignedInt(this[field]);
    switch (field) {
      case 'name':
        return;
      case 'resetValue':
      case 'currentValue':
        this[field] = String(parsed ?? 0);
        return;
      case 'target':
        this.target = String(Math.abs(parsed ?? 0));
        return;
      case 'increment':
      case 'decrement':
        this[field] = String(Math.abs(parsed ?? 1));
        return;
    }
  }

  /** Writes the working items into the counter, straight, without notifying anyone. */
  save(counter: Counter): void {
    counter.color = this.color;
    counter.counterName = this.name;
    counter.initialValue = parseSignedInt(this.resetValue) ?? 0;
    counter.increment = parseSignedInt(this.increment) ?? 1;
    counter.decrement = parseSignedInt(this.decrement) ?? 1;
    counter.period = parseSignedInt(this.target) ?? 0;
    counter.value = parseSignedInt(this.currentValue) ?? 0;
    counter.msgbox = this.msgbox;
  }
}
