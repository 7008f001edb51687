import type { DialogProps } from './dialog_props';

// Placeholder until the dialog is built.
export function AlertDialogColors(_props: DialogProps<'alertColors'>) {
  return null;
}
