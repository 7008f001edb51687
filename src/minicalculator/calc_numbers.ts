/** The engine's number helpers, on exact decimals. */
import { BigDecimal } from './bigdec';

/** Every printed value goes through this scale, so tiny magnitudes print as e.g. 1e-7. */
export const printScale = 20;

/** A shown or stored operand as a number; a text that is none (an error word) counts as 0. */
export function parseOrZero(text: string): BigDecimal {
  return BigDecimal.tryParse(text) ?? BigDecimal.zero;
}

/** Removes trailing zeros after the point (and a point left bare), keeping any exponent. */
export function clearUnnecessaryZeros(s: string): string {
  const e = s.search(/[eE]/);
  const mantissa = (e < 0 ? s : s.slice(0, e)).replaceAll(' ', '');
  const exponent = e < 0 ? '' : s.slice(e);
  const point = mantissa.indexOf('.');
  if (point < 0) return mantissa + exponent;
  const fraction = mantissa.slice(point).replace(/0+$/, '').replace(/\.$/, '');
  return mantissa.slice(0, point) + fraction + exponent;
}

/** `a op b` for an operator key (any other divides); undefined for a division by zero. */
export function applyOperator(
  op: string,
  a: BigDecimal,
  b: BigDecimal,
  scale: number,
): BigDecimal | undefined {
  switch (op) {
    case '+':
      return a.add(b);
    case '-':
      return a.subtract(b);
    case 'x':
      return a.multiply(b);
    default:
      return b.equals(BigDecimal.zero) ? undefined : a.divide(b, scale);
  }
}

/** Square root by Newton's method at 15 decimal places; `x` must not be negative. */
export function sqrtx(x: BigDecimal): BigDecimal {
  let prev = BigDecimal.zero;
  let g = _startGuess(x);
  // Fixed-scale rounding could in principle swap between two neighbours for ever.
  for (let step = 0; step < 200 && g.compareTo(prev) !== 0 && g.unscaledValue !== 0n; step++) {
    const q = x.divide(g, 15);
    const next = q.add(g).divide(BigDecimal.two, 15);
    prev = g;
    g = next;
  }
  return g;
}

function _startGuess(x: BigDecimal): BigDecimal {
  const root = Math.sqrt(x.toDouble());
  if (Number.isFinite(root) && (root > 0 || x.unscaledValue === 0n)) {
    return BigDecimal.parse(String(root));
  }
  // Beyond the double range: 10^⌈digits/2⌉ is a start Newton can use.
  const digits = x.unscaledValue.toString().length - x.scale;
  return new BigDecimal(1n, -Math.ceil(Math.max(digits, 1) / 2));
}
