import { lazy, Suspense } from 'preact/compat';
import type { DialogProps } from './dialog_props';

// The calculator's code loads when it is first opened, not at start-up.
const CalculatorDialog = lazy(() =>
  import('../../../minicalculator/calculator_dialog').then((m) => ({
    default: m.CalculatorDialog,
  })),
);

export function CalculatorHost({ state, request }: DialogProps<'calculator'>) {
  return (
    <Suspense fallback={null}>
      <CalculatorDialog
        calc={state.calc}
        clipboard={state.platform.clipboard}
        languageCode={state.languageCode}
        onClose={() => state.closeDialog(request)}
        onKeyFeedback={() => state.play()}
      />
    </Suspense>
  );
}
