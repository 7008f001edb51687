/*
 * Checks exact decimal arithmetic with tables of worked cases first and generated decimals last.
 * Results are mostly compared as a pair of unscaled value and scale, because equality by value
 * ignores the scale and would let a wrong one through. The tables sit on the edges: exact halves,
 * both signs, negative scales and the switch to scientific notation. The generated cases compare
 * sums, differences and quotients with plain bigint formulas, so those expected values do not
 * depend on the class's own scale handling.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BigDecimal, RoundingMode } from './bigdec';

/**
 * The value is `unscaled` × 10^(−`scale`), so `bd(12n, -3)` is 12000 and `bd(15n, 1)` is 1.5.
 */
const bd = (unscaled: bigint, scale: number) => new BigDecimal(unscaled, scale);
const parts = (d: BigDecimal) => [d.unscaledValue, d.scale];

// The expected scale is the count of fraction digits minus the exponent: "1.5e-7" has one fraction
// digit, so 1 − (−7) = 8, and "2E3" gives 0 − 3 = −3.
describe('parse', () => {
  it.each([
    ['12.50', 1250n, 2],
    ['-.5', -5n, 1],
    ['7.', 7n, 0],
    ['1.5e-7', 15n, 8],
    ['3e+2', 3n, -2],
    ['+42', 42n, 0],
    ['-0', 0n, 0],
    ['2E3', 2n, -3],
    ['1.4142135623730951', 14142135623730951n, 16],
    ['3.1622776601683794e-5', 31622776601683794n, 21],
  ])('%s gives (%s, %s)', (text, unscaled, scale) => {
    expect(parts(BigDecimal.parse(text))).toEqual([unscaled, scale]);
  });

  // The rest starts where the parser stopped: in "1.2.3" it has already taken "1", the point and
  // "2", which leaves ".3".
  it('names the whole text and the unexpected rest in its message', () => {
    expect(() => BigDecimal.parse('12a')).toThrow(
      'Not a valid BigDecimal string representation: 12a.\nUnexpected a.',
    );
    expect(() => BigDecimal.parse('1.2.3')).toThrow(
      'Not a valid BigDecimal string representation: 1.2.3.\nUnexpected .3.',
    );
  });

  it.each(['', '.', '-', '+', '+e5', '1.2.3', '1e', '1e1.5', '1e--2', ' 1', 'Infinity'])(
    'rejects %j, and tryParse gives null',
    (text) => {
      expect(() => BigDecimal.parse(text)).toThrow();
      expect(BigDecimal.tryParse(text)).toBeNull();
    },
  );
});

// The two rows at scale 20 with long runs of zeros straddle the limit for plain notation: 15
// digits give 15 − 20 − 1 = −6 and stay plain, 14 digits give −7 and turn scientific.
describe('toString', () => {
  it.each([
    [12345n, 2, '123.45'],
    [5n, 3, '0.005'],
    [-7n, 1, '-0.7'],
    [100000000000000n, 20, '0.00000100000000000000'],
    [10000000000000n, 20, '1.0000000000000e-7'],
    [5n, 20, '5e-20'],
    [12n, -3, '1.2e+4'],
    [0n, 20, '0e-20'],
    [-42n, 0, '-42'],
    [-15n, 8, '-1.5e-7'],
    [7n, -1, '7e+1'],
  ])('(%s, %s) prints %s', (unscaled, scale, text) => {
    expect(bd(unscaled, scale).toString()).toBe(text);
  });

  it('keeps the scale it was given', () => {
    const a = BigDecimal.parse('0.10');
    const b = BigDecimal.parse('0.1');
    expect(a.equals(b)).toBe(true);
    expect([a.toString(), b.toString()]).toEqual(['0.10', '0.1']);
  });
});

describe('comparison', () => {
  it.each([
    [bd(-5n, 0), bd(3n, 2), -1],
    [bd(100n, 2), bd(1n, 0), 0],
    [bd(0n, 5), bd(0n, -2), 0],
    [bd(15n, 1), bd(149n, 2), 1],
    [bd(-15n, 1), bd(-149n, 2), -1],
    [bd(7n, 3), bd(8n, 3), -1],
  ])('compareTo(%s, %s) is %i', (a, b, expected) => {
    expect(a.compareTo(b)).toBe(expected);
    // `toBe` tells 0 from −0, so a zero expectation must not simply be negated.
    expect(b.compareTo(a)).toBe(expected === 0 ? 0 : -expected);
    expect(a.equals(b)).toBe(expected === 0);
    expect(a.lessThan(b)).toBe(expected < 0);
  });

  it('is unequal to anything that is not a BigDecimal', () => {
    expect(BigDecimal.one.equals(1)).toBe(false);
    expect(BigDecimal.one.equals('1')).toBe(false);
    expect(BigDecimal.one.equals(null)).toBe(false);
  });
});

describe('arithmetic', () => {
  it('adds, subtracts and multiplies with the documented scales', () => {
    expect(parts(bd(15n, 1).add(bd(25n, 2)))).toEqual([175n, 2]);
    expect(parts(bd(15n, 1).subtract(bd(25n, 2)))).toEqual([125n, 2]);
    expect(parts(bd(15n, 1).multiply(bd(15n, 1)))).toEqual([225n, 2]);
    // Across a negative scale the larger scale still wins: 12000 + 0.5 is 12000.5, held as 120005
    // at scale 1.
    expect(parts(bd(12n, -3).add(bd(5n, 1)))).toEqual([120005n, 1]);
  });

  // 1 ÷ 8 is 0.125, an exact half at two places, so both signs must move away from zero: 0.13 and
  // −0.13.
  it.each([
    ['1', '3', 20, '0.33333333333333333333'],
    ['2', '3', 2, '0.67'],
    ['-1', '8', 2, '-0.13'],
    ['1', '-3', 4, '-0.3333'],
    ['1', '8', 2, '0.13'],
    ['-2', '-3', 2, '0.67'],
    ['1', '3', 0, '0'],
    ['12e+3', '0.5', 1, '24000.0'],
  ])('%s ÷ %s at scale %i is %s', (a, b, scale, text) => {
    const q = BigDecimal.parse(a).divide(BigDecimal.parse(b), scale);
    expect(q.scale).toBe(scale);
    expect(q.toString()).toBe(text);
  });

  it('divides zero to zero at the requested scale, and a non-zero value by zero fails', () => {
    const q = BigDecimal.zero.divide(bd(7n, 0), 20);
    expect(parts(q)).toEqual([0n, 20]);
    expect(q.toString()).toBe('0e-20');
    expect(() => BigDecimal.one.divide(BigDecimal.zero, 2)).toThrow(RangeError);
  });
});

// Going from scale 3 to 1 drops two digits, so a remainder of 50 out of 100 is the exact half:
// 12350 becomes 124 while 12349 stays at 123.
describe('withScale', () => {
  it.each([
    [12345n, 3, 1, 123n],
    [12350n, 3, 1, 124n],
    [-12350n, 3, 1, -124n],
    [-12349n, 3, 1, -123n],
    [15n, 1, 3, 1500n],
    [0n, 7, -2, 0n],
  ])('HALF_UP (%s, %s) to %s is (%s)', (unscaled, scale, to, expected) => {
    expect(parts(bd(unscaled, scale).withScale(to, RoundingMode.HALF_UP))).toEqual([expected, to]);
  });

  it('fails under UNNECESSARY only when a non-zero digit would go', () => {
    expect(() => bd(12350n, 3).withScale(1)).toThrow('Rounding necessary');
    expect(() => bd(-12350n, 3).withScale(1, RoundingMode.UNNECESSARY)).toThrow(
      'Rounding necessary',
    );
    // The dropped digits are both zero here, so nothing is lost and the default mode accepts it.
    expect(parts(bd(12300n, 3).withScale(1))).toEqual([123n, 1]);
  });
});

describe('toDouble', () => {
  it.each([
    [bd(15n, 1), 1.5],
    [bd(-125n, 3), -0.125],
    [bd(12n, -3), 12000],
    [bd(1n, 20), 1e-20],
  ])('%s is %d', (d, expected) => {
    expect(d.toDouble()).toBe(expected);
  });
});

describe('properties', () => {
  const unscaled = fc.bigInt({ min: -(10n ** 40n), max: 10n ** 40n });
  const scale = fc.integer({ min: -30, max: 30 });
  const decimal = fc.tuple(unscaled, scale).map(([u, s]) => bd(u, s));
  const K = 60; // at least every scale used above: values compare at 10^-K without loss
  // The exponent must not be negative, as a bigint power would throw; with scales of at most 30 it
  // stays at 30 or above.
  const atK = (d: BigDecimal) => d.unscaledValue * 10n ** BigInt(K - d.scale);

  // Zeros with a non-zero scale are covered too, which is why they must print as "0e-20" and the
  // like, not as a bare "0".
  it('parse(toString()) gives back the value and the scale', () => {
    fc.assert(
      fc.property(decimal, (d) => {
        expect(parts(BigDecimal.parse(d.toString()))).toEqual(parts(d));
      }),
    );
  });

  it('add and subtract are exact at the larger scale', () => {
    fc.assert(
      fc.property(decimal, decimal, (x, y) => {
        const sum = x.add(y);
        const difference = x.subtract(y);
        expect(sum.scale).toBe(Math.max(x.scale, y.scale));
        expect(difference.scale).toBe(Math.max(x.scale, y.scale));
        expect(atK(sum)).toBe(atK(x) + atK(y));
        expect(atK(difference)).toBe(atK(x) - atK(y));
      }),
    );
  });

  it('divide rounds the exact quotient half away from zero', () => {
    const nonZero = decimal.filter((d) => d.unscaledValue !== 0n);
    const resultScale = fc.integer({ min: -5, max: 25 });
    fc.assert(
      fc.property(decimal, nonZero, resultScale, (x, y, s) => {
        // x ÷ y × 10^s as a fraction n / d, rounded by floor((2|n| + |d|) / 2|d|).
        const e = s + y.scale - x.scale;
        const n = x.unscaledValue * 10n ** BigInt(Math.max(e, 0));
        const d = y.unscaledValue * 10n ** BigInt(Math.max(-e, 0));
        const abs = (v: bigint) => (v < 0n ? -v : v);
        const magnitude = (2n * abs(n) + abs(d)) / (2n * abs(d));
        const expected = n < 0n !== d < 0n ? -magnitude : magnitude;
        expect(parts(x.divide(y, s))).toEqual([expected, s]);
      }),
    );
  });
});
