// The calculator's settings, apart from its engine, so the settings object can hold them
// without loading the engine at start-up.

/** `defaultPre`: 9 decimal places. */
export enum CalcUserPresicion {
  defaultPre = 'defaultPre',
}

/** `noneDot`: "." as the decimal separator and no thousands separator. */
export enum CalcUserNumberFormat {
  noneDot = 'noneDot',
}

/** The two user settings the engine reads; the app's settings object provides them. */
export interface CalcPrefs {
  readonly minicalcusrPrec: CalcUserPresicion;
  readonly minicalcusrNbrFmt: CalcUserNumberFormat;
}
