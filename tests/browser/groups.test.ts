/*
 * Drives group copying, adding, reordering, sorting, resetting and deleting through the page and
 * compares the screen with what was stored. The tests seed the store before the page is loaded,
 * act through roles and accessible names, then read the keys back. Groups are stored by position,
 * so a moved group has to take its name, its notes and its counters along to another number.
 * Several tests also use the browser's back action, which closes the topmost layer before it
 * leaves the page.
 */
import { readCounters, readKey, seedGroups } from './store';
import { expect, type Page, test } from './test';

const tabNames = (page: Page) => page.getByRole('tab').locator('.tab-name');

/**
 * Reads positions 0 to n - 1 in order, so the caller passes the number of groups it expects. The
 * names are stored as JSON text; a missing key becomes null in the list, which makes a comparison
 * fail with the whole list shown instead of stopping in the parser.
 */
async function storedNames(page: Page, n: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < n; i++)
    names.push(JSON.parse((await readKey(page, `grName_${i}`)) ?? 'null'));
  return names;
}

/** Drags a group's handle onto the lower (or upper) part of another row. */
async function dragGroup(page: Page, name: string, targetRow: number, part: 'top' | 'bottom') {
  // The reorder dialog has to be open already, and targetRow counts from 0 in the order the rows
  // have at this moment, not in the seeded order.
  const dialog = page.getByRole('dialog', { name: 'Reorder Groups' });
  const handle = await dialog
    .getByRole('button', { name: `Drag to reorder ${name}` })
    .boundingBox();
  const target = await dialog.getByRole('listitem').nth(targetRow).boundingBox();
  if (!handle || !target) throw new Error('the rows have no boxes');
  // The handle's x is kept for the whole drag, so the pointer moves straight up or down.
  const x = handle.x + handle.width / 2;
  await page.mouse.move(x, handle.y + handle.height / 2);
  await page.mouse.down();
  // Aims well inside the chosen half of the row: for a row at y 200 with height 60, 'bottom' gives
  // 251 and 'top' gives 209. The 12 steps send moves along the way, where a single jump would give
  // the page just one.
  await page.mouse.move(x, target.y + target.height * (part === 'bottom' ? 0.85 : 0.15), {
    steps: 12,
  });
  await page.mouse.up();
  // Rows still sliding into place are not drop targets yet.
  await page.waitForTimeout(300);
}

/**
 * Values come back in the stored order of the counters, so this shows a changed order as well as
 * changed values.
 */
async function storedValues(page: Page, position: number): Promise<unknown[]> {
  return (await readCounters(page, position)).map((c) => c.value);
}

test('copying a group gives "<name> #" with its counters at 0 and no notes', async ({ page }) => {
  await seedGroups(page, [
    {
      name: 'Work',
      notes: 'agenda',
      counters: [
        { counterName: 'Calls', value: 5, increment: 2 },
        { value: 7, color: 3 },
      ],
    },
  ]);
  await page.goto('/');
  await page.getByRole('button', { name: '+ Group' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add new group?' });
  await dialog.getByRole('button', { name: 'Copy: Work' }).click();
  await expect(dialog).toBeHidden();

  await expect(tabNames(page)).toHaveText(['Work', 'Work #']);
  // The copy is selected at once and its group settings are switched on, without a further click.
  await expect(page.getByRole('tab', { name: 'Work #' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Group settings' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The raw stored text is compared here, so the JSON quotes belong to the expected value; empty
  // notes are stored as two quotes, not as a missing key.
  expect(await readKey(page, 'grName_1')).toBe('"Work #"');
  expect(await readKey(page, 'grNote_1')).toBe('""');
  const copy = await readCounters(page, 1);
  // Name, increment and colour are carried over while the values 5 and 7 become 0. Fields the seed
  // left out are expected as the name 'Counter', the increment 1 and the colour 0.
  expect(copy.map((c) => [c.counterName, c.value, c.increment, c.color])).toEqual([
    ['Calls', 0, 2, 0],
    ['Counter', 0, 1, 3],
  ]);
  // Copying must leave the group at position 0 untouched.
  expect(await storedValues(page, 0)).toEqual([5, 7]);
});

test('with 15 groups "+ Group" shows the maximum alert and adds nothing', async ({ page }) => {
  // The index runs from 0 to 14, which gives the names G1 to G15.
  await seedGroups(
    page,
    Array.from({ length: 15 }, (_, i) => ({ name: `G${i + 1}`, counters: [] })),
  );
  await page.goto('/');
  await page.getByRole('button', { name: '+ Group' }).click();
  const alert = page.getByRole('dialog', { name: 'Max. group reached!' });
  await expect(alert).toContainText("Can't add more groups.");
  // With no button in the alert, a click beside it is the way this test closes it.
  await expect(alert.getByRole('button')).toHaveCount(0);
  await page.mouse.click(10, 900);
  await expect(alert).toBeHidden();
  await expect(page.getByRole('tab')).toHaveCount(15);
  expect(await readKey(page, 'groupActive')).toBe('15');
});

test('dragging the first of three groups below the last stores the order 2, 3, 1', async ({
  page,
}) => {
  await seedGroups(page, [
    { name: 'One', notes: 'n1', counters: [{ value: 1 }] },
    { name: 'Two', notes: 'n2', counters: [{ value: 2 }] },
    { name: 'Three', notes: 'n3', counters: [{ value: 3 }] },
  ]);
  await page.goto('/');
  await page.getByRole('button', { name: 'Open the settings menu' }).click();
  await page.getByRole('button', { name: 'Reorder Groups' }).click();
  const dialog = page.getByRole('dialog', { name: 'Reorder Groups' });
  const rows = dialog.getByRole('listitem');
  await expect(rows).toHaveText(['One', 'Two', 'Three']);

  // Row 2 is the last of three, so its lower part means the very end of the list.
  await dragGroup(page, 'One', 2, 'bottom');

  await expect(rows).toHaveText(['Two', 'Three', 'One']);
  // Stored only once the dialog closes.
  expect(await storedNames(page, 3)).toEqual(['One', 'Two', 'Three']);
  await dialog.getByRole('button', { name: 'Back' }).click();
  await expect(dialog).toBeHidden();

  await expect(tabNames(page)).toHaveText(['Two', 'Three', 'One']);
  expect(await storedNames(page, 3)).toEqual(['Two', 'Three', 'One']);
  // Notes are stored under their own keys, so they are checked apart from the names: 'n2' has to
  // be at position 0 and 'n1' at position 2.
  expect([await readKey(page, 'grNote_0'), await readKey(page, 'grNote_2')]).toEqual([
    '"n2"',
    '"n1"',
  ]);
  // One list for each position: the counters followed their groups too, so the value 1 is now in
  // the last one.
  expect([
    await storedValues(page, 0),
    await storedValues(page, 1),
    await storedValues(page, 2),
  ]).toEqual([[2], [3], [1]]);

  // A fresh load has to build the tabs from the store, not from the state the dialog left in
  // memory.
  await page.reload();
  await expect(tabNames(page)).toHaveText(['Two', 'Three', 'One']);
});

test('after several moves the back action closes the reorder dialog and stores the order', async ({
  page,
}) => {
  await seedGroups(page, [
    { name: 'One', counters: [] },
    { name: 'Two', counters: [] },
    { name: 'Three', counters: [] },
  ]);
  await page.goto('/');
  await page.getByRole('button', { name: 'Open the settings menu' }).click();
  await page.getByRole('button', { name: 'Reorder Groups' }).click();
  const dialog = page.getByRole('dialog', { name: 'Reorder Groups' });
  const rows = dialog.getByRole('listitem');
  // Three goes above row 0, which turns One, Two, Three into Three, One, Two.
  await dragGroup(page, 'Three', 0, 'top');
  await expect(rows).toHaveText(['Three', 'One', 'Two']);
  // Row 1 is One by now, so dropping below it moves Three down by a single place.
  await dragGroup(page, 'Three', 1, 'bottom');
  await expect(rows).toHaveText(['One', 'Three', 'Two']);
  // Keyboard users move a group with the arrow keys on its handle.
  await dialog.getByRole('button', { name: 'Drag to reorder Two' }).press('ArrowUp');
  await expect(rows).toHaveText(['One', 'Two', 'Three']);
  // The focus has to travel with the moved row; otherwise a second arrow press would not reach the
  // same handle.
  await expect(dialog.getByRole('button', { name: 'Drag to reorder Two' })).toBeFocused();
  await dialog.getByRole('button', { name: 'Drag to reorder One' }).press('ArrowDown');
  await expect(rows).toHaveText(['Two', 'One', 'Three']);
  // Back has to store the order just as the dialog's own button does.
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(tabNames(page)).toHaveText(['Two', 'One', 'Three']);
  expect(await storedNames(page, 3)).toEqual(['Two', 'One', 'Three']);
  // The dialog was opened over the drawer, which is there again, until the next back.
  const entry = page.getByRole('button', { name: 'Reorder Groups' });
  await expect(entry).toBeVisible();
  await page.goBack();
  await expect(entry).toBeHidden();
});

/**
 * Indexes are positions in the seeded list. By name, b, A, a, B becomes A (1), a (2), b (0), B
 * (3), so case is ignored. Equal values keep their order in both directions: large to small gives
 * 0, 2, 3, 1, whereas reversing the small-to-large result would give 2, 0, 3, 1.
 */
const sortCases = [
  {
    entry: 'Sort A to Z',
    counters: [
      { counterName: 'b' },
      { counterName: 'A' },
      { counterName: 'a' },
      { counterName: 'B' },
    ],
    field: 'counterName',
    expected: ['A', 'a', 'b', 'B'],
    // The counters' own index fields show that equal ones kept their order.
    indexes: [1, 2, 0, 3],
  },
  {
    entry: 'Sort small to large',
    counters: [{ value: 3 }, { value: -1 }, { value: 3 }, { value: 0 }],
    field: 'value',
    expected: [-1, 0, 3, 3],
    indexes: [1, 3, 0, 2],
  },
  {
    entry: 'Sort large to small',
    counters: [{ value: 3 }, { value: -1 }, { value: 3 }, { value: 0 }],
    field: 'value',
    expected: [3, 3, 0, -1],
    indexes: [0, 2, 3, 1],
  },
];

for (const { entry, counters, field, expected, indexes } of sortCases) {
  test(`"${entry}" in the options menu stores the sorted order`, async ({ page }) => {
    await seedGroups(page, [{ name: 'G', counters }]);
    await page.goto('/');
    await page.getByRole('button', { name: 'Options' }).click();
    const menu = page.getByRole('menu');
    await menu.getByRole('menuitem', { name: entry }).click();
    await expect(menu).toBeHidden();

    // The store is read again until it matches, so the test does not depend on when the write
    // lands after the menu has closed.
    await expect
      .poll(async () => (await readCounters(page, 0)).map((c) => c[field]))
      .toEqual(expected);
    expect((await readCounters(page, 0)).map((c) => c.index)).toEqual(indexes);
    // The tiles follow the new order at once.
    if (field === 'counterName') {
      // The pattern matches texts that are a single a or b in either case, so the seeded names
      // must stay that short. Comparing with a list checks the number of matches and their order.
      await expect(page.locator('.group-view').getByText(/^[ab]$/i)).toHaveText(
        expected.map(String),
      );
    }
  });
}

test('the options menu closes on a tap outside, on Escape and on back, without acting', async ({
  page,
}) => {
  await seedGroups(page, [{ name: 'G', counters: [{ value: 2 }, { value: 1 }] }]);
  await page.goto('/');
  const button = page.getByRole('button', { name: 'Options' });
  const menu = page.getByRole('menu');

  await button.click();
  // These are the visible texts. The three sort entries all read 'Sort' and differ in their
  // accessible names, by which the sorting tests find them.
  await expect(menu.getByRole('menuitem')).toHaveText([
    'Reset All',
    'Sort',
    'Sort',
    'Sort',
    'ON',
    'OFF',
  ]);
  await page.mouse.click(300, 880);
  await expect(menu).toBeHidden();

  await button.click();
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  // Escape has to hand the focus back to the button, so that a keyboard user goes on from where
  // the menu was opened.
  await expect(button).toBeFocused();

  await button.click();
  await page.goBack();
  await expect(menu).toBeHidden();
  // Back was spent on the menu: the page is still here.
  await expect(button).toBeVisible();
  // The seeded 2, 1 would show a reset or a small-to-large sort that slipped through.
  expect(await storedValues(page, 0)).toEqual([2, 1]);
});

test('reset all asks first; back closes the question without a change', async ({ page }) => {
  await seedGroups(page, [{ name: 'G', counters: [{ value: 4, initialValue: 1 }, { value: 9 }] }]);
  await page.goto('/');
  // Goes through the options menu each time, so it can be called again once the earlier question
  // is closed.
  const ask = async () => {
    await page.getByRole('button', { name: 'Options' }).click();
    await page.getByRole('menuitem', { name: 'Reset All' }).click();
    const dialog = page.getByRole('dialog', { name: 'Reset All Counters?' });
    await expect(dialog).toContainText('This will reset the values of all counters.');
    return dialog;
  };

  let dialog = await ask();
  await page.goBack();
  await expect(dialog).toBeHidden();
  expect(await storedValues(page, 0)).toEqual([4, 9]);

  dialog = await ask();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toBeHidden();
  // A reset goes to the counter's initial value: 4 becomes 1, and 9, seeded without one, becomes
  // 0.
  await expect.poll(() => storedValues(page, 0)).toEqual([1, 0]);

  // The message bar offers the way back, which restores the screen and the store.
  const bar = page.getByRole('status');
  await expect(bar).toContainText('All counters of G were reset');
  await bar.getByRole('button', { name: 'Undo' }).click();
  await expect(bar.getByRole('button', { name: 'Undo' })).toBeHidden();
  // The button went with its message; the focus is not left on the page's body.
  await expect(page.getByRole('tab', { selected: true })).toBeFocused();
  await expect.poll(() => storedValues(page, 0)).toEqual([4, 9]);
  await expect(page.getByRole('tabpanel')).toContainText('9');
});

test('back in the chart view returns to the list view; in the list view it leaves the app', async ({
  page,
}) => {
  await seedGroups(page, [{ name: 'G', counters: [{ value: 1 }] }]);
  // Puts a page into the history below the app, so that the last back has somewhere to go and
  // leaving can be checked by the address.
  await page.goto('about:blank');
  await page.goto('/');
  const list = page.getByRole('button', { name: 'List view' });
  await expect(list).toHaveAttribute('aria-pressed', 'true');

  await page.getByRole('button', { name: 'Chart view' }).click();
  await expect(page.getByRole('button', { name: 'Chart view' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByRole('button', { name: 'Options' })).toBeVisible();
  // The first back is spent on the view; just the second one leaves the page.
  await page.goBack();
  await expect(list).toHaveAttribute('aria-pressed', 'true');

  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('an empty group has no options menu and its single-view button does nothing', async ({
  page,
}) => {
  await seedGroups(page, [{ name: 'Empty', counters: [] }]);
  await page.goto('/');
  // Waits until the page is drawn. Without this, the count of 0 below would also pass on a page
  // that has no buttons yet.
  await expect(page.getByRole('button', { name: 'List view' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Options' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Single view' }).click();
  await expect(page.getByRole('button', { name: 'List view' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('while a deletion can be undone, a tap on a tab under the message bar selects the tab', async ({
  page,
}) => {
  await seedGroups(page, [
    { name: 'One', counters: [{ value: 1 }] },
    { name: 'Two', counters: [] },
    { name: 'Three', counters: [] },
  ]);
  await page.goto('/');
  await page.getByRole('button', { name: 'Group settings' }).click();
  await page.getByRole('button', { name: 'Delete Group' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  // The undo offer must still be on screen, or the tap below would prove nothing about the bar.
  await expect(page.getByRole('button', { name: 'Undo' })).toBeVisible();
  await expect(tabNames(page)).toHaveText(['Two', 'Three']);

  // The bar floats over the tab bar: only its button is to take taps there.
  const tab = await page.getByRole('tab', { name: 'Three' }).boundingBox();
  if (!tab) throw new Error('the tab has no box');
  // A tap at bare coordinates lands on whatever is on top at that point, so a bar that took it
  // would leave the tab unselected. It needs a browser context with touch.
  await page.touchscreen.tap(tab.x + tab.width / 2, tab.y + tab.height / 2);

  await expect(page.getByRole('tab', { name: 'Three' })).toHaveAttribute('aria-selected', 'true');
  await expect(tabNames(page)).toHaveText(['Two', 'Three']);
  // The deletion is already stored while it can still be undone, with the remaining groups moved
  // up to positions 0 and 1.
  expect(await storedNames(page, 2)).toEqual(['Two', 'Three']);
  expect(await readKey(page, 'groupActive')).toBe('2');
});
