/**
 * Random key sequences against an independent model of the calculator, whose numbers are
 * exact fractions of BigInts (no BigDecimal). The model follows the calculator's rules, with
 * the choices made on purpose: +/-, √ and n² after "=" take the shown number as the left
 * operand; a number key after an exponent result starts afresh and "del" leaves one alone;
 * "000" keeps the 20-character limit; typing a first number leaves the second line empty.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Calculator } from './calculator';

interface Q {
  n: bigint;
  d: bigint;
}
const abs = (v: bigint) => (v < 0n ? -v : v);
/**
 * Any minus sign moves to the numerator, so the denominator stays positive, as roundTo() and the
 * sign tests on n need. A zero denominator is not caught here, so equals() and percent() test the
 * divisor before div().
 */
const q = (n: bigint, d = 1n): Q => (d < 0n ? { n: -n, d: -d } : { n, d });
const add = (a: Q, b: Q) => q(a.n * b.d + b.n * a.d, a.d * b.d);
const sub = (a: Q, b: Q) => q(a.n * b.d - b.n * a.d, a.d * b.d);
const mul = (a: Q, b: Q) => q(a.n * b.n, a.d * b.d);
const div = (a: Q, b: Q) => q(a.n * b.d, a.d * b.n);
const isZero = (a: Q) => a.n === 0n;

/** Half away from zero to k places, as an integer count of 10^-k. */
function roundTo(a: Q, k: number): bigint {
  // Works on the magnitude and puts the sign back last, so halves move away from zero on both
  // sides. For -1/8 at 2 places, 100 / 8 is 12 remainder 4, and twice 4 reaches 8, so the result
  // is -13, meaning -0.13.
  const m = abs(a.n) * 10n ** BigInt(k);
  let r = m / a.d;
  if (2n * (m % a.d) >= a.d) r += 1n;
  return a.n < 0n ? -r : r;
}
const atPlaces = (u: bigint, k: number): Q => q(u, 10n ** BigInt(k));

/**
 * "12.5e-3" becomes the digits 125 over 10, then is divided by 1000, giving 125/10000. A text with
 * no digits before the exponent, such as "" or "Invalid", gives null, which parse0() reads as
 * zero.
 */
function parseText(t: string): Q | null {
  const m = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/.exec(t);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const frac = m[3] ?? '';
  let v = q(BigInt(`${m[1]}${m[2]}${frac}` || '0'), 10n ** BigInt(frac.length));
  const e = Number(m[4] ?? '0');
  v = e >= 0 ? mul(v, q(10n ** BigInt(e))) : div(v, q(10n ** BigInt(-e)));
  return v;
}
const parse0 = (t: string) => parseText(t) ?? q(0n);

/**
 * Newton's method from a power of two above the root, going down until it stops falling: for 10 it
 * starts at 8, then 4, 3 and 3 again. A start below the root would end the loop too early.
 */
function isqrt(n: bigint): bigint {
  if (n < 2n) return n;
  let x = 1n << BigInt(Math.ceil(n.toString(2).length / 2) + 1);
  for (;;) {
    const y = (x + n / x) / 2n;
    if (y >= x) return x;
    x = y;
  }
}

const errors = new Set(['NaN', 'Invalid', 'Overflow']);
const ops = new Set(['+', '-', 'x', '÷']);
const numberKeys = new Set(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '000', 'π']);

class Model {
  cur = '0';
  first = '0';
  second = '';
  line = '';
  /**
   * The operator or "=" that took effect last; it returns to '' when a digit starts the next
   * operand. Unlike pending, it tells whether the shown number is still being entered.
   */
  last = '';
  pending = '';
  hasError = false;
  resultShown = false;
  typing = false;

  /** A value at scale 20 printed as a decimal's text and stripped of zeros; "Overflow" past 50. */
  text20(u: bigint): string {
    let t: string;
    if (u === 0n) t = '0';
    else {
      const sign = u < 0n ? '-' : '';
      const D = abs(u).toString();
      const n = D.length;
      // u counts units of 10^-20, so its leading digit stands at exponent n - 21. For 1.5e-7, D
      // has 14 digits and adj is -7, which selects the exponent form; from 1e-6 upwards the number
      // is written out.
      const adj = n - 21;
      const strip = (s: string) => (s.includes('.') ? s.replace(/0+$/, '').replace(/\.$/, '') : s);
      if (adj < -6) {
        t = `${sign}${strip(D[0] + (n > 1 ? `.${D.slice(1)}` : ''))}e${adj}`;
      } else if (n > 20) t = sign + strip(`${D.slice(0, n - 20)}.${D.slice(n - 20)}`);
      else t = sign + strip(`0.${D.padStart(20, '0')}`);
    }
    if (t.length > 50) {
      this.hasError = true;
      return 'Overflow';
    }
    return t;
  }
  plain(a: Q) {
    return this.text20(roundTo(a, 20));
  }
  /**
   * Results keep nine places, so 2/3 shows as 0.666666667. The second rounding changes no value;
   * it only converts to the unit text20() expects.
   */
  rounded(a: Q) {
    return this.text20(roundTo(atPlaces(roundTo(a, 9), 9), 20));
  }
  /** An operation whose BigDecimal form keeps 20 places (÷, n², %): rounded there first. */
  at20(a: Q) {
    return atPlaces(roundTo(a, 20), 20);
  }
  /**
   * Counted in units of the last place, X = 2 gives isqrt(8) = 2 and then 1, while X = 3 gives
   * isqrt(12) = 3 and then 2. oneOperand() turns negative values away first.
   */
  sqrt15(a: Q): Q {
    // Nearest value at 15 places: floor((sqrt(4X) + 1) / 2) with X = a × 10^30.
    const t = isqrt((4n * a.n * 10n ** 30n) / a.d);
    return atPlaces((t + 1n) / 2n, 15);
  }

  clear() {
    this.first = this.second = this.pending = this.last = this.line = '';
    this.cur = '0';
  }

  key(k: string) {
    // An error lasts until the next key, which first clears everything and then still acts, so "5"
    // after "Invalid" shows 5. hasError also covers an overflow that text20() met while building
    // the second line.
    if (errors.has(this.cur)) this.hasError = true;
    if (this.hasError) {
      this.hasError = false;
      this.clear();
    }
    const isNum = numberKeys.has(k);
    if (this.resultShown && isNum) this.clear();
    if (this.last === '=' && isNum) this.clear();
    // Returns before resultShown is reset, so repeated "del" keeps leaving the result alone.
    if (this.resultShown && k === 'del') return;
    this.resultShown = false;
    if (isNum) return this.number(k);
    if (k === 'del') return this.del();
    if (k === '+/-') {
      // A bare zero gets no sign. The return below skips the reset of typing, so "1.50" becomes
      // "-1.50" with its last zero still visible.
      if (this.cur === '0') return;
      this.cur = this.cur.startsWith('-') ? this.cur.slice(1) : `-${this.cur}`;
      this.takeShown();
      return;
    }
    if (k === '') return;
    if (k === 'AC') this.clear();
    else if (k === '√' || k === 'n²') this.oneOperand(k);
    else if (k === '=') this.equals();
    else if (ops.has(k)) this.opEntry(k);
    else if (k === '%') this.percent();
    // "Copy" matches no branch but still gets here, ending the typing: main() then shows "1.50" as
    // "1.5" although cur keeps the zero. The empty key returned earlier and changes nothing.
    this.typing = false;
  }

  takeShown() {
    // Lets a repeated "=" go on from the changed number: 5 + 4 = gives 9, √ gives 3, and the next
    // "=" computes 3 + 4 = 7.
    if (this.last === '=' && !errors.has(this.cur)) this.first = this.cur;
  }

  number(k: string) {
    this.typing = true;
    let cont = this.cur !== '0' && this.last === '';
    // A digit appended to "1e-7" would change its exponent, so the entry is cleared first.
    if (cont && /e/i.test(this.cur)) {
      this.clear();
      cont = false;
    }
    if (k === '000') {
      // All three zeros fit or none is added: 17 characters grow to 20, 18 stay as they are. On a
      // bare zero or right after an operator the key does nothing.
      if (cont && this.cur.length + 3 <= 20) this.cur += '000';
      return;
    }
    if (k === 'π') {
      this.last = '';
      this.cur = this.rounded(parse0('3.1415926535897932'));
      return;
    }
    if (cont) {
      if (this.cur.length >= 20) return;
      if (k === '.' && this.cur.includes('.')) return;
      this.cur += k;
      return;
    }
    this.cur = k === '.' ? '0.' : k;
    this.last = '';
    this.line = this.pending === '' ? '' : this.first + this.pending;
  }

  del() {
    if (this.last !== '' || /e/i.test(this.cur)) return;
    if (this.cur.length > 1) {
      const rest = this.cur.slice(0, -1);
      this.cur = rest === '-' ? '0' : rest;
    } else this.cur = '0';
  }

  opEntry(op: string) {
    // After "=" the result becomes the left operand. A different operator straight after an
    // operator only replaces it. Otherwise the waiting operation is worked out first, so 2 + 3 x
    // continues with 5, and pressing + twice after 5 gives 10.
    if (this.last === '=') {
      this.first = this.cur;
      this.pending = op;
    } else if (ops.has(this.last) && this.last !== op) {
      this.last = op;
      this.pending = op;
      return;
    } else if (this.first !== '' && this.pending !== '') this.equals();
    this.first = this.cur;
    this.second = '';
    this.last = op;
    this.pending = op;
  }

  equals() {
    if (this.pending === '') {
      this.cur = this.rounded(parse0(this.cur));
      this.first = this.second = this.pending = this.last = '';
      this.line = `=${this.cur}`;
      this.resultShown = true;
      return;
    }
    if (this.second === '') {
      this.second = this.cur;
      // "=" straight after an operator reuses the shown number: 4 ÷ = gives 1÷4, and 4 x = gives
      // 16. Copying second into first matters after a sign change: 4 x +/- = multiplies -4 by -4.
      if (this.last !== '') {
        if (this.pending === '÷') this.first = '1';
        else if (this.pending === 'x') this.first = this.second;
      }
    }
    const br = (t: string) => (t.includes('-') ? `(${t})` : t);
    this.line = br(this.first) + this.pending + br(this.second);
    const b = parse0(this.second);
    const a = parse0(this.first);
    let r: Q;
    if (this.pending === '+') r = add(a, b);
    else if (this.pending === '-') r = sub(a, b);
    else if (this.pending === 'x') r = mul(a, b);
    else {
      if (isZero(b)) {
        this.cur = this.first = 'Invalid';
        this.last = '=';
        return;
      }
      r = this.at20(div(a, b));
    }
    // The result becomes the left operand while second and pending stay, so 2 + 3 = = shows 5 and
    // then 8.
    this.cur = this.first = this.rounded(r);
    this.last = '=';
  }

  percent() {
    if (this.last === '=') return;
    const hundred = q(100n);
    if (this.first === '' || this.pending === '') {
      const x = parse0(this.cur);
      this.cur = this.rounded(this.at20(div(x, hundred)));
      this.line = `${this.plain(x)}÷100`;
    } else {
      const a = parse0(this.first);
      const typed = this.cur;
      const p = this.at20(div(parse0(typed), hundred));
      const pa = this.plain(a);
      const op = this.pending;
      // For + and - the percentage is a share of the left operand: 200 + 10 % gives p = 0.1, a
      // share of 20 and the result 220.
      if (op === '+' || op === '-') {
        const share = mul(p, a);
        this.cur = this.rounded(op === '+' ? add(a, share) : sub(a, share));
        this.line = `${pa} ${op} ${typed}% of ${pa}`;
      } else if (op === 'x') {
        this.cur = this.rounded(mul(a, p));
        this.line = `${typed}% of ${pa}`;
      } else if (isZero(p)) {
        this.cur = 'Invalid';
        this.line = '';
      } else {
        this.cur = this.rounded(this.at20(div(a, p)));
        this.line = `${pa}÷${this.plain(p)}`;
      }
    }
    // With no operation pending, a following "=" only shows the number again instead of repeating
    // the calculation.
    this.pending = '';
    this.resultShown = true;
  }

  oneOperand(k: string) {
    if (this.first !== '' && ops.has(this.last)) return;
    const t = this.cur;
    const v = parse0(t);
    if (k === '√') {
      this.cur = v.n < 0n ? 'NaN' : this.rounded(this.sqrt15(v));
      this.line = `√${t}`;
    } else {
      this.cur = this.rounded(this.at20(mul(v, v)));
      this.line = `${t}²`;
    }
    this.resultShown = true;
    this.takeShown();
  }

  main(): string {
    const s = this.cur;
    if (errors.has(s) || !s.includes('.')) return s;
    const at = s.indexOf('.');
    let fraction = s.slice(at);
    // An exponent is not damaged by this trimming: rounded() keeps nine places, so exponents run
    // only from e-7 to e-9 and never end in a zero.
    if (!this.typing) fraction = fraction.replace(/0+$/, '');
    return s.slice(0, at) + fraction;
  }
}

function realCalculator(): Calculator {
  const calc = new Calculator();
  calc.changeUserFormat();
  calc.changeUserPrecision();
  return calc;
}

const digit = fc.constantFrom('0', '1', '2', '3', '4', '5', '6', '7', '8', '9');
const other = fc.constantFrom(
  '.',
  '000',
  'π',
  '+',
  '-',
  'x',
  '÷',
  '=',
  '%',
  '√',
  'n²',
  '+/-',
  'del',
  'AC',
  'Copy',
  '',
);
const key = fc.oneof({ arbitrary: digit, weight: 3 }, { arbitrary: other, weight: 2 });
/** A whole number typed at once (long ones, tiny ones) or one other key: reaches long results. */
const typedNumber = fc
  .tuple(
    fc.array(digit, { minLength: 1, maxLength: 12 }),
    fc.option(fc.array(digit, { minLength: 0, maxLength: 19 }), { nil: undefined }),
  )
  .map(([whole, fraction]) => (fraction === undefined ? whole : [...whole, '.', ...fraction]));
/**
 * By the rules in equals(), x = squares the shown number and ÷ = takes its reciprocal, so a few
 * chunks reach overflow or exponent form.
 */
const chunk = fc.oneof(
  { arbitrary: typedNumber, weight: 2 },
  { arbitrary: other.map((k) => [k]), weight: 3 },
  { arbitrary: fc.constantFrom(['x', '='], ['n²'], ['000'], ['÷', '='], ['%']), weight: 2 },
);
const sequence = fc.oneof(
  fc.array(key, { minLength: 1, maxLength: 40 }),
  fc.array(chunk, { minLength: 1, maxLength: 16 }).map((chunks) => chunks.flat()),
);

describe('the engine against an exact model', () => {
  it('shows the same two lines after every key of random sequences', () => {
    fc.assert(
      fc.property(sequence, (keys) => {
        const calc = realCalculator();
        const model = new Model();
        for (const [i, k] of keys.entries()) {
          calc.processUserInputAction(k);
          model.key(k);
          // The keys up to the first difference go into the failure message, so it can be replayed
          // by hand.
          const where = `after ${JSON.stringify(keys.slice(0, i + 1))}`;
          expect([calc.getCurrentResultForUser(), calc.getSecondLineForUser()], where).toEqual([
            model.main(),
            model.line,
          ]);
        }
      }),
      { numRuns: 3000 },
    );
  }, 60_000);
});
