import type { DialogProps } from './dialog_props';

// Placeholder until the dialog is built.
export function AlertDialog(_props: DialogProps<'alert'>) {
  return null;
}
