/** The calculator's 25 keys, in rows of five, and the key sets the engine sorts them by. */

export enum ButtonType {
  text = 'text',
  icon = 'icon',
}

export enum ColorGroup {
  none = 'none',
  numbers = 'numbers',
  operators = 'operators',
  special = 'special',
  ac = 'ac',
  equal = 'equal',
}

/** The icons a key face can show; the dialog draws them. */
export type CalcIcon = 'backspace';

export interface CalculatorButton {
  label: string;
  readonly type: ButtonType;
  readonly icon: CalcIcon | null;
  readonly colorGroup: ColorGroup;
}

export const operators: ReadonlySet<string> = new Set(['+', '-', 'x', '÷']);
export const numberKeys: ReadonlySet<string> = new Set([
  '0',
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
  '.',
  '000',
  'π',
]);
/** Where the decimal separator's key is, whose label follows the number format. */
export const decimalKeyIndex = 22;

function _key(label: string, colorGroup: ColorGroup): CalculatorButton {
  return { label, type: ButtonType.text, icon: null, colorGroup };
}

export function buildButtons(decimalSeparator: string): CalculatorButton[] {
  const { none, numbers, operators, special, ac, equal } = ColorGroup;
  return [
    _key('Copy', special),
    _key('n²', special),
    _key('π', special),
    { label: 'del', type: ButtonType.icon, icon: 'backspace', colorGroup: none },
    _key('÷', operators),
    _key('%', none),
    _key('7', numbers),
    _key('8', numbers),
    _key('9', numbers),
    _key('x', operators),
    _key('√', none),
    _key('4', numbers),
    _key('5', numbers),
    _key('6', numbers),
    _key('-', operators),
    _key('+/-', none),
    _key('1', numbers),
    _key('2', numbers),
    _key('3', numbers),
    _key('+', operators),
    _key('000', none),
    _key('0', numbers),
    _key(decimalSeparator, numbers),
    _key('AC', ac),
    _key('=', equal),
  ];
}
