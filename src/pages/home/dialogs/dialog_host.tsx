import { lazy, Suspense } from 'preact/compat';
import type { HomeState } from '../home_state';
import { AlertDialog } from './alert_dialog';
import { AlertDialogColors } from './alert_dialog_colors';
import { CalculatorHost } from './calculator_host';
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

/** Draws the page's open dialogs, the topmost last. */
export function DialogHost({ state }: { state: HomeState }) {
  return (
    <Suspense fallback={null}>
      {state.dialogs.map((request, i) => {
        switch (request.kind) {
          case 'alert':
            return <AlertDialog key={i} state={state} request={request} />;
          case 'alertColors':
            return <AlertDialogColors key={i} state={state} request={request} />;
          case 'valueChange':
            return <ValueDialog key={i} state={state} request={request} />;
          case 'groupAdd':
            return <GroupAddDialog key={i} state={state} request={request} />;
          case 'reorderGroups':
            return <ReorderGroupsDialog key={i} state={state} request={request} />;
          case 'counterSettings':
            return <CounterSettingsForm key={i} state={state} request={request} />;
          case 'help':
            return <HelpDialog key={i} state={state} request={request} />;
          case 'calculator':
            return <CalculatorHost key={i} state={state} request={request} />;
          default:
            return null;
        }
      })}
    </Suspense>
  );
}
