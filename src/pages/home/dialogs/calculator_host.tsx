import type { DialogProps } from './dialog_props';

// Placeholder until the dialog is built.
export function CalculatorHost(_props: DialogProps<'calculator'>) {
  return null;
}
