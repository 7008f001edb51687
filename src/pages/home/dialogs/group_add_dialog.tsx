import type { DialogProps } from './dialog_props';

// Placeholder until the dialog is built.
export function GroupAddDialog(_props: DialogProps<'groupAdd'>) {
  return null;
}
