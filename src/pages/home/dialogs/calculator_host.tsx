import { lazyComponent } from '../../../uiwidgets/lazy_component';
import type { DialogProps } from './dialog_props';

// The calculator's engine and keypad load when it is first opened, not at start-up.
export const CalculatorHost = lazyComponent(async () => {
  const { Calculator } = await import('../../../minicalculator/calculator');
  const { CalculatorDialog } = await import('../../../minicalculator/calculator_dialog');
  return function PageCalculator({ state, request }: DialogProps<'calculator'>) {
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
  };
});
