import { type Counter, lowerLimit, upperLimit } from '../../../counter/counter';
import {
  charCount,
  editBetween,
  type FilteredText,
  filterInsert,
  type TextRule,
} from '../../../uiwidgets/filtered_input';
import { parseSignedInt } from '../parse_int';

/** The text fields of the counter settings form. */
export type SettingsField =
  'name' | 'resetValue' | 'target' | 'increment' | 'decrement' | 'currentValue';

export const fieldRules: Readonly<Record<SettingsField, TextRule>> = {
  name: { maxChars: 24, digitsOnly: false },
  resetValue: { maxChars: 10, digitsOnly: false },
  target: { maxChars: 7, digitsOnly: true },
  increment: { maxChars: 7, digitsOnly: true },
  decrement: { maxChars: 7, digitsOnly: true },
  currentValue: { maxChars: 10, digitsOnly: false },
};

/**
 * What `field` keeps when its text is edited from `before` to `after` (`caret` where the
 * edit ended). A number longer than its field (a value reached by counting) may be shortened,
 * or edited in place as long as it stays within the counting limits.
 */
export function filterEdit(
  field: SettingsField,
  before: string,
  after: string,
  caret = after.length,
): FilteredText {
  const rule = fieldRules[field];
  const edit = editBetween(before, after, caret);
  const kept = filterInsert(before, edit, rule);
  if (field === 'name' || charCount(kept.value) <= rule.maxChars) return kept;
  if (charCount(kept.value) < charCount(before)) return kept;
  const value = parseSignedInt(kept.value);
  if (value !== undefined && (value >= upperLimit || value < lowerLimit)) {
    return { value: before, caret: edit.start };
  }
  return kept;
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

  /** Applies an edit through the field's filters and returns what the field keeps. */
  edit(field: SettingsField, after: string, caret = after.length): FilteredText {
    const kept = filterEdit(field, this[field], after, caret);
    this[field] = kept.value;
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
      default:
        // A field added without its done rule does not compile.
        field satisfies never;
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
