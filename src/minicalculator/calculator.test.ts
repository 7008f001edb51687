/*
 * Checks the calculator engine by pressing keys as text and comparing both display lines. `press`
 * feeds a string of key labels to an engine from `makeCalculator`, and `lines` reads back the main
 * and the second line. Tables of key sequences cover the arithmetic, while separate cases cover
 * length limits, exponent text, ignored keys and errors. The last group checks the keypad layout,
 * the thousands separator and the stripping of zeros. Each case builds its own engine, so no state
 * passes between them.
 */
import { describe, expect, it } from 'vitest';
import { BigDecimal } from './bigdec';
import { ButtonType, Calculator, ColorGroup, clearUnnecessaryZeros, sqrtx } from './calculator';

/** A calculator as the home page sets it up. */
function makeCalculator(): Calculator {
  // A new engine groups thousands with ","; applying the user format removes that, so the expected
  // texts below have no separators.
  const calc = new Calculator();
  calc.changeUserFormat();
  calc.changeUserPrecision();
  return calc;
}

/** Presses the space-separated key labels in turn. */
function press(calc: Calculator, keys: string): void {
  // Two spaces in a row give an empty string between them, which is the key of a long press. The
  // rows with LONG rely on this.
  for (const key of keys.split(' ')) calc.processUserInputAction(key);
}

function lines(calc: Calculator): [string, string] {
  return [calc.getCurrentResultForUser(), calc.getSecondLineForUser()];
}

/**
 * Marks rows whose second line must stay as it was before the keys. A symbol cannot be mistaken
 * for an expected text, not even for the empty one.
 */
const UNCHANGED = Symbol('unchanged');

describe('key sequences', () => {
  it.each<[string, string, string | typeof UNCHANGED]>([
    ['1 2 + 3 =', '15', '12+3'],
    ['1 2 + 3 = =', '18', '15+3'],
    ['2 + 3 x 4 =', '20', '5x4'],
    ['5 + +', '10', '5+5'],
    ['8 ÷ =', '0.125', '1÷8'],
    ['4 x =', '16', '4x4'],
    ['7 + = =', '21', '14+7'],
    ['1 + - 2 =', '-1', '1-2'],
    ['5 - 8 = + 1 =', '-2', '(-3)+1'],
    ['2 0 0 + 1 0 %', '220', '200 + 10% of 200'],
    ['2 0 0 - 1 0 %', '180', '200 - 10% of 200'],
    ['2 0 0 x 1 0 %', '20', '10% of 200'],
    ['2 0 0 ÷ 1 0 %', '2000', '200÷0.1'],
    ['5 0 %', '0.5', '50÷100'],
    ['2 √', '1.414213562', '√2'],
    ['1 2 n²', '144', '12²'],
    ['1 ÷ 3 =', '0.333333333', '1÷3'],
    ['1 ÷ 0 =', 'Invalid', '1÷0'],
    ['1 2 . 5 + . 3 =', '12.8', '12.5+0.3'],
    ['3 +/- √', 'NaN', '√-3'],
    ['π', '3.141592654', UNCHANGED],
    ['2 . 5 0', '2.50', UNCHANGED],
    ['2 . 5 0 +', '2.5', UNCHANGED],
    ['0 . 0 0 0 0 0 0 1 x 1 =', '1e-7', '0.0000001x1'],
    ['7 = 5', '5', ''],
    ['2 + 3 = del', '5', '2+3'],
    ['1 +/- del', '0', UNCHANGED],
    // Further paths through the rules.
    ['2 + 9 √ =', '5', '2+3'],
    ['1 ÷ 0 = 5', '5', ''],
    ['1 ÷ 0 = +', '0', ''],
    ['2 0 0 ÷ 0 %', 'Invalid', ''],
    ['1 . 5 . 2', '1.52', UNCHANGED],
    ['2 . 0 +', '2.', UNCHANGED],
    ['1 2 3 del del', '1', UNCHANGED],
    ['4 + 5 del 6 =', '10', '4+6'],
    ['3 x 4 = 2', '2', ''],
    ['3 x 4 = + 1 =', '13', '12+1'],
    ['9 = √', '3', '√9'],
    ['5 + 3 = +/- =', '-5', '(-8)+3'],
    ['2 + 7 = √ =', '10', '3+7'],
    ['0 . 1 x 0 . 2 =', '0.02', '0.1x0.2'],
    ['2 ÷ 3 =', '0.666666667', '2÷3'],
    [
      '9 9 9 9 9 9 9 9 9 9 9 x 1 0 0 0 0 0 0 0 0 0 =',
      '99999999999000000000',
      '99999999999x1000000000',
    ],
    ['1 2 3 AC', '0', ''],
  ])('%s shows %s over %s', (keys, main, second) => {
    const calc = makeCalculator();
    // Read before the keys are pressed, as rows marked `UNCHANGED` compare against it.
    const before = calc.getSecondLineForUser();
    press(calc, keys);
    expect(lines(calc)).toEqual([main, second === UNCHANGED ? before : second]);
  });

  // "x =" without a right operand squares the number, so the zeros double from 9 to 18 to 36. The
  // next square would have 73 characters, past the limit of 50.
  it('squares one thousand million until the result is too long', () => {
    const calc = makeCalculator();
    press(calc, '1 0 0 0 0 0 0 0 0 0 x =');
    expect(calc.getCurrentResultForUser()).toBe(`1${'0'.repeat(18)}`);
    press(calc, 'x =');
    expect(calc.getCurrentResultForUser()).toBe(`1${'0'.repeat(36)}`);
    press(calc, 'x =');
    expect(calc.getCurrentResultForUser()).toBe('Overflow');
    expect(calc.hasError).toBe(true);
    // Any key after an error first clears the engine, so the 4 stands alone with an empty second
    // line.
    press(calc, '4');
    expect(lines(calc)).toEqual(['4', '']);
  });

  it('ignores a twenty-first character, "000" included', () => {
    const calc = makeCalculator();
    press(calc, '1 2 3 4 5 6 7 8 9 0 1 2 3 4 5 6 7 8 9 0');
    expect(calc.currentInput).toHaveLength(20);
    // The line is full at 20 characters, so a digit, the decimal point and the triple zero are
    // each dropped.
    press(calc, '7 . 000');
    expect(calc.currentInput).toBe('12345678901234567890');
  });

  // The limit counts characters, sign included: 17 + 3 and 1 + 16 + 3 both make exactly 20 and
  // fit, while 18 + 3 makes 21.
  it.each([
    // Three zeros that would not all fit are not appended at all.
    ['18 characters', '1'.repeat(18), '1'.repeat(18)],
    ['17 characters', '1'.repeat(17), `${'1'.repeat(17)}000`],
    ['a sign and 16 digits', `${'1'.repeat(16)} +/-`, `-${'1'.repeat(16)}000`],
  ])('"000" after %s keeps the line within 20 characters', (_what, typed, expected) => {
    const calc = makeCalculator();
    // Puts a space between neighbouring digits so that each is pressed as a key of its own. The
    // lookahead leaves the second digit unconsumed, so it can start the next pair.
    press(calc, `${typed.replace(/(\d)(?=\d)/g, '$1 ')} 000`);
    expect(calc.currentInput).toBe(expected);
  });

  it('5000 presses of "000" give a line of at most 20 characters', () => {
    const calc = makeCalculator();
    press(calc, `1${' 000'.repeat(5000)}`);
    // Six presses give 1 + 18 = 19 characters. A seventh would make 22, so it and the rest are
    // ignored.
    expect(calc.currentInput).toBe(`1${'0'.repeat(18)}`);
  });

  // A long press drops the result flag while 1e-7 stays on display. The next number key is then
  // not caught by the clearing of shown results, and `processNumber` has to recognise the exponent
  // itself.
  it.each([
    // Exponent text is a result, never something typed: a number key starts afresh.
    ['0 . 0 0 0 0 0 0 1 = LONG . + 1 =', '1', '0.+1'],
    ['0 . 0 0 0 0 0 0 1 = LONG . 5 + 1 =', '1.5', '0.5+1'],
    ['0 . 0 0 0 0 0 0 1 = LONG 4 + 1 =', '5', '4+1'],
    ['0 . 0 0 0 0 0 0 1 = LONG 000', '0', ''],
    ['0 . 0 0 0 0 0 0 1 = +/- 7', '7', ''],
    ['0 . 0 0 0 0 0 0 1 5 = LONG del', '1.5e-7', '=1.5e-7'],
    ['0 . 0 0 0 0 0 0 1 = LONG + 1 =', '1.0000001', '(1e-7)+1'],
    ['0 . 0 0 0 0 0 0 1 = LONG π', '3.141592654', ''],
  ])('%s shows %s over %s', (keys, main, second) => {
    const calc = makeCalculator();
    // A long press sends the empty key.
    press(calc, keys.replaceAll('LONG', ''));
    expect(lines(calc)).toEqual([main, second]);
  });

  // Root and square are ignored while an operator is the last key, and the percent key is ignored
  // after "=".
  it.each([
    ['√', '5 + √'],
    ['n²', '5 x n²'],
    ['%', '5 + 3 = %'],
  ])('%s does nothing in %s', (_key, keys) => {
    const calc = makeCalculator();
    const prefix = keys.slice(0, keys.lastIndexOf(' '));
    press(calc, prefix);
    // The fields compared below are strings, so a shallow copy keeps their old values while the
    // engine goes on changing.
    const before = { ...calc };
    press(calc, keys.slice(keys.lastIndexOf(' ') + 1));
    expect(lines(calc)).toEqual([before.currentInput, before.secondLine]);
    expect([calc.firstOperand, calc.pendingOperator, calc.lastAction]).toEqual([
      before.firstOperand,
      before.pendingOperator,
      before.lastAction,
    ]);
  });

  // The second half leaves "Invalid" on display, and there the empty key resets both lines.
  it('a long press (the empty key) clears only an error and the result flag', () => {
    const calc = makeCalculator();
    press(calc, '2 √');
    calc.processUserInputAction('');
    expect(lines(calc)).toEqual(['1.414213562', '√2']);
    // The result flag is gone, so the next digit continues the number.
    press(calc, '5');
    expect(calc.getCurrentResultForUser()).toBe('1.4142135625');

    press(calc, '÷ 0 =');
    calc.processUserInputAction('');
    expect(lines(calc)).toEqual(['0', '']);
  });

  // The error is cleared before the key is looked at, so the copied text is "0" and not "Invalid".
  it('"Copy" after an error leaves "0" on the display for the dialog to copy', () => {
    const calc = makeCalculator();
    press(calc, '1 ÷ 0 = Copy');
    expect(calc.getCurrentResultForUser()).toBe('0');
  });

  // As a double, 1 followed by 400 zeros would be Infinity. Its root is 1 followed by 200 zeros,
  // here with 15 decimal places.
  it('takes square roots of numbers past the double range without failing', () => {
    expect(sqrtx(BigDecimal.parse(`1${'0'.repeat(400)}`)).toString()).toBe(
      `1${'0'.repeat(200)}.${'0'.repeat(15)}`,
    );
    expect(sqrtx(BigDecimal.zero).equals(BigDecimal.zero)).toBe(true);
  });
});

describe('keypad and format', () => {
  it('lays out the 25 keys in display order with their colour groups', () => {
    const calc = makeCalculator();
    expect(calc.buttons.map((b) => b.label)).toEqual(
      'Copy n² π del ÷ % 7 8 9 x √ 4 5 6 - +/- 1 2 3 + 000 0 . AC ='.split(' '),
    );
    // Short names let the expected groups be written as five rows of five, in the shape of the
    // keypad.
    const { none, numbers, operators, special, ac, equal } = ColorGroup;
    expect(calc.buttons.map((b) => b.colorGroup)).toEqual([
      ...[special, special, special, none, operators],
      ...[none, numbers, numbers, numbers, operators],
      ...[none, numbers, numbers, numbers, operators],
      ...[none, numbers, numbers, numbers, operators],
      ...[none, numbers, numbers, ac, equal],
    ]);
    expect(calc.buttons.filter((b) => b.type === ButtonType.icon).map((b) => b.label)).toEqual([
      'del',
    ]);
  });

  // The separator is added when the text is read out, so changing the format also changes how a
  // result already on display is shown.
  it('groups thousands only until the user format is applied', () => {
    const calc = new Calculator();
    press(calc, '1 2 3 4 5 6 7 +/- x 1 0 0 0 =');
    expect(calc.getCurrentResultForUser()).toBe('-1,234,567,000');
    calc.changeUserFormat();
    expect(calc.getCurrentResultForUser()).toBe('-1234567000');
    expect(calc.thousandsSeparator).toBe('');
  });

  // Zeros go only from the end of a fraction, with or without an exponent after it. Those of 120
  // are part of the number and stay.
  it.each([
    ['2.50000000000000000000', '2.5'],
    ['3.00000000000000000000', '3'],
    ['1.0000000000000e-7', '1e-7'],
    ['1.50 e-10', '1.5e-10'],
    ['120', '120'],
  ])('clearUnnecessaryZeros(%s) is %s', (text, expected) => {
    expect(clearUnnecessaryZeros(text)).toBe(expected);
  });
});
