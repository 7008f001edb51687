import type { ComponentType } from 'preact';
import { lazy, Suspense } from 'preact/compat';
import type { DialogKind, OpenDialog } from '../dialog_request';
import type { HomeState } from '../home_state';
import { AlertDialog } from './alert_dialog';
import { AlertDialogColors } from './alert_dialog_colors';
import { CalculatorHost } from './calculator_host';
import type { DialogProps } from './dialog_props';
import { GroupAddDialog } from './group_add_dialog';
import { HelpDialog } from './help_dialog';
import { ValueDialog } from './value_dialog';

// The larger, rarer dialogs load when first opened, keeping the start-up bundle small.
const ReorderGroupsDialog = lazy(() =>
  import('./reorder_groups_dialog').then((m) => ({ default: m.ReorderGroupsDialog })),
);
const CounterSettingsForm = lazy(() =>
  import('../counter_settings/counter_settings_form').then((m) => ({
    default: m.CounterSettingsForm,
  })),
);

/** Each kind of dialog and what draws it; a kind without a component does not compile. */
const dialogComponents: { [K in DialogKind]: ComponentType<DialogProps<K>> } = {
  alert: AlertDialog,
  alertColors: AlertDialogColors,
  valueChange: ValueDialog,
  groupAdd: GroupAddDialog,
  reorderGroups: ReorderGroupsDialog,
  counterSettings: CounterSettingsForm,
  help: HelpDialog,
  calculator: CalculatorHost,
};

function OneDialog<K extends DialogKind>({
  state,
  request,
}: {
  state: HomeState;
  request: OpenDialog<K>;
}) {
  const Component = dialogComponents[request.kind] as ComponentType<DialogProps<K>>;
  return <Component state={state} request={request} />;
}

/**
 * Draws the page's open dialogs, the topmost last. Each waits for its own code alone: a shared
 * wait would take the dialogs below out of the page for a moment, and a modal dialog taken out
 * comes back as a plain one.
 */
export function DialogHost({ state }: { state: HomeState }) {
  return (
    <>
      {state.dialogs.map((request) => (
        <Suspense key={request.id} fallback={null}>
          <OneDialog state={state} request={request} />
        </Suspense>
      ))}
    </>
  );
}
