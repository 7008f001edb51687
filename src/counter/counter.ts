import { colorArray } from './color_array';
import { CounterChangeResult } from './counter_change_result';

/** Counting up is refused when the step would reach this value. */
export const upperLimit = 99_999_999_999;
/** Counting down is refused once the value is at or below this value. */
export const lowerLimit = -99_999_999;

export type CounterListener = () => void;

/** The stored form of a counter; members in this order, as written to the store. */
export interface CounterJson {
  counterName: string;
  index: number;
  color: number;
  initialValue: number;
  increment: number;
  decrement: number;
  value: number;
  period: number;
  msgbox: boolean;
}

export class Counter {
  index: number;
  color: number;
  initialValue: number;
  increment: number;
  decrement: number;
  value: number;
  period: number;
  msgbox: boolean;
  counterName: string;

  readonly #listeners = new Set<CounterListener>();
  #lastJson: { json: CounterJson; text: string } | undefined;

  constructor(
    index: number,
    counterName: string,
    color: number,
    initialValue: number,
    increment: number,
    decrement: number,
    value: number,
    period: number,
    msgbox: boolean,
  ) {
    const n = colorArray.length;
    this.index = index;
    this.counterName = counterName;
    this.color = ((color % n) + n) % n;
    this.initialValue = initialValue;
    this.increment = increment;
    this.decrement = decrement;
    this.value = value;
    this.period = period;
    this.msgbox = msgbox;
  }

  addListener(listener: CounterListener): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: CounterListener): void {
    this.#listeners.delete(listener);
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  incrementValue(): CounterChangeResult {
    let result: CounterChangeResult;
    if (!this.#canStepUp()) {
      result = CounterChangeResult.notOk;
    } else {
      this.value += this.increment;
      result =
        this.#onTargetPoint() && this.value !== 0
          ? CounterChangeResult.period
          : CounterChangeResult.ok;
    }
    this.#notify();
    return result;
  }

  decrementValue(): CounterChangeResult {
    let result: CounterChangeResult;
    if (!this.#canStepDown()) {
      result = CounterChangeResult.notOk;
    } else {
      this.value -= this.decrement;
      result =
        this.#onTargetPoint() && this.value > 0
          ? CounterChangeResult.period
          : CounterChangeResult.ok;
    }
    this.#notify();
    return result;
  }

  incrementValueScoreBoardVersion(): CounterChangeResult {
    let result = CounterChangeResult.notOk;
    if (this.#canStepUp()) {
      this.value += this.increment;
      result = CounterChangeResult.ok;
    }
    this.#notify();
    return result;
  }

  decrementValueScoreBoardVersion(): CounterChangeResult {
    let result = CounterChangeResult.notOk;
    if (this.#canStepDown()) {
      this.value -= this.decrement;
      result = CounterChangeResult.ok;
    }
    this.#notify();
    return result;
  }

  resetValue(): void {
    this.value = this.initialValue;
    this.#notify();
  }

  resetValuetoZero(): void {
    this.value = 0;
    this.#notify();
  }

  getColor(): number {
    return colorArray[this.color] ?? colorArray[0] ?? 0;
  }

  // A result outside the safe integers would be rounded and then rejected on the next start;
  // for safe operands the rounded sum is unsafe exactly when the true sum is.
  #canStepUp(): boolean {
    const next = this.value + this.increment;
    return Number.isSafeInteger(next) && next < upperLimit;
  }

  #canStepDown(): boolean {
    return this.value > lowerLimit && Number.isSafeInteger(this.value - this.decrement);
  }

  /** True when the value stands a whole number of targets away from the reset value. */
  #onTargetPoint(): boolean {
    if (this.period === 0) return false;
    return Math.abs(this.value - this.initialValue) % Math.abs(this.period) === 0;
  }

  toJson(): CounterJson {
    return {
      counterName: this.counterName,
      index: this.index,
      color: this.color,
      initialValue: this.initialValue,
      increment: this.increment,
      decrement: this.decrement,
      value: this.value,
      period: this.period,
      msgbox: this.msgbox,
    };
  }

  /** Takes back every member from an earlier JSON form (an undo), and tells the listeners. */
  restore(json: CounterJson): void {
    this.counterName = json.counterName;
    this.index = json.index;
    this.color = json.color;
    this.initialValue = json.initialValue;
    this.increment = json.increment;
    this.decrement = json.decrement;
    this.value = json.value;
    this.period = json.period;
    this.msgbox = json.msgbox;
    this.#notify();
  }

  /** The stored JSON text; made again only when a member has changed since the last time. */
  toJsonText(): string {
    const json = this.toJson();
    const last = this.#lastJson;
    if (
      last &&
      (Object.keys(json) as Array<keyof CounterJson>).every((k) => json[k] === last.json[k])
    )
      return last.text;
    const text = JSON.stringify(json);
    this.#lastJson = { json, text };
    return text;
  }

  /**
   * Decodes a stored counter; throws a TypeError for members of the wrong type. An integer
   * beyond the safe range is clamped into the counting limits, and `onClamped` names it.
   */
  static fromJson(map: unknown, onClamped?: (key: string) => void): Counter {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError('counter is not a JSON object');
    }
    const m = map as Record<string, unknown>;
    const int = (key: string) => readInt(m, key, onClamped);
    return new Counter(
      int('index'),
      readString(m, 'counterName'),
      int('color'),
      int('initialValue'),
      int('increment'),
      int('decrement'),
      int('value'),
      int('period'),
      readBool(m, 'msgbox'),
    );
  }
}

const wrongType = (key: string) => new TypeError(`counter member "${key}" is of another type`);

function readInt(
  m: Record<string, unknown>,
  key: string,
  onClamped: ((key: string) => void) | undefined,
): number {
  const v = m[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || Number.isNaN(v)) {
    throw wrongType(key);
  }
  if (Number.isSafeInteger(v)) return v;
  // Beyond 2^53 every number is whole but no longer exact (1e400 reads as Infinity): keep the
  // counter at the nearest value counting can hold rather than lose it.
  if (Number.isInteger(v) || !Number.isFinite(v)) {
    onClamped?.(key);
    return v < 0 ? lowerLimit : upperLimit - 1;
  }
  throw wrongType(key);
}

function readString(m: Record<string, unknown>, key: string): string {
  const v = m[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw wrongType(key);
  return v;
}

function readBool(m: Record<string, unknown>, key: string): boolean {
  const v = m[key];
  if (v === undefined || v === null) return false;
  if (typeof v !== 'boolean') throw wrongType(key);
  return v;
}
