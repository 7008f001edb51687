// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tapOutside } from '../../tests/fixtures/dialog';
import { FakeClipboard } from '../platform/clipboard';
import { Calculator } from './calculator';
import { CalculatorDialog } from './calculator_dialog';

function makeCalculator(): Calculator {
  const calc = new Calculator();
  calc.changeUserFormat();
  calc.changeUserPrecision();
  return calc;
}

/**
 * Takes the engine from the caller, so a test can close the dialog and open it again on the same
 * state.
 */
function open(calc: Calculator, clipboard = new FakeClipboard(), languageCode = 'en') {
  const onClose = vi.fn();
  const onKeyFeedback = vi.fn();
  const view = render(
    <CalculatorDialog
      calc={calc}
      clipboard={clipboard}
      languageCode={languageCode}
      onClose={onClose}
      onKeyFeedback={onKeyFeedback}
    />,
  );
  return { view, onClose, onKeyFeedback, clipboard };
}

/**
 * Finds a key by its accessible name, so tests say "divide" where the key shows "÷".
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/** Lets timers and the clipboard's promise run, then the redraw they cause. */
const elapse = (ms: number) =>
  act(async () => {
    // Advancing by 0 ms is useful too: it lets the clipboard's promise settle without using up the
    // message's second.
    await vi.advanceTimersByTimeAsync(ms);
  });
/**
 * Limited to the display, because key labels are fitted text as well. The main line comes first,
 * then the second line.
 */
const display = () =>
  [...document.querySelectorAll('.calc-display .fit-text-inner')].map((el) => el.textContent);

describe('CalculatorDialog', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Unmounting while the fake clock is still in place lets the dialog cancel its message timer
    // on the clock that started it.
    cleanup();
    vi.useRealTimers();
  });

  it('opens focused, shows the engine and keeps its display across openings', () => {
    const calc = makeCalculator();
    const first = open(calc);
    const dialog = screen.getByRole('dialog', { name: 'Calculator' });
    expect(document.activeElement).toBe(dialog);
    for (const name of ['1', 'divide', '3', 'equals']) tap(name);
    expect(display()).toEqual(['0.333333333', '1÷3']);
    expect(first.onKeyFeedback).toHaveBeenCalledTimes(4);

    // The component is gone, so the text seen after reopening can only come from the engine.
    first.view.unmount();
    open(calc);
    expect(display()).toEqual(['0.333333333', '1÷3']);
  });

  it('closes on a tap around the calculator, on Escape and by its unseen close button, not on a key', () => {
    const { onClose } = open(makeCalculator());
    const dialog = screen.getByRole('dialog', { name: 'Calculator' });
    tap('AC, all clear');
    // Pressing a key and clicking the dialog itself both happen inside the calculator, so neither
    // may close it.
    fireEvent.pointerDown(screen.getByRole('button', { name: '7' }));
    fireEvent.click(dialog);
    expect(onClose).not.toHaveBeenCalled();
    tapOutside(dialog);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Sent to a key, not to the dialog, to show that Escape works wherever the focus is inside.
    fireEvent.keyDown(screen.getByRole('button', { name: '7' }), { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(2);
    tap('Close the calculator');
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it.each([
    [false, 'Copied: 0.333333333'],
    [true, ''],
  ])(
    'copies the shown result (refused: %s) and says so for one second',
    async (refuse, message) => {
      const clipboard = new FakeClipboard();
      // A refused write still appears in `writes`. The difference shows in the message, which must
      // stay empty.
      clipboard.refuse = refuse;
      const calc = makeCalculator();
      open(calc, clipboard);
      for (const name of ['1', 'divide', '3', 'equals', 'copy the result']) tap(name);
      await elapse(0);
      expect(clipboard.writes).toEqual(['0.333333333']);
      // The region stays in place, empty, so the next message is read out.
      expect(screen.getByRole('status').textContent).toBe(message);
      // The message's timer runs for 1000 ms, so this advance reaches its end and empties the
      // region.
      await elapse(1000);
      expect(screen.getByRole('status').textContent).toBe('');
    },
  );

  it('makes a second copy of the same result within the second a new message', async () => {
    // A live region whose text stays the same says nothing: the second copy went unheard.
    open(makeCalculator());
    for (const name of ['7', 'copy the result']) tap(name);
    // Half of the first message's second has passed when the second copy is made.
    await elapse(500);
    const first = screen.getByRole('status').firstElementChild;
    tap('copy the result');
    await elapse(0);
    const second = screen.getByRole('status').firstElementChild;
    expect(second?.textContent).toBe('Copied: 7');
    // The text is the same, so a different element is the proof that the message was put in anew.
    expect(second).not.toBe(first);
    // The second copy starts a second of its own.
    await elapse(900);
    // This is about 1400 ms after the first copy. Had its timer not been cancelled, the text would
    // have gone at 1000 ms.
    expect(screen.getByRole('status').textContent).toBe('Copied: 7');
  });

  it('says nothing, and throws nothing, when the clipboard cannot be reached at all', async () => {
    // The clipboard's code may fail to load (offline before it was cached): its call rejects.
    const clipboard = { writeText: vi.fn(() => Promise.reject(new Error('no clipboard code'))) };
    // The cast is needed because this object has just the one method the dialog calls.
    open(makeCalculator(), clipboard as unknown as FakeClipboard);
    for (const name of ['7', 'copy the result']) tap(name);
    await elapse(0);
    expect(clipboard.writeText).toHaveBeenCalledWith('7');
    // The rejection must also be handled inside the dialog, since an unhandled one would make the
    // test run fail.
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it('passes the empty key on a long press instead of the key itself', async () => {
    const calc = makeCalculator();
    const spy = vi.spyOn(calc, 'processUserInputAction');
    open(calc);
    tap('7');
    const ac = screen.getByRole('button', { name: 'AC, all clear' });
    fireEvent.pointerDown(ac, { button: 0 });
    // Holding the key for 500 ms turns the press into a long press. The click that follows the
    // release must then not count as a tap.
    await elapse(500);
    fireEvent.pointerUp(ac);
    fireEvent.click(ac);
    expect(spy.mock.calls.map(([key]) => key)).toEqual(['7', '']);
    // Had "AC" itself been sent, the display would be back at 0.
    expect(display()[0]).toBe('7');
  });
});
