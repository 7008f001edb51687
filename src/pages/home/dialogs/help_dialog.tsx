import type { DialogProps } from './dialog_props';

// Placeholder until the dialog is built.
export function HelpDialog(_props: DialogProps<'help'>) {
  return null;
}
