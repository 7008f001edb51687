/** How the engine's texts are shown: separators, and the words that stand for a failure. */

/** What the display shows instead of a number when a key could not be carried out. */
export const errorTexts: ReadonlySet<string> = new Set(['NaN', 'Invalid', 'Overflow']);

export interface UserFormat {
  readonly decimalSeparator: string;
  /** Between groups of three digits; empty for none. */
  readonly thousandsSeparator: string;
  /** While a number is typed, its trailing zeros ("1.50") are kept. */
  readonly isTyping: boolean;
}

/** `s` (an engine text, point as the decimal mark) as the display shows it. */
export function formatForUser(s: string, format: UserFormat): string {
  if (errorTexts.has(s)) return s;
  // An exponent is neither stripped of zeros (1.5e-10) nor grouped.
  const e = s.search(/[eE]/);
  const mantissa = e < 0 ? s : s.slice(0, e);
  const exponent = e < 0 ? '' : s.slice(e);
  const point = mantissa.indexOf('.');
  let integerPart = point < 0 ? mantissa : mantissa.slice(0, point);
  let fraction = point < 0 ? '' : mantissa.slice(point);
  if (!format.isTyping) fraction = fraction.replace(/0+$/, '');
  if (format.thousandsSeparator !== '') {
    // Digits only: a sign gets no separator after it.
    const sign = integerPart.startsWith('-') ? '-' : '';
    const digits = integerPart.slice(sign.length);
    integerPart = sign + digits.replace(/\B(?=(\d{3})+$)/g, format.thousandsSeparator);
  }
  return integerPart + fraction.replace('.', format.decimalSeparator) + exponent;
}
