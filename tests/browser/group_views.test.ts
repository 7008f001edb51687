/*
 * Checks what the views of a group do with input and what they leave in storage: volume keys in
 * the single view, the charts when all counts are zero, and the notes with their limit, summary,
 * undo and sharing. Each test seeds its groups, loads the page and changes views through the
 * toolbar. Many then compare the text on screen with the stored key. Where the store is read
 * without polling, the write must be finished as soon as the action is.
 */
import { holdBack } from './adversity';
import { readCounters, readKey, seedGroups } from './store';
import { expect, type Page, test } from './test';

const shownValue = (page: Page, name: string) =>
  page.getByRole('article', { name }).locator('.counter-value-digits .fit-text-inner');
/**
 * Searching only within the toolbar keeps buttons of the same name elsewhere on the page out of
 * it.
 */
const viewButton = (page: Page, name: string) =>
  page.getByRole('toolbar', { name: 'Views' }).getByRole('button', { name });
/**
 * Gives undefined when the group has no counters, so a comparison with a number fails plainly
 * instead of throwing.
 */
const storedValue = async (page: Page) => (await readCounters(page, 0))[0]?.value;

test.describe('the volume keys', () => {
  test('count the single view counter, one step per 150 ms, and not in the list', async ({
    page,
  }) => {
    await seedGroups(page, [{ name: 'G', counters: [{ counterName: 'Laps', value: 5 }] }], {
      useVolumeButtons: true,
    });
    await page.goto('/');
    await expect(shownValue(page, 'Laps')).toHaveText('5');
    await page.keyboard.press('AudioVolumeUp');
    // Nothing is meant to happen here, so there is nothing to poll for; the wait gives a wrong
    // count time to show.
    await page.waitForTimeout(200);
    await expect(shownValue(page, 'Laps')).toHaveText('5');

    await viewButton(page, 'Single view').click();
    // Two presses at once count once; the next, after the window, counts again. The two come in
    // one task, so a busy machine cannot space them wider than the window.
    await page.evaluate(() => {
      for (let i = 0; i < 2; i++)
        window.dispatchEvent(new KeyboardEvent('keydown', { key: 'AudioVolumeUp', bubbles: true }));
    });
    await expect(shownValue(page, 'Laps')).toHaveText('6');
    // 200 ms is longer than the 150 ms window, so the next press is a step of its own. The value
    // goes from 5 to 6 for the pair, to 7 here, and back to 6 with the volume-down key.
    await page.waitForTimeout(200);
    await page.keyboard.press('AudioVolumeUp');
    await expect(shownValue(page, 'Laps')).toHaveText('7');
    await expect(page.getByText('Total: 7', { exact: true })).toBeVisible();
    await page.waitForTimeout(200);
    await page.keyboard.press('AudioVolumeDown');
    await expect(shownValue(page, 'Laps')).toHaveText('6');
    await expect.poll(() => storedValue(page)).toBe(6);

    // Leaving the single view has to switch the keys off again, so the press after this must leave
    // the 6 alone.
    await page.getByRole('button', { name: 'Back to all counters' }).click();
    await page.waitForTimeout(200);
    await page.keyboard.press('AudioVolumeUp');
    await page.waitForTimeout(200);
    await expect(shownValue(page, 'Laps')).toHaveText('6');
  });

  test('do not count in the list when their code came after the single view was left', async ({
    page,
  }) => {
    await seedGroups(page, [{ name: 'G', counters: [{ counterName: 'Laps', value: 5 }] }], {
      useVolumeButtons: true,
    });
    // A slow network: the keys' code is held until the single view has gone.
    const release = await holdBack(page, /volume_keys-.*\.js$/);
    // The hold is in place before the load, so the keys' code cannot slip through early.
    await page.goto('/');
    await viewButton(page, 'Single view').click();
    await page.getByRole('button', { name: 'Back to all counters' }).click();
    await expect(page.locator('.list-tile')).toHaveCount(1);
    // Starts listening before the release; otherwise the response could arrive before anyone waits
    // for it.
    const arrived = page.waitForResponse(/volume_keys-.*\.js$/);
    release();
    await arrived;
    // Gives the code time to run after arriving, so that keys wrongly switched on would be active
    // when the press comes.
    await page.waitForTimeout(200);
    await page.keyboard.press('AudioVolumeUp');
    await page.waitForTimeout(200);
    await expect(shownValue(page, 'Laps')).toHaveText('5');
    expect(await storedValue(page)).toBe(5);
  });
});

test('a chart of zeros is a plain blue-grey disc, and every bar is 2 long', async ({ page }) => {
  // No values are seeded, and both counters count as zero, so there is no total from which to work
  // out shares or lengths.
  await seedGroups(page, [{ name: 'G', counters: [{ counterName: 'A' }, { counterName: 'B' }] }]);
  await page.goto('/');
  await viewButton(page, 'Chart view').click();
  await expect(page.locator('.pie-chart-disc circle')).toHaveCSS('fill', 'rgb(120, 144, 156)');
  await page.getByRole('button', { name: 'Display bar chart' }).click();
  const bars = page.locator('.bar-chart-bar');
  await expect(bars).toHaveCount(2);
  expect(
    await bars.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width)),
  ).toEqual([2, 2]);
});

test.describe('the notes', () => {
  const field = (page: Page) => page.getByRole('textbox', { name: 'Notes for this group' });
  // A key that was not written reads as an empty text, so callers can compare strings without a
  // null check.
  const storedNotes = async (page: Page) => JSON.parse((await readKey(page, 'grNote_0')) ?? '""');

  // Waits until the field shows the seeded notes, so that typing does not begin before they are
  // there.
  async function openNotes(page: Page, notes = '') {
    await seedGroups(page, [
      { name: 'Laps', counters: [{ counterName: 'Red', value: 12 }], notes },
    ]);
    await page.goto('/');
    await viewButton(page, 'Notes').click();
    await expect(field(page)).toHaveValue(notes);
  }

  test('are stored at every typed character and shown again after a reload', async ({ page }) => {
    await openNotes(page);
    await field(page).click();
    for (const typed of ['N', 'No', 'Not', 'Note']) {
      // Types only the newest character: 'N', then 'o', 't' and 'e'. The store is read right after
      // each, without polling, so a delayed write would fail.
      await page.keyboard.type(typed.at(-1) ?? '');
      expect(await storedNotes(page)).toBe(typed);
    }
    await page.reload();
    await viewButton(page, 'Notes').click();
    await expect(field(page)).toHaveValue('Note');
  });

  test('refuse the 301st typed character, but keep a summary added past 300 whole', async ({
    page,
  }) => {
    await openNotes(page, 'x'.repeat(298));
    await field(page).click();
    await page.keyboard.press('End');
    // 298 characters plus 'a' and 'b' make 300, so the 'c' is the one refused.
    await page.keyboard.type('abc');
    await expect(field(page)).toHaveValue(`${'x'.repeat(298)}ab`);
    await expect(page.getByText('300/300')).toBeVisible();

    // Ten deletions bring the 300 down to 290, which leaves too little room for the summary under
    // the typing limit.
    for (let i = 0; i < 10; i++) await field(page).press('Backspace');
    await expect(field(page)).toHaveValue('x'.repeat(290));
    await page.getByRole('button', { name: 'Add a summary of the counters' }).click();
    const text = await field(page).inputValue();
    // With this group and counter the summary adds 50 characters: a line break, a 26-character
    // heading, the counter's line, 13 dashes and their breaks. That makes 340, so the limit did
    // not cut it.
    expect(text).toMatch(/^x{290}\n\[ Laps - \d{4}-\d\d-\d\d \d\d-\d\d\]\nRed: 12\n-{13}\n$/);
    expect(text.length).toBeGreaterThan(300);
    expect(await storedNotes(page)).toBe(text);
  });

  test('count characters as they are seen: an emoji is one of the 300', async ({ page }) => {
    await openNotes(page, 'x'.repeat(290));
    await field(page).click();
    await page.keyboard.press('End');
    // The first thumb is two code points, a hand and a skin tone, yet is seen as one character.
    // With the plain thumb after it, 290 becomes 292, not 293.
    await page.keyboard.insertText('👍🏽👍');
    await expect(page.getByText('292/300')).toBeVisible();
    // Ten faces come in at once with room for eight. The first eight are kept whole and the last
    // two dropped, which gives exactly 300.
    await page.keyboard.insertText('😀'.repeat(10));
    await expect(field(page)).toHaveValue(`${'x'.repeat(290)}👍🏽👍${'😀'.repeat(8)}`);
    await expect(page.getByText('300/300')).toBeVisible();
    expect(await storedNotes(page)).toBe(`${'x'.repeat(290)}👍🏽👍${'😀'.repeat(8)}`);
  });

  test('keep every character when the view changes with the keyboard open', async ({ page }) => {
    await openNotes(page);
    await field(page).click();
    await page.keyboard.type('quick');
    await viewButton(page, 'List view').click();
    // Read directly after the press, so the last characters must not be waiting for a delayed
    // write when the view goes.
    expect(await storedNotes(page)).toBe('quick');
    await viewButton(page, 'Notes').click();
    await expect(field(page)).toHaveValue('quick');
  });

  test('are kept whole when the back action leaves the view with the field still focused', async ({
    page,
  }) => {
    await openNotes(page, 'old notes');
    await field(page).click();
    await page.keyboard.press('End');
    await page.keyboard.type(' plus');
    // Leaves the view without a press elsewhere first, so the field is removed while it still has
    // the focus.
    await page.goBack();
    await expect(field(page)).toBeHidden();
    expect(await storedNotes(page)).toBe('old notes plus');
    await viewButton(page, 'Notes').click();
    await expect(field(page)).toHaveValue('old notes plus');
  });

  test('leave a deletion undoable: a tap on Undo that takes the focus from the field works', async ({
    page,
  }) => {
    await seedGroups(page, [
      { name: 'Laps', notes: 'laps notes', counters: [{ counterName: 'Red' }] },
      { name: 'Gone', notes: 'gone notes' },
    ]);
    await page.goto('/');
    await page.getByRole('tab', { name: /Gone/ }).click();
    await viewButton(page, 'Group settings').click();
    await page.getByRole('button', { name: 'Delete Group' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('tab')).toHaveCount(1);
    await viewButton(page, 'Notes').focus();
    // The notes are opened by keyboard, and the tap that follows puts the focus into the field.
    // The tap on Undo then takes it away again, which is the moment being tested.
    await page.keyboard.press('Enter');
    await field(page).tap();
    await page.getByRole('button', { name: 'Undo' }).tap();
    await expect(page.getByRole('tab')).toHaveCount(2);
    // The second group must be back in its old place, index 1, with its own notes and not those of
    // the group that stayed.
    expect(JSON.parse((await readKey(page, 'grNote_1')) ?? '""')).toBe('gone notes');
  });

  test('are handed to the share sheet as shown, or copied where there is none', async ({
    page,
    context,
  }) => {
    // Replaces the share function before the app loads and keeps what it is given on the window,
    // where the test can read it later.
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      Object.assign(window, { shared });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Declared configurable above because the test redefines it later; without that, the
        // second definition would throw.
        value: async (data: ShareData) => {
          shared.push(data);
        },
      });
    });
    await openNotes(page, 'First line\nsecond');
    await page.getByRole('button', { name: 'Share the notes' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([{ text: 'First line\nsecond', title: '-' }]);

    // Both rights are needed: the app writes to the clipboard, and the test reads it back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The property stays on the navigator but is undefined, so the same button now has to fall
    // back to copying.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await page.getByRole('button', { name: 'Share the notes' }).click();
    await expect(page.getByRole('status')).toHaveText('Notes copied to the clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('First line\nsecond');
  });
});
