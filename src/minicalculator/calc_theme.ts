/*
 * Supplies the calculator's colours from a table of themes through one lazily created object. The
 * getters and `colorFromButton` go through `#colors`, which picks the table entry at `themeIndex`.
 * A key's colour is looked up by its `ColorGroup`, so the keypad needs to know the group of a
 * button and not its label.
 */
import { ColorGroup } from './calculator';

export enum CalcThemeType {
  defaultTheme = 'defaultTheme',
}

/** One theme's colours, as 0xAARRGGBB. */
interface _ThemeColors {
  /** Key colours by group; a group missing here takes the colour of `none`. */
  readonly keys: Partial<Record<ColorGroup, number>> & { readonly [ColorGroup.none]: number };
  readonly keyLabel: number;
  readonly displayBackground: number;
  readonly mainLine: number;
  readonly secondLine: number;
}

const _amber = 0xffff8f00;

const _themes: readonly _ThemeColors[] = [
  {
    keys: {
      [ColorGroup.none]: 0xff424242,
      [ColorGroup.operators]: _amber,
      [ColorGroup.equal]: _amber,
    },
    keyLabel: 0xffffffff,
    displayBackground: 0xff94a0a5,
    mainLine: 0xff212121,
    secondLine: 0xff616161,
  },
];

/** The calculator's colours; one shared instance. */
export class CalcTheme {
  private static _instance: CalcTheme | undefined;

  readonly themeIndex = 0;
  readonly themeType = CalcThemeType.defaultTheme;

  /**
   * Private, so other code has to go through `instance` and shares one object.
   */
  private constructor() {}

  private static _internal(): CalcTheme {
    return new CalcTheme();
  }

  static get instance(): CalcTheme {
    CalcTheme._instance ??= CalcTheme._internal();
    return CalcTheme._instance;
  }

  get #colors(): _ThemeColors {
    // An index without an entry falls back to the first theme, so the table must keep at least
    // one.
    return _themes[this.themeIndex] ?? (_themes[0] as _ThemeColors);
  }

  get keyLabelColor(): number {
    return this.#colors.keyLabel;
  }

  get displayBackgroundColor(): number {
    return this.#colors.displayBackground;
  }

  get mainLineColor(): number {
    return this.#colors.mainLine;
  }

  get secondLineColor(): number {
    return this.#colors.secondLine;
  }

  colorFromButton(group: ColorGroup): number {
    const keys = this.#colors.keys;
    // The table has no entry for `numbers`, for instance, so digit keys get 0xff424242 from
    // `none`.
    return keys[group] ?? keys[ColorGroup.none];
  }
}
