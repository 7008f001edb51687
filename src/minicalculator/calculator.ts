/*
 * Runs the calculator's state from key presses and gives out the two display lines.
 * `processUserInputAction` first clears what an error or a finished result left behind, then
 * passes the key on. Number keys edit `currentInput`, an operator copies it to `firstOperand`, and
 * the result keys call functions from calc_results that read and write the same object.
 * `lastAction` steers most decisions: empty while a number is typed, an operator just after its
 * key, "=" after a calculation. Internal text uses "." as decimal point, and the user's separators
 * come in when the display is read.
 */
import { BigDecimal, RoundingMode } from './bigdec';
import { errorTexts, formatForUser } from './calc_format';
import {
  buildButtons,
  type CalculatorButton,
  decimalKeyIndex,
  numberKeys,
  operators,
} from './calc_keys';
import { clearUnnecessaryZeros, printScale } from './calc_numbers';
import { ClearOpType, equalsKey, percentKey, squareKey, squareRootKey } from './calc_results';
import { type CalcPrefs, CalcUserNumberFormat, CalcUserPresicion } from './calc_settings';

export { ButtonType, type CalcIcon, type CalculatorButton, ColorGroup } from './calc_keys';
export { clearUnnecessaryZeros, sqrtx } from './calc_numbers';
export { ClearOpType } from './calc_results';
export type { CalcPrefs };
export { CalcUserNumberFormat, CalcUserPresicion };

export enum ActionResult {
  none = 'none',
}

const _defaultPrefs: CalcPrefs = {
  minicalcusrPrec: CalcUserPresicion.defaultPre,
  minicalcusrNbrFmt: CalcUserNumberFormat.noneDot,
};

const _maxInputLength = 20;
const _maxResultLength = 50;
/**
 * Shown rounded to the engine's precision, so the π key enters 3.141592654.
 */
const _pi = BigDecimal.parse('3.1415926535897932');

function _isExponentText(text: string): boolean {
  return /[eE]/.test(text);
}

/** The pocket-calculator engine: one key at a time, everything kept as text. */
export class Calculator {
  currentInput = '0';
  /**
   * "0" in a fresh engine but empty after `clearState`, so code looking for an expression also has
   * to test `pendingOperator`.
   */
  firstOperand = '0';
  secondOperand = '';
  secondLine = '';
  lastAction = '';
  pendingOperator = '';
  /**
   * Set when a result is too long to print. "Invalid" does not set it and is recognised by its
   * text at the next key.
   */
  hasError = false;
  /**
   * True after a result that a number key must replace rather than extend. A calculation finished
   * by "=" is marked by `lastAction` instead.
   */
  resultShown = false;
  /**
   * Stays true through number keys, "del" and "+/-", which return before the reset at the end of
   * `processUserInputAction`.
   */
  isTyping = false;
  precision = 9;
  decimalSeparator = '.';
  thousandsSeparator = ',';
  readonly buttons: CalculatorButton[];
  readonly prefs: CalcPrefs;

  constructor(prefs: CalcPrefs = _defaultPrefs) {
    this.prefs = prefs;
    this.buttons = buildButtons(this.decimalSeparator);
  }

  /**
   * The keypad was built with the default separator, so the decimal key is relabelled here to
   * match.
   */
  changeUserFormat(): void {
    switch (this.prefs.minicalcusrNbrFmt) {
      case CalcUserNumberFormat.noneDot:
        this.decimalSeparator = '.';
        this.thousandsSeparator = '';
        break;
    }
    const decimalKey = this.buttons[decimalKeyIndex];
    if (decimalKey) decimalKey.label = this.decimalSeparator;
  }

  changeUserPrecision(): void {
    switch (this.prefs.minicalcusrPrec) {
      case CalcUserPresicion.defaultPre:
        this.precision = 9;
        break;
    }
  }

  /** The only input: a key label, or "" for a long press. */
  processUserInputAction(key: string): ActionResult {
    // The decimal key sends its label, which follows the user's format, while the engine's own
    // text needs ".".
    const k = key === this.decimalSeparator ? '.' : key;
    if (errorTexts.has(this.currentInput)) this.hasError = true;
    if (this.hasError) {
      this.hasError = false;
      this.clearState();
    }
    const isNumber = numberKeys.has(k);
    if (this.resultShown && isNumber) this.clearState();
    // "=" with an operator leaves `resultShown` false, so it needs this test of its own: 3 x 4 = 2
    // shows 2, not 122.
    if (this.lastAction === '=' && isNumber) this.clearState();
    // Must come before the flag is reset, or "del" would cut digits off a result.
    if (this.resultShown && k === 'del') return ActionResult.none;
    this.resultShown = false;

    if (isNumber) {
      this.processNumber(k);
      return ActionResult.none;
    }
    switch (k) {
      case 'del':
        this.processDel();
        return ActionResult.none;
      case '+/-':
        this.processPlusMinus();
        return ActionResult.none;
      case 'AC':
        this.processAC();
        break;
      case '√':
        this.processSqrtRoot(k);
        break;
      case '=':
        this.processEquals('=');
        break;
      case '+':
      case '-':
      case 'x':
      case '÷':
        this.processOpEntry(k);
        break;
      case '%':
        this.processPercentage();
        break;
      case 'n²':
        this.processNxN(k);
        break;
      case 'Copy':
        // The dialog copies the display; the engine only ends the typing.
        break;
      default:
        // The empty key of a long press ends here. By then it has cleared an error and the result
        // flag, and nothing else.
        return ActionResult.none;
    }
    this.isTyping = false;
    return ActionResult.none;
  }

  getCurrentResultForUser(): string {
    return this.numberToUserFormat(this.currentInput, this.thousandsSeparator);
  }

  getSecondLineForUser(): string {
    return this.secondLine.replaceAll('.', this.decimalSeparator);
  }

  numberToUserFormat(s: string, separator: string): string {
    return formatForUser(s, {
      decimalSeparator: this.decimalSeparator,
      thousandsSeparator: separator,
      isTyping: this.isTyping,
    });
  }

  /**
   * Leaves `hasError`, `resultShown` and `isTyping` alone; `processUserInputAction` looks after
   * those.
   */
  clearState(): void {
    this.firstOperand = '';
    this.secondOperand = '';
    this.pendingOperator = '';
    this.lastAction = '';
    this.secondLine = '';
    this.currentInput = '0';
  }

  processAC(): void {
    this.clearState();
  }

  clearAndTidyAfter(type: ClearOpType, act = ''): void {
    switch (type) {
      case ClearOpType.singleClickOp:
        this.firstOperand = '';
        this.secondOperand = '';
        this.pendingOperator = '';
        this.lastAction = '';
        break;
      case ClearOpType.arithmeticStart:
        // The number stays on display as well. The next digit replaces it because `lastAction` is
        // no longer empty.
        this.firstOperand = this.currentInput;
        this.secondOperand = '';
        this.lastAction = act;
        this.pendingOperator = act;
        break;
    }
  }

  processNumber(key: string): void {
    this.isTyping = true;
    // A result in exponent form (1e-7) is never typed, so it cannot be continued either: a
    // long press or "+/-" clears the result flag, yet "1e-7." would parse as nothing.
    let continuing = this.currentInput !== '0' && this.lastAction === '';
    if (continuing && _isExponentText(this.currentInput)) {
      this.clearState();
      continuing = false;
    }
    if (key === '000') {
      // After an operator or on a lone "0" there is nothing to extend, so the key is ignored:
      // three zeros never begin a number.
      if (continuing && this.currentInput.length + key.length <= _maxInputLength) {
        this.currentInput += key;
      }
      return;
    }
    if (key === 'π') {
      this.lastAction = '';
      this.currentInput = this.getSafeStringFromBigDecWithPrecision(_pi);
      return;
    }
    if (continuing) {
      if (this.currentInput.length >= _maxInputLength) return;
      if (key === '.' && this.currentInput.includes('.')) return;
      this.currentInput += key;
      return;
    }
    // A lone "0" is replaced, not extended, so leading zeros do not pile up: 0 0 5 gives 5.
    this.currentInput = key === '.' ? '0.' : key;
    // Records that an operand has been typed. Otherwise "=" would take the reciprocal or square,
    // and √ and n² would stay blocked.
    this.lastAction = '';
    // Without a pending operator there is no expression yet (the fresh engine's left operand
    // "0" is not one).
    this.secondLine = this.pendingOperator === '' ? '' : this.firstOperand + this.pendingOperator;
  }

  processDel(): void {
    // Dropping the last character of 1e-7 would leave 1e-, which parses as nothing.
    if (this.lastAction !== '' || _isExponentText(this.currentInput)) return;
    if (this.currentInput.length > 1) {
      const rest = this.currentInput.slice(0, -1);
      // Deleting the digit of -1 would leave a bare sign, which is no number.
      this.currentInput = rest === '-' ? '0' : rest;
    } else {
      this.currentInput = '0';
    }
  }

  processPlusMinus(): void {
    // Keeps "-0" off the display.
    if (this.currentInput === '0') return;
    this.currentInput = this.currentInput.startsWith('-')
      ? this.currentInput.slice(1)
      : `-${this.currentInput}`;
    this.takeShownAfterEquals();
  }

  processOpEntry(op: string): void {
    if (this.lastAction === '=') {
      this.firstOperand = this.currentInput;
      this.pendingOperator = op;
    } else if (operators.has(this.lastAction) && this.lastAction !== op) {
      // An operator right after another: the last one pressed wins.
      this.lastAction = op;
      this.pendingOperator = op;
      return;
    } else if (this.firstOperand !== '' && this.pendingOperator !== '') {
      // Chained operators work from left to right without precedence: in 2 + 3 x 4 the "x" first
      // computes 5, which becomes the left operand, and "=" gives 20. The same operator pressed
      // twice also comes here, so 5 + + shows 10.
      this.processEquals('=');
    }
    this.clearAndTidyAfter(ClearOpType.arithmeticStart, op);
  }

  processEquals(op: string): void {
    equalsKey(this, op);
  }

  processPercentage(): void {
    percentKey(this);
  }

  processSqrtRoot(_key: string): void {
    squareRootKey(this);
  }

  processNxN(_key: string): void {
    squareKey(this);
  }

  /** The "rounded" text: `precision` places, zeros stripped, "Overflow" past 50 characters. */
  getSafeStringFromBigDecWithPrecision(d: BigDecimal): string {
    const unit = BigDecimal.one.withScale(this.precision);
    // Dividing by one changes nothing but the number of places, and that does the rounding: 2÷3
    // becomes 0.666666667.
    return this.getSafeStringFromBigDec(d.divide(unit, this.precision));
  }

  /** The "plain" text: as `getSafeStringFromBigDecWithPrecision` without the rounding. */
  getSafeStringFromBigDec(d: BigDecimal): string {
    const printed = d.withScale(printScale, RoundingMode.HALF_UP);
    const text = printed.equals(BigDecimal.zero) ? '0' : clearUnnecessaryZeros(printed.toString());
    if (text.length <= _maxResultLength) return text;
    // Printing has a side effect here: the flag makes the next key start from a cleared state.
    this.hasError = true;
    return 'Overflow';
  }

  /** Whether an operator was the last key, with a left operand before it. */
  rightAfterOperator(): boolean {
    return this.firstOperand !== '' && operators.has(this.lastAction);
  }

  // A repeated "=" works on the left operand; after "=" that must be the number now shown,
  // or "5 + 3 = +/- =" would compute 8 + 3 instead of -8 + 3.
  takeShownAfterEquals(): void {
    // An error text is not a number, so it must not become the left operand.
    if (this.lastAction === '=' && !errorTexts.has(this.currentInput)) {
      this.firstOperand = this.currentInput;
    }
  }
}
