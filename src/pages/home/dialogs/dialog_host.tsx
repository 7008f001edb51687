import { useEffect } from 'preact/hooks';
import { guardDoubleTaps } from '../../../uiwidgets/double_tap_guard';
import { type LazyComponent, lazyComponent, preloadAll } from '../../../uiwidgets/lazy_component';
import type { DialogKind, OpenDialog } from '../dialog_request';
import type { HomeState } from '../home_state';
import { CalculatorHost } from './calculator_host';
import type { DialogProps } from './dialog_props';

// Every dialog loads when first opened, keeping the start-up bundle small.
const AlertDialog = lazyComponent(() => import('./alert_dialog').then((m) => m.AlertDialog));
const AlertDialogColors = lazyComponent(() =>
  import('./alert_dialog_colors').then((m) => m.AlertDialogColors),
);
const RestoreDialog = lazyComponent(() => import('./restore_dialog').then((m) => m.RestoreDialog));
const ValueDialog = lazyComponent(() => import('./value_dialog').then((m) => m.ValueDialog));
const GroupAddDialog = lazyComponent(() =>
  import('./group_add_dialog').then((m) => m.GroupAddDialog),
);
const HelpDialog = lazyComponent(() => import('./help_dialog').then((m) => m.HelpDialog));
const ReorderGroupsDialog = lazyComponent(() =>
  import('./reorder_groups_dialog').then((m) => m.ReorderGroupsDialog),
);
const CounterSettingsForm = lazyComponent(() =>
  import('../counter_settings/counter_settings_form').then((m) => m.CounterSettingsForm),
);
const CsvDialog = lazyComponent(() => import('./csv_dialog').then((m) => m.CsvDialog));
const RatingDialog = lazyComponent(() => import('./rating_dialog').then((m) => m.RatingDialog));
// Loading its code fetches none of its pictures; they come when the help opens.
const HelpPagesDialog = lazyComponent(() =>
  import('../../help/help_pages_dialog').then((m) => m.HelpDialog),
);

/** Each kind of dialog and what draws it; a kind without a component does not compile. */
const dialogComponents: { [K in DialogKind]: LazyComponent<DialogProps<K>> } = {
  alert: AlertDialog,
  alertColors: AlertDialogColors,
  valueChange: ValueDialog,
  groupAdd: GroupAddDialog,
  reorderGroups: ReorderGroupsDialog,
  counterSettings: CounterSettingsForm,
  help: HelpDialog,
  calculator: CalculatorHost,
  csv: CsvDialog,
  rating: RatingDialog,
  helpPages: HelpPagesDialog,
  restoreBackup: RestoreDialog,
};

function OneDialog<K extends DialogKind>({
  state,
  request,
}: {
  state: HomeState;
  request: OpenDialog<K>;
}) {
  const Component = dialogComponents[request.kind] as LazyComponent<DialogProps<K>>;
  // The page behind is modal from the request on: a dialog whose code cannot come (offline
  // before it was cached) is taken away again, or the page would stay dead with nothing shown.
  useEffect(() => {
    Component.preload().catch(() => state.closeDialog(request));
  }, []);
  return <Component state={state} request={request} />;
}

/** Loads every dialog's code ahead of its first use, each kind of the table above. */
export function preloadDialogs(): Promise<void> {
  return preloadAll(Object.values(dialogComponents));
}

/** Draws the page's open dialogs, the topmost last. */
export function DialogHost({ state }: { state: HomeState }) {
  // A dialog asked for before the page's code fetched ahead came: its double taps are kept
  // off the page too.
  useEffect(guardDoubleTaps, []);
  return (
    <>
      {state.dialogs.map((request) => (
        <OneDialog key={request.id} state={state} request={request} />
      ))}
    </>
  );
}
