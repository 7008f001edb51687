/*
 * Drives the group settings page, the counter settings form and the help dialog in a real browser.
 * A test seeds storage, loads the page, then walks there through openGroupSettings and, for one
 * counter, openCounterSettings. It acts on roles and labels as a user would. What the screen shows
 * is checked with waiting assertions, and what was stored is read back through readKey and
 * readCounters. The seeding has to come before page.goto, because the app builds its first screen
 * from storage.
 */
import { holdBack } from './adversity';
import { readCounters, readKey, seedGroups, seedStore } from './store';
import { expect, type Page, test } from './test';

/**
 * A locator is looked up again at each use, so the result stays valid when the page redraws the
 * field.
 */
function nameField(page: Page) {
  return page.getByRole('textbox', { name: 'Group Name:' });
}

/**
 * Waiting for the name field makes sure the settings page is up before a caller acts on it. The
 * page must already be loaded.
 */
async function openGroupSettings(page: Page) {
  await page.getByRole('button', { name: 'Group settings' }).click();
  await expect(nameField(page)).toBeVisible();
}

/**
 * The name becomes part of the button's accessible name, which Playwright matches by substring and
 * without regard to case. A counter name contained in another one would therefore match two
 * buttons and fail the click. The returned locator also serves after closing, to check that the
 * form is gone.
 */
async function openCounterSettings(page: Page, name: string) {
  await page.getByRole('button', { name: `Counter settings ${name}` }).click();
  const form = page.getByRole('dialog', { name: 'Counter settings' });
  await expect(form).toBeVisible();
  return form;
}

test('a new group opens on its settings page and is renamed as the user types', async ({
  page,
}) => {
  // A later start, so the help pages do not open over the page.
  await seedStore(page, { totalBoots: 4 });
  await page.goto('/');
  await page.getByRole('button', { name: '+ Group' }).click();
  // Without exact, any button whose name merely contains these words would match too.
  await page.getByRole('dialog').getByRole('button', { name: 'New Group', exact: true }).click();

  await expect(page.getByRole('tab')).toHaveCount(2);
  // nth counts from 0, so this is the added group, the one stored under grName_1.
  await expect(page.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(nameField(page)).toHaveValue('New Group');
  await expect(page.getByText("There are no counters, tap '+' button to add.")).toBeVisible();
  await expect(page.getByText('0/36')).toBeVisible();

  const field = nameField(page);
  // pressSequentially types at the caret and clears nothing, so without this the letters would
  // join the old name.
  await field.fill('');
  await field.pressSequentially('Trip');
  await expect(page.getByRole('tab').nth(1)).toHaveText('Trip');
  // readKey gives the stored text as it is, so the JSON quotes belong to the expected value. This
  // check does not retry, unlike the one on the tab before it.
  expect(await readKey(page, 'grName_1')).toBe('"Trip"');

  // Four letters of Trip and these twelve make 16, the longest name the field takes. The z that
  // follows would be the 17th and is refused, both in the field and in storage.
  await field.pressSequentially('abcdefghijkl');
  await expect(field).toHaveValue('Tripabcdefghijkl');
  await field.press('z');
  await expect(field).toHaveValue('Tripabcdefghijkl');
  await expect(page.getByRole('tab').nth(1)).toHaveText('Tripabcdefghijkl');
  expect(await readKey(page, 'grName_1')).toBe('"Tripabcdefghijkl"');

  // An empty name is a name too.
  await field.fill('');
  expect(await readKey(page, 'grName_1')).toBe('""');
  // Done leaves the field for its page, not for the page's body.
  await field.press('Enter');
  await expect(page.locator('.group-settings')).toBeFocused();
});

test('a paste over a full group name replaces it, cut to 16 characters', async ({
  page,
  context,
}) => {
  // The seeded name is exactly 16 characters long, so there is no room left unless the selection
  // counts as free.
  await seedGroups(page, [{ name: 'Sixteen letters!', counters: [] }]);
  await page.goto('/');
  await openGroupSettings(page);
  const field = nameField(page);
  const pasted = 'Kilometres walked with Grandma';

  // Text arriving at once over a selection, as a keyboard's suggestion or a paste does.
  await field.click();
  await field.press('ControlOrMeta+a');
  // insertText sends an input event with no key presses, so a limit that watched keys alone would
  // miss it. Of the pasted text, "Kilometres " takes 11 characters and "walke" the last 5.
  await page.keyboard.insertText(pasted);
  await expect(field).toHaveValue('Kilometres walke');
  expect(await field.evaluate((el: HTMLInputElement) => el.selectionEnd)).toBe(16);
  await expect(page.getByRole('tab')).toHaveText('Kilometres walke');
  expect(await readKey(page, 'grName_0')).toBe('"Kilometres walke"');

  // A real paste from the clipboard over the last word: the selection frees its characters.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The page writes to the clipboard itself, so the permissions have to be granted before this.
  await page.evaluate(() => navigator.clipboard.writeText('strolled'));
  await field.press('End');
  // Five steps left from the end select "walke". The 11 characters before it stay, which leaves
  // room for 5, so "strolled" goes in as "strol".
  for (let i = 0; i < 5; i++) await field.press('Shift+ArrowLeft');
  await field.press('ControlOrMeta+v');
  await expect(field).toHaveValue('Kilometres strol');
  expect(await readKey(page, 'grName_0')).toBe('"Kilometres strol"');
});

test('the target alert set in the form resets on confirm and keeps the value on cancel', async ({
  page,
}) => {
  await seedGroups(page, [{ name: 'Run', counters: [{ counterName: 'Laps' }] }]);
  await page.goto('/');
  await openGroupSettings(page);
  const form = await openCounterSettings(page, 'Laps');
  // The alert needs both settings: a target above 0 and the message box switched on.
  await form.getByLabel('Target Value (0 = disable)').fill('3');
  await form.getByRole('checkbox', { name: 'Show Msg Box' }).check();
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form).toBeHidden();
  // toMatchObject compares only the fields named here, but the list must hold exactly one counter.
  expect(await readCounters(page, 0)).toMatchObject([{ period: 3, msgbox: true, value: 0 }]);

  // Counting is done in the list view, so the settings page has to be left first.
  await page.getByRole('button', { name: 'List view' }).click();
  const countUp = page.getByRole('button', { name: 'Count up Laps' });
  const alert = page.getByRole('dialog', { name: 'Laps: Reached target value!' });

  // From 0, three clicks of one step each reach the target of 3. Confirm then puts the stored
  // value back to 0.
  for (let i = 0; i < 3; i++) await countUp.click();
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Confirm' }).click();
  await expect(alert).toBeHidden();
  expect(await readCounters(page, 0)).toMatchObject([{ value: 0 }]);

  // The second round starts from 0 again and reaches the same alert. Cancel closes it without a
  // reset, so 3 stays stored.
  for (let i = 0; i < 3; i++) await countUp.click();
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(alert).toBeHidden();
  expect(await readCounters(page, 0)).toMatchObject([{ value: 3 }]);
});

test('the counter settings form filters, normalises, saves and cancels', async ({ page }) => {
  // No field here has the value a new counter starts with, so a field that saving drops or resets
  // shows up in the comparison.
  const laps = {
    counterName: 'Laps',
    color: 2,
    initialValue: -4,
    increment: 5,
    decrement: 2,
    value: 9,
    period: 6,
    msgbox: true,
  };
  await seedGroups(page, [{ name: 'Run', counters: [laps] }]);
  await page.goto('/');
  await openGroupSettings(page);

  // Emptied steps fall back to 1 on save; a picked colour is stored by its index.
  let form = await openCounterSettings(page, 'Laps');
  await expect(form.getByLabel('Reset Value')).toHaveValue('-4');
  await form.getByLabel('Increment').fill('');
  // The buttons are numbered from 1 and the stored index from 0, so Colour 21 is saved as 20.
  await form.getByRole('button', { name: 'Colour 21' }).click();
  await expect(form.getByRole('button', { name: 'Colour 21' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await form.getByRole('button', { name: 'Save' }).click();
  // The later keys override those spread from laps, so this also checks that the untouched fields
  // came through the save.
  expect(await readCounters(page, 0)).toMatchObject([{ ...laps, increment: 1, color: 20 }]);

  form = await openCounterSettings(page, 'Laps');
  const target = form.getByLabel('Target Value (0 = disable)');
  await target.fill('');
  // Typed key by key, so the filter judges single characters: the minus is refused and seven
  // digits stay. The 8 pressed next would be an eighth digit and is refused as well.
  await target.pressSequentially('-1234567');
  await expect(target).toHaveValue('1234567');
  await target.press('8');
  await expect(target).toHaveValue('1234567');
  // A refused key leaves the caret where it was.
  await target.fill('12');
  // With the caret at the start, the refused minus must not move it. The 9 then lands in front and
  // gives 912; a caret thrown to the end would give 129.
  await target.press('Home');
  await target.press('-');
  await target.press('9');
  await expect(target).toHaveValue('912');

  // The done key shows what a field would be saved as, without saving.
  const decrement = form.getByLabel('Decrement');
  await decrement.fill('');
  await decrement.press('Enter');
  await expect(decrement).toHaveValue('1');
  // A step of 0 is kept. The fallback to 1 is for an empty field, not for a zero.
  await decrement.fill('0');
  await decrement.press('Enter');
  await expect(decrement).toHaveValue('0');
  const current = form.getByLabel('Current Value');
  // A lone minus sign is not a number yet, and here the done key turns it into 0, not into 1 as in
  // an emptied step field.
  await current.fill('-');
  await current.press('Enter');
  await expect(current).toHaveValue('0');
  // Done leaves the field for the dialog itself, not for the page behind it.
  await expect(page.getByRole('dialog')).toBeFocused();

  await form.getByRole('button', { name: 'Reset To Defaults' }).click();
  await expect(form.getByLabel('Counter Name')).toHaveValue('Counter');
  await expect(form.getByLabel('Reset Value')).toHaveValue('0');
  await expect(form.getByRole('checkbox', { name: 'Show Msg Box' })).not.toBeChecked();
  // Resetting to defaults leaves the colour alone: the one saved earlier is still pressed.
  await expect(form.getByRole('button', { name: 'Colour 21' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The reset changed only the form. After Cancel, storage still holds what the first save wrote.
  await form.getByRole('button', { name: 'Cancel' }).click();
  await expect(form).toBeHidden();
  expect(await readCounters(page, 0)).toMatchObject([{ ...laps, increment: 1, color: 20 }]);

  // A form opened again starts from the counter, and the back arrow leaves it untouched.
  form = await openCounterSettings(page, 'Laps');
  await expect(form.getByLabel('Counter Name')).toHaveValue('Laps');
  await form.getByLabel('Counter Name').fill('');
  await form.getByRole('button', { name: 'Close without saving' }).click();
  await expect(form).toBeHidden();
  // The button carries the counter's name, so finding it under Laps shows that the emptied name
  // was dropped.
  await expect(page.getByRole('button', { name: 'Counter settings Laps' })).toBeVisible();
});

test('the help icon explains a field and returns to the form unchanged', async ({ page }) => {
  await seedGroups(page, [{ name: 'Run', counters: [{ counterName: 'Laps' }] }]);
  await page.goto('/');
  await openGroupSettings(page);
  const form = await openCounterSettings(page, 'Laps');
  // This unsaved 7 is a marker: it must outlive the help dialog, and it must never reach storage.
  await form.getByLabel('Increment').fill('7');
  await form.getByRole('button', { name: 'Show help' }).first().click();
  const help = page.getByRole('dialog', { name: 'Help' });
  // toHaveText with a string compares the whole text, so the close button may add no text of its
  // own; it is found by its accessible name.
  await expect(help).toHaveText(
    'Choose a reset value for the counter to return to after being reset.',
  );
  await help.getByRole('button', { name: 'Close help' }).click();
  await expect(help).toBeHidden();
  await expect(form.getByLabel('Increment')).toHaveValue('7');

  // The back action closes only the help dialog.
  await form.getByRole('button', { name: 'Show help' }).nth(1).click();
  await expect(help).toContainText('Set a target value');
  await page.goBack();
  await expect(help).toBeHidden();
  await expect(form).toBeVisible();
  // The help and the form each take one step back, the topmost first. Leaving the form this way
  // discards the 7, so the stored increment is still 1.
  await page.goBack();
  await expect(form).toBeHidden();
  expect(await readCounters(page, 0)).toMatchObject([{ increment: 1 }]);
});

test('a second tap on a help icon while the help code comes opens the help once', async ({
  page,
}) => {
  await seedGroups(page, [{ name: 'Run', counters: [{ counterName: 'Laps' }] }]);
  // The hold has to be in place before the page loads, or the help code could arrive before the
  // taps. The pattern leaves open the part of the built file's name that varies.
  const release = await holdBack(page, /\/assets\/help_dialog-[^/]*\.js$/);
  await page.goto('/');
  await openGroupSettings(page);
  const form = await openCounterSettings(page, 'Laps');
  const helpIcon = form.getByRole('button', { name: 'Show help' }).first();
  await helpIcon.click();
  await helpIcon.click();
  // The wait is set up before release and awaited after it, since a response that came in between
  // would otherwise be missed.
  const arrived = page.waitForResponse(/help_dialog-.*\.js$/);
  release();
  await arrived;
  const help = page.getByRole('dialog', { name: 'Help' });
  await expect(help).toHaveCount(1);
  await help.getByRole('button', { name: 'Close help' }).click();
  // One close must leave nothing behind; a second help dialog stacked under the first would still
  // be counted here.
  await expect(help).toHaveCount(0);
  await expect(form.getByLabel('Counter Name')).toBeVisible();
});

test('rows move, delete and add counters up to 36', async ({ page }) => {
  // A, these 34 and Z make 36 counters, so the group starts out full.
  const many = Array.from({ length: 34 }, (_, i) => ({ counterName: `C${i}` }));
  await seedGroups(page, [
    { name: 'Run', counters: [{ counterName: 'A' }, ...many, { counterName: 'Z' }] },
  ]);
  await page.goto('/');
  await openGroupSettings(page);
  const names = async () => (await readCounters(page, 0)).map((c) => c.counterName);

  // The first two moves push against the ends of the list and change nothing. Only the third has
  // an effect: A changes places with C0, and Z stays last.
  await page.getByRole('button', { name: 'Move A up' }).click();
  await page.getByRole('button', { name: 'Move Z down' }).click();
  await page.getByRole('button', { name: 'Move A down' }).click();
  expect((await names()).slice(0, 2)).toEqual(['C0', 'A']);
  expect((await names()).at(-1)).toBe('Z');

  await page.getByRole('button', { name: 'Delete C0' }).click();
  const confirm = page.getByRole('dialog', { name: 'C0' });
  await expect(confirm).toContainText('Delete this counter?');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  expect((await names()).slice(0, 2)).toEqual(['A', 'C1']);
  await expect(page.getByText('35/36')).toBeVisible();

  const add = page.getByRole('button', { name: 'Add counter' });
  // The button's colour tells whether there is room: green at 35 counters, orange at 36.
  await expect(add).toHaveCSS('background-color', 'rgba(4, 197, 0, 0.933)');
  await add.click();
  await expect(page.getByText('36/36')).toBeVisible();
  await expect(add).toHaveCSS('background-color', 'rgb(255, 152, 0)');
  // A full group leaves the button clickable. The tap brings up a message, and the stored list
  // stays at 36.
  await add.click();
  await expect(page.getByRole('dialog', { name: 'Maximum counters reached' })).toContainText(
    "Can't add more counters.",
  );
  expect(await names()).toHaveLength(36);
});

test.describe('deleting a group', () => {
  test('the last group is refused', async ({ page }) => {
    await seedGroups(page, [{ name: 'Only', counters: [{ counterName: 'Laps' }] }]);
    await page.goto('/');
    await openGroupSettings(page);
    await page.getByRole('button', { name: 'Delete Group' }).click();
    const refusal = page.getByRole('dialog', { name: 'Only' });
    await expect(refusal).toContainText("Can't delete, at least one group required!");
    // The refusal has no buttons, so the back action is used to close it.
    await expect(refusal.getByRole('button')).toHaveCount(0);
    await page.goBack();
    await expect(refusal).toBeHidden();
    await expect(page.getByRole('tab')).toHaveText(['Only']);
    expect(await readKey(page, 'groupActive')).toBe('1');
  });

  test('a middle group goes, the later ones move up and the first tab shows', async ({ page }) => {
    // The groups differ in how many counters they hold and in a value, so B's counters left under
    // C's new number would be noticed.
    await seedGroups(page, [
      { name: 'A', counters: [{ counterName: 'a1' }] },
      { name: 'B', counters: [{ counterName: 'b1' }, { counterName: 'b2' }] },
      { name: 'C', counters: [{ counterName: 'c1', value: 7 }] },
    ]);
    await page.goto('/');
    await page.getByRole('tab', { name: 'B' }).click();
    await openGroupSettings(page);
    await page.getByRole('button', { name: 'Delete Group' }).click();
    const confirm = page.getByRole('dialog', { name: 'B' });
    await expect(confirm).toContainText('Delete this group?');
    await confirm.getByRole('button', { name: 'Confirm' }).click();

    await expect(page.getByRole('tab')).toHaveText(['A', 'C']);
    await expect(page.getByRole('tab', { name: 'A' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'List view' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByRole('button', { name: 'Count up a1' })).toBeVisible();
    // groupActive holds the number of groups, not the selected one: it is 2 here while the first
    // tab shows.
    expect(await readKey(page, 'groupActive')).toBe('2');
    // C moves from index 2 to index 1, its name and its counters together, so the numbering has no
    // gap. A, which stands before the deleted group, keeps its key.
    expect(await readKey(page, 'grName_1')).toBe('"C"');
    expect(await readCounters(page, 1)).toMatchObject([{ counterName: 'c1', value: 7 }]);
    expect(await readKey(page, 'grName_0')).toBe('"A"');
  });
});

test('the back action leaves the group settings page for the list view', async ({ page }) => {
  await seedGroups(page, [{ name: 'Run', counters: [{ counterName: 'Laps' }] }]);
  await page.goto('/');
  await openGroupSettings(page);
  // The settings page takes a history step of its own, so going back stays inside the app.
  await page.goBack();
  await expect(nameField(page)).toBeHidden();
  await expect(page.getByRole('button', { name: 'List view' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByRole('button', { name: 'Count up Laps' })).toBeVisible();
});
