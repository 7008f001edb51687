import type { DialogProps } from '../dialogs/dialog_props';

// Placeholder until the form is built.
export function CounterSettingsForm(_props: DialogProps<'counterSettings'>) {
  return null;
}
