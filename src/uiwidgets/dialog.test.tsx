// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dialog } from './dialog';

afterEach(cleanup);

function openDialog() {
  const onDismiss = vi.fn();
  const opener = document.createElement('button');
  document.body.append(opener);
  // Focused before rendering, because the dialog notes the active element as it opens and returns
  // focus there on closing.
  opener.focus();
  const view = render(
    <Dialog label="Question" onDismiss={onDismiss}>
      <button type="button">Inside</button>
    </Dialog>,
  );
  const dialog = screen.getByRole('dialog', { name: 'Question' }) as HTMLDialogElement;
  return { onDismiss, opener, view, dialog };
}

describe('Dialog', () => {
  it('opens modal with focus inside, and gives focus back when its owner stops drawing it', () => {
    const { onDismiss, opener, view, dialog } = openDialog();
    expect(dialog.open).toBe(true);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Inside' }));
    const closed = vi.spyOn(dialog, 'close');
    view.unmount();
    expect(closed).toHaveBeenCalled();
    expect(document.activeElement).toBe(opener);
    // Unmounting removes the `close` listener before closing, so an owner that ends the dialog
    // itself is not asked again.
    expect(onDismiss).not.toHaveBeenCalled();
    opener.remove();
  });

  it.each([
    ['a cancel it may refuse stays open for its owner to close', true, true],
    ['a cancel it may not refuse, after which the browser closes it', false, false],
  ])('asks its owner once on %s', (_what, cancelable, staysOpen) => {
    const { onDismiss, dialog } = openDialog();
    // When cancelable, the dialog prevents the default and asks at once, so `dispatchEvent`
    // returns false and it stays open. Otherwise the cancel handler does nothing, `close` runs,
    // and its event does the asking. Either way `onDismiss` is called once.
    const cancel = new Event('cancel', { cancelable });
    // As the browser does: a cancel that was not refused closes the dialog.
    if (dialog.dispatchEvent(cancel)) dialog.close();
    expect(dialog.open).toBe(staysOpen);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
