/** How an operation that drops digits rounds. */
export enum RoundingMode {
  /** Nearest value; an exact half goes away from zero. */
  HALF_UP = 'HALF_UP',
  /** The operation must be exact, else it fails with "Rounding necessary". */
  UNNECESSARY = 'UNNECESSARY',
}

/**
 * At least one digit is required, so the empty text and a lone "-" fail here. No plus is allowed
 * because `parse` drops it beforehand.
 */
const _signedDigits = /^-?[0-9]+$/;
/**
 * `Number` alone would be too lenient for an exponent: it reads an empty text as 0, so "1e" would
 * pass as 1.
 */
const _exponentText = /^[+-]?[0-9]+$/;

// BigInt('') is 0n and BigInt(' 1 ') is 1n, so digit strings are checked before they are converted.
function _parseInteger(text: string): bigint {
  if (!_signedDigits.test(text)) throw new Error(`Cannot convert "${text}" to an integer`);
  return BigInt(text);
}

/**
 * Gives the index of the first character at or after `from` that is not an ASCII digit, or the
 * text's length. A result equal to `from` means an empty run, which `parse` allows on either side
 * of the point.
 */
function _digitRunEnd(text: string, from: number): number {
  let at = from;
  while (at < text.length) {
    const c = text.charCodeAt(at);
    if (c < 48 || c > 57) break;
    at++;
  }
  return at;
}

/**
 * `exponent` must not be negative, since a bigint power then throws a RangeError; callers pick the
 * order of their subtraction to ensure this.
 */
function _pow10(exponent: number): bigint {
  return 10n ** BigInt(exponent);
}

function _sign(n: bigint): number {
  return n > 0n ? 1 : n < 0n ? -1 : 0;
}

function _abs(n: bigint): bigint {
  return n < 0n ? -n : n;
}

/** An exact decimal: `unscaledValue` × 10^(−`scale`). Immutable; nothing normalises the scale. */
export class BigDecimal {
  static readonly zero = new BigDecimal(0n, 0);
  static readonly one = new BigDecimal(1n, 0);
  static readonly two = new BigDecimal(2n, 0);

  readonly unscaledValue: bigint;
  readonly scale: number;

  constructor(unscaledValue: bigint, scale: number) {
    // Operations that compute a new scale build their result through here, so a scale that leaves
    // the safe integer range fails instead of silently losing precision.
    if (!Number.isSafeInteger(scale)) throw new RangeError(`Invalid scale: ${scale}`);
    this.unscaledValue = unscaledValue;
    this.scale = scale;
  }

  static fromBigInt(n: bigint): BigDecimal {
    return new BigDecimal(n, 0);
  }

  /** Reads an optionally signed decimal with an optional fraction and exponent, e.g. -.5, 7., 1.5e-7. */
  static parse(text: string): BigDecimal {
    let sign = '';
    let index = 0;
    if (text[0] === '-') {
      sign = '-';
      index = 1;
    } else if (text[0] === '+') {
      index = 1;
    }

    let next = _digitRunEnd(text, index);
    // The sign stays in the text until the digits are joined, so "-.5" becomes "-" + "5" and then
    // −5 at scale 1. Converting the integer part alone would lose the minus of "-0.5".
    const integerPart = sign + text.slice(index, next);
    index = next;
    if (index >= text.length) return new BigDecimal(_parseInteger(integerPart), 0);

    let fractionPart = '';
    if (text[index] === '.') {
      index++;
      next = _digitRunEnd(text, index);
      fractionPart = text.slice(index, next);
      index = next;
      if (index >= text.length) {
        return new BigDecimal(_parseInteger(integerPart + fractionPart), fractionPart.length);
      }
    }

    if (text[index] === 'e' || text[index] === 'E') {
      const exponentText = text.slice(index + 1);
      const exponent = _exponentText.test(exponentText) ? Number(exponentText) : Number.NaN;
      // Each fraction digit raises the scale and a positive exponent lowers it: "1.5e-7" gives 1 −
      // (−7) = 8, "3e+2" gives 0 − 2 = −2. A malformed exponent is NaN by now and fails the same
      // check as one that is too large.
      const scale = fractionPart.length - exponent;
      if (!Number.isSafeInteger(exponent) || !Number.isSafeInteger(scale)) {
        throw new Error(`Invalid exponent: ${exponentText}`);
      }
      return new BigDecimal(_parseInteger(integerPart + fractionPart), scale);
    }

    throw new Error(
      `Not a valid BigDecimal string representation: ${text}.\nUnexpected ${text.slice(index)}.`,
    );
  }

  static tryParse(text: string): BigDecimal | null {
    try {
      return BigDecimal.parse(text);
    } catch {
      return null;
    }
  }

  compareTo(other: BigDecimal): number {
    if (this.scale === other.scale) {
      return _sign(this.unscaledValue - other.unscaledValue);
    }
    const mine = _sign(this.unscaledValue);
    const theirs = _sign(other.unscaledValue);
    // Differing signs settle the order without scaling either side up by a power of ten.
    if (mine !== theirs) return mine > theirs ? 1 : -1;
    if (mine === 0) return 0;
    return _sign(this.subtract(other).unscaledValue);
  }

  /** Equal in value, whatever the scales: 0.10 equals 0.1. */
  equals(other: unknown): boolean {
    return other instanceof BigDecimal && this.compareTo(other) === 0;
  }

  lessThan(other: BigDecimal): boolean {
    return this.compareTo(other) < 0;
  }

  add(other: BigDecimal): BigDecimal {
    return this.#addUnscaled(other, other.unscaledValue);
  }

  subtract(other: BigDecimal): BigDecimal {
    return this.#addUnscaled(other, -other.unscaledValue);
  }

  /**
   * Brings both values to the larger scale, which multiplies and so loses nothing: 1.5 + 0.25 is
   * 15 × 10 + 25 = 175 at scale 2. `subtract` passes the negated unscaled value, and trailing
   * zeros in the result stay.
   */
  #addUnscaled(other: BigDecimal, otherUnscaled: bigint): BigDecimal {
    if (this.scale === other.scale) {
      return new BigDecimal(this.unscaledValue + otherUnscaled, this.scale);
    }
    if (this.scale > other.scale) {
      const lifted = otherUnscaled * _pow10(this.scale - other.scale);
      return new BigDecimal(this.unscaledValue + lifted, this.scale);
    }
    const lifted = this.unscaledValue * _pow10(other.scale - this.scale);
    return new BigDecimal(lifted + otherUnscaled, other.scale);
  }

  multiply(other: BigDecimal): BigDecimal {
    return new BigDecimal(this.unscaledValue * other.unscaledValue, this.scale + other.scale);
  }

  /** The quotient at exactly `scale` decimal places, rounded HALF_UP. */
  divide(divisor: BigDecimal, scale: number): BigDecimal {
    // Returns before the divisor is looked at, so a zero dividend raises no error whatever it is
    // divided by.
    if (this.unscaledValue === 0n) return new BigDecimal(0n, scale);
    let a = this.unscaledValue;
    let b = divisor.unscaledValue;
    // The power of ten that makes the integer quotient come out at `scale`. For 2 ÷ 3 at scale 2
    // it is 2: 200 / 3 is 66 with remainder 2, and since 2 × 2 ≥ 3 the result is 67, or 0.67.
    const shift = scale + divisor.scale - this.scale;
    if (shift > 0) a *= _pow10(shift);
    else b *= _pow10(-shift);
    // A zero divisor throws the integer layer's RangeError here.
    let q = a / b;
    const r = a % b;
    if (r !== 0n && 2n * _abs(r) >= _abs(b)) {
      // The direction comes from the operands' signs, not from `q`, which may have been cut to 0
      // and then has no sign: −1 ÷ 2 at scale 0 has `q` 0 and must become −1.
      q += a < 0n === b < 0n ? 1n : -1n;
    }
    return new BigDecimal(q, scale);
  }

  /**
   * Raising the scale only appends zeros, so the rounding mode matters only when digits are
   * dropped.
   */
  withScale(newScale: number, roundingMode: RoundingMode = RoundingMode.UNNECESSARY): BigDecimal {
    if (newScale === this.scale) return this;
    if (this.unscaledValue === 0n) return new BigDecimal(0n, newScale);
    if (newScale > this.scale) {
      return new BigDecimal(this.unscaledValue * _pow10(newScale - this.scale), newScale);
    }
    const divisor = _pow10(this.scale - newScale);
    // Bigint division cuts towards zero and the remainder takes the dividend's sign: −12350 from
    // scale 3 to 1 gives −123 and −50. Twice 50 reaches the divisor 100, so HALF_UP moves on to
    // −124.
    let q = this.unscaledValue / divisor;
    const r = this.unscaledValue % divisor;
    if (r !== 0n) {
      if (roundingMode === RoundingMode.UNNECESSARY) throw new Error('Rounding necessary');
      if (2n * _abs(r) >= divisor) q += this.unscaledValue < 0n ? -1n : 1n;
    }
    return new BigDecimal(q, newScale);
  }

  toDouble(): number {
    // A negative scale cannot be a BigInt exponent; multiply instead.
    if (this.scale < 0) return Number(this.unscaledValue * _pow10(-this.scale));
    // Both sides become doubles separately, and either can overflow to Infinity although the value
    // itself is moderate; the result may then be 0, NaN or Infinity, which `_startGuess` checks
    // for.
    return Number(this.unscaledValue) / Number(_pow10(this.scale));
  }

  /** Plain form, or scientific when the scale is negative or the adjusted exponent is below −6. */
  toString(): string {
    if (this.scale === 0) return this.unscaledValue.toString();
    const sign = this.unscaledValue < 0n ? '-' : '';
    const digits = _abs(this.unscaledValue).toString();
    const n = digits.length;
    // The power of ten of the first digit: 15 at scale 8 has 2 − 8 − 1 = −7 and prints as 1.5e-7.
    const adjusted = n - this.scale - 1;
    if (this.scale < 0 || adjusted < -6) {
      let text = sign + digits[0];
      if (n > 1) text += `.${digits.slice(1)}`;
      if (adjusted !== 0) text += `e${adjusted > 0 ? '+' : ''}${adjusted}`;
      return text;
    }
    if (this.scale < n) {
      return `${sign}${digits.slice(0, n - this.scale)}.${digits.slice(n - this.scale)}`;
    }
    // Reached when the scale is at least the number of digits, so the integer part is 0 and
    // padding fills the gap: 5 at scale 3 becomes "005" and prints as 0.005.
    return `${sign}0.${digits.padStart(this.scale, '0')}`;
  }
}
