/** The keys that compute a result: "=", and %, √ and n² on the number shown. */
import { BigDecimal, RoundingMode } from './bigdec';
import { applyOperator, parseOrZero, printScale, sqrtx } from './calc_numbers';
import type { Calculator } from './calculator';

const hundred = BigDecimal.fromBigInt(100n);

/** What `clearAndTidyAfter` leaves: nothing pending, or an operator with its left operand. */
export enum ClearOpType {
  singleClickOp = 'singleClickOp',
  arithmeticStart = 'arithmeticStart',
}

/**
 * With an operator pending, the first "=" stores the shown number as right operand and later ones
 * reuse it: 12+3 gives 15, and a second "=" computes 15+3=18. With none pending, the number is
 * just parsed and printed again, so 0.00000015 turns into 1.5e-7.
 */
export function equalsKey(c: Calculator, op: string): void {
  if (c.pendingOperator === '') {
    c.currentInput = c.getSafeStringFromBigDecWithPrecision(parseOrZero(c.currentInput));
    c.clearAndTidyAfter(ClearOpType.singleClickOp);
    c.secondLine = `=${c.currentInput}`;
    // `lastAction` is empty by now, so this flag is what makes the next number key start afresh: 7
    // = 5 shows 5, not 75.
    c.resultShown = true;
    return;
  }
  // Empty means this is the first "=" since the operator. A non-empty `lastAction` then tells that
  // no right operand was typed, so the left one, still on display, serves for both: 7 + = gives
  // 14.
  if (c.secondOperand === '') {
    c.secondOperand = c.currentInput;
    if (c.lastAction !== '') {
      // "=" right after the operator: ÷ gives the reciprocal, x the square.
      if (c.pendingOperator === '÷') c.firstOperand = '1';
      else if (c.pendingOperator === 'x') c.firstOperand = c.secondOperand;
    }
  }
  // The test looks for a minus sign anywhere, so exponent text gets brackets as well: (1e-7)+1.
  const bracket = (t: string) => (t.includes('-') ? `(${t})` : t);
  c.secondLine = bracket(c.firstOperand) + c.pendingOperator + bracket(c.secondOperand);

  const result = applyOperator(
    c.pendingOperator,
    parseOrZero(c.firstOperand),
    parseOrZero(c.secondOperand),
    printScale,
  );
  // Set before the result is checked, so a failed calculation also counts as finished by "=". The
  // second line is already written and stays: 1÷0 above "Invalid".
  c.lastAction = op;
  if (result === undefined) {
    c.currentInput = 'Invalid';
    c.firstOperand = 'Invalid';
    return;
  }
  c.currentInput = c.getSafeStringFromBigDecWithPrecision(result);
  // The rounded text is carried on, not the full quotient: after 1÷3 another "=" divides
  // 0.333333333 by 3.
  c.firstOperand = c.currentInput;
}

export function percentKey(c: Calculator): void {
  if (c.lastAction === '=') return;
  // A fresh engine holds "0" as left operand without an operator, so the operand alone does not
  // prove that there is an expression.
  if (c.firstOperand === '' || c.pendingOperator === '') {
    const x = parseOrZero(c.currentInput);
    c.currentInput = c.getSafeStringFromBigDecWithPrecision(x.divide(hundred, printScale));
    c.secondLine = `${c.getSafeStringFromBigDec(x)}÷100`;
  } else {
    const a = parseOrZero(c.firstOperand);
    const typed = c.currentInput;
    const percent = parseOrZero(typed).divide(hundred, printScale);
    const plainA = c.getSafeStringFromBigDec(a);
    const op = c.pendingOperator;
    // "+" and "-" add or take away that share of the left operand, "x" takes the share and
    // "÷" divides by it.
    const addsShare = op === '+' || op === '-';
    // For 200 + 10% the share is 0.1 × 200 = 20, giving 220; for 200 ÷ 10% the bare 0.1 is used,
    // giving 2000.
    const result = applyOperator(op, a, addsShare ? percent.multiply(a) : percent, printScale);
    if (result === undefined) {
      c.currentInput = 'Invalid';
      c.secondLine = '';
    } else {
      c.currentInput = c.getSafeStringFromBigDecWithPrecision(result);
      if (addsShare) c.secondLine = `${plainA} ${op} ${typed}% of ${plainA}`;
      else if (op === 'x') c.secondLine = `${typed}% of ${plainA}`;
      else c.secondLine = `${plainA}÷${c.getSafeStringFromBigDec(percent)}`;
    }
  }
  // The expression is used up. A following operator then takes the shown result as its left
  // operand instead of calculating with the old one again.
  c.pendingOperator = '';
  c.resultShown = true;
}

/**
 * Only the shown number changes, so a pending expression goes on with the root: 2 + 9 √ = computes
 * 2+3. After "=", the root replaces the left operand instead, and 2 + 7 = √ = computes 3+7.
 */
export function squareRootKey(c: Calculator): void {
  if (c.rightAfterOperator()) return;
  const shown = c.currentInput;
  const value = parseOrZero(shown);
  c.currentInput = value.lessThan(BigDecimal.zero)
    ? 'NaN'
    : c.getSafeStringFromBigDecWithPrecision(sqrtx(value));
  c.secondLine = `√${shown}`;
  c.resultShown = true;
  c.takeShownAfterEquals();
}

export function squareKey(c: Calculator): void {
  if (c.rightAfterOperator()) return;
  const shown = c.currentInput;
  const value = parseOrZero(shown);
  c.currentInput = c.getSafeStringFromBigDecWithPrecision(
    value.multiply(value).withScale(printScale, RoundingMode.HALF_UP),
  );
  c.secondLine = `${shown}²`;
  c.resultShown = true;
  c.takeShownAfterEquals();
}
