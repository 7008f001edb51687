import type { DialogProps } from './dialog_props';

// Placeholder until the dialog is built.
export function ReorderGroupsDialog(_props: DialogProps<'reorderGroups'>) {
  return null;
}
