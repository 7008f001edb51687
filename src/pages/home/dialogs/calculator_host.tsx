import { lazy, Suspense } from 'preact/compat';
import type { DialogProps } from './dialog_props';

// The calculator's engine and keypad load when it is first opened, not at start-up.
const PageCalculator = lazy(async () => {
  const { Calculator } = await import('../../../minicalculator/calculator');
  const { CalculatorDialog } = await import('../../../minicalculator/calculator_dialog');
  return {
    default: function PageCalculator({ state, request }: DialogProps<'calculator'>) {
      // One engine for the page's life, so a reopened calculator shows what it showed.
      if (!state.calc) {
        state.calc = new Calculator(state.prefs);
        state.calc.changeUserFormat();
        state.calc.changeUserPrecision();
      }
      return (
        <CalculatorDialog
          calc={state.calc}
          clipboard={state.platform.clipboard}
          languageCode={state.languageCode}
          onClose={() => state.closeDialog(request)}
          onKeyFeedback={() => state.play()}
        />
      );
    },
  };
});

export function CalculatorHost(props: DialogProps<'calculator'>) {
  return (
    <Suspense fallback={null}>
      <PageCalculator {...props} />
    </Suspense>
  );
}
