import type { DialogProps } from './dialog_props';

// Placeholder until the dialog is built.
export function ValueDialog(_props: DialogProps<'valueChange'>) {
  return null;
}
