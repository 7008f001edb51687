// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ViewMode } from '../home_state';
import { groupsSeed, makeTestHome, storedValue, type TestHome } from '../test_home';
import { endTestHome, RedrawnTab } from '../test_page';
import { preloadViews } from '../views';

// Vitest waits for a promise returned here, so the views are loaded before the first test draws
// one.
beforeAll(() => preloadViews());

let home: TestHome | undefined;
afterEach(() => {
  home = endTestHome(home);
});

async function openNotes(groupIndex: number) {
  const page = await makeTestHome(
    groupsSeed([
      { name: 'Laps', counters: [{ counterName: 'Red', value: 12 }], notes: 'Start' },
      { name: 'Empty', notes: 'Nothing here' },
    ]),
  );
  // Kept in the outer variable before drawing, so afterEach can end this page even if a later line
  // throws.
  home = page;
  page.state.changeGridView(ViewMode.notes);
  render(<RedrawnTab state={page.state} groupIndex={groupIndex} />);
  // The empty act lets pending effects and promises finish, so the field is there to be found.
  await act(async () => {});
  const field = screen.getByRole('textbox', { name: 'Notes for this group' });
  return { ...page, field: field as HTMLTextAreaElement };
}

const type = (field: HTMLTextAreaElement, text: string) => {
  // Setting the value from script fires no input event, so one is fired by hand to run the view's
  // handler.
  field.value = text;
  fireEvent.input(field);
};

describe('the notes view', () => {
  it('shares the text exactly as shown, the added summary included', async () => {
    const { field, backend, share } = await openNotes(0);
    expect(field.value).toBe('Start');
    type(field, 'Start, then more');
    fireEvent.click(screen.getByRole('button', { name: 'Add a summary of the counters' }));
    // The two runs of digits and dashes in the heading are left open; the name, the count line and
    // the closing rule of 13 dashes are exact.
    expect(field.value).toMatch(/^Start, then more\n\[ Laps - [\d-]+ [\d-]+\]\nRed: 12\n-{13}\n$/);
    expect(storedValue(backend, 'grNote_0')).toBe(field.value);
    fireEvent.click(screen.getByRole('button', { name: 'Share the notes' }));
    expect(share.shared).toEqual([{ text: field.value, title: '-' }]);
  });

  it('on a group without counters, add summary changes nothing; clear stores the empty text', async () => {
    const { field, backend } = await openNotes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Add a summary of the counters' }));
    // The summary of a group without counters is the empty text, and addSummary returns before
    // touching the field.
    expect(field.value).toBe('Nothing here');
    expect(screen.getByText('12 of 300 characters')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Clear the notes' }));
    await act(async () => {});
    expect(field.value).toBe('');
    // An empty string, not undefined: the key stays stored with no text.
    expect(storedValue(backend, 'grNote_1')).toBe('');
    expect(screen.getByText('0 of 300 characters')).toBeTruthy();
  });
});
