/*
 * Follows counting from the tap to the stored value: the tests act on the page's buttons and then
 * compare the shown digits, the value in localStorage, or both. Groups are seeded before the page
 * is opened, because the app reads its stored data when it starts. The first group's counters are
 * read back with readCounters and index 0, and the same list sits under the key counters_g_0.
 * Where a refused change leaves the value as it was, that key is removed first, so that a new
 * write can be seen at all. The layout of the grid and of left-hand mode is checked by the
 * positions of the buttons.
 */
import { holdBack } from './adversity';
import { readCounters, readKey, seedGroups } from './store';
import { expect, type Page, test } from './test';

/**
 * A plain string given as a role's name matches any part of it, without regard to case, so a
 * counter's name must not occur in that of another article on the page.
 */
const shownValue = (page: Page, name: string) =>
  page.getByRole('article', { name }).locator('.counter-value-digits .fit-text-inner');

/** Removes a stored key, so a later write of it shows that it was stored again. */
const clearKey = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.removeItem(`quorvel.${k}`), key);

test('counts on a first start, stores each count and shows it again after a reload', async ({
  page,
}) => {
  // Nothing is seeded, so the counter named Counter is the one the app makes on a first start.
  // Three counts up and one down leave 2.
  await page.goto('/');
  const up = page.getByRole('button', { name: 'Count up Counter' });
  for (let i = 0; i < 3; i++) await up.click();
  await page.getByRole('button', { name: 'Count down Counter' }).click();
  await expect(shownValue(page, 'Counter')).toHaveText('2');
  expect((await readCounters(page, 0))[0]).toMatchObject({ counterName: 'Counter', value: 2 });

  await page.reload();
  await expect(shownValue(page, 'Counter')).toHaveText('2');
});

test('counting up at the upper limit is refused, and the group is stored again', async ({
  page,
}) => {
  // The test takes 99,999,999,998 as the ceiling: a count up leaves both the digits and the stored
  // value at this number.
  await seedGroups(page, [
    { name: 'G', counters: [{ counterName: 'Big', value: 99_999_999_998 }] },
  ]);
  await page.goto('/');
  await expect(shownValue(page, 'Big')).toHaveText('99999999998');
  await clearKey(page, 'counters_g_0');
  await page.getByRole('button', { name: 'Count up Big' }).click();
  // Polls the storage because the page gives no sign to wait for: the digits are the same before
  // and after the refused count.
  await expect.poll(() => readKey(page, 'counters_g_0')).not.toBeNull();
  expect((await readCounters(page, 0))[0]?.value).toBe(99_999_999_998);
  await expect(shownValue(page, 'Big')).toHaveText('99999999998');
});

test('taps behind a target alert whose code is still coming neither count nor stack alerts', async ({
  page,
}) => {
  // Held back before the page is opened, so that the alert's code cannot have loaded by the time
  // the target is reached.
  const release = await holdBack(page, /\/assets\/(dialog_host|alert_dialog_colors)-[^/]*\.js$/);
  await seedGroups(page, [
    { name: 'G', counters: [{ counterName: 'T', value: 0, period: 1, msgbox: true }] },
  ]);
  await page.goto('/');
  const up = page.getByRole('button', { name: 'Count up T' });
  // The first tap takes 0 to the target 1 and calls for the alert. The other two land while its
  // code is still held, so a tap that got through would show as 2 or 3, or as a second dialog.
  for (let i = 0; i < 3; i++) await up.click();
  release();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(shownValue(page, 'T')).toHaveText('1');
  expect((await readCounters(page, 0))[0]?.value).toBe(1);
});

test.describe('the grid view', () => {
  // Six of these still give two columns and all seven give three, so the tests stand on both sides
  // of that boundary.
  const seven = Array.from({ length: 7 }, (_, i) => ({ counterName: `C${i}`, color: i }));

  test('is chosen by its button and kept after a reload', async ({ page }) => {
    await seedGroups(page, [{ name: 'G', counters: seven.slice(0, 6) }]);
    await page.goto('/');
    await expect(page.locator('.counter-grid')).toHaveAttribute('data-columns', '1');
    await page.getByRole('button', { name: 'Grid view' }).click();
    await expect(page.locator('.counter-grid')).toHaveAttribute('data-columns', '2');
    expect(await readKey(page, 'gridview')).toBe('true');
    await page.reload();
    await expect(page.locator('.counter-grid')).toHaveAttribute('data-columns', '2');
  });

  test('has three columns from seven counters on, and square cells', async ({ page }) => {
    await seedGroups(page, [{ name: 'G', counters: seven }], { gridview: true });
    await page.goto('/');
    // The page is drawn once the stored data is loaded, which may come after the load event.
    await expect(page.locator('.counter-cell')).toHaveCount(7);
    const boxes = await page
      .locator('.counter-cell')
      .evaluateAll((cells) =>
        cells
          .map((c) => c.getBoundingClientRect())
          .map((r) => ({ x: r.x, y: r.y, w: r.width, h: r.height })),
      );
    expect(boxes).toHaveLength(7);
    // Left edges are rounded so that fractions of a pixel do not pass for extra columns. Seven
    // cells in three columns make rows of 3, 3 and 1, hence the three cells that share the first
    // one's y.
    expect(new Set(boxes.map((b) => Math.round(b.x))).size).toBe(3);
    expect(boxes.filter((b) => b.y === boxes[0]?.y)).toHaveLength(3);
    for (const b of boxes) expect(Math.abs(b.w - b.h)).toBeLessThan(1);
  });

  test('puts plus on the left in left-hand mode', async ({ page }) => {
    await seedGroups(page, [{ name: 'G', counters: seven.slice(0, 2) }], {
      gridview: true,
      leftHandMode: true,
    });
    await page.goto('/');
    const x = async (name: string) =>
      (await page.getByRole('button', { name }).boundingBox())?.x ?? 0;
    expect(await x('Count up C0')).toBeLessThan(await x('Count down C0'));
    // The reset button stays at the top right.
    expect(await x('Reset C0')).toBeGreaterThan(await x('Count down C0'));
  });
});

for (const leftHandMode of [false, true]) {
  test(`the list tile's plus stands ${leftHandMode ? 'left' : 'right'} with left-hand mode ${leftHandMode ? 'on' : 'off'}`, async ({
    page,
  }) => {
    await seedGroups(page, [{ name: 'G', counters: [{ counterName: 'L' }] }], { leftHandMode });
    await page.goto('/');
    const x = async (name: string) =>
      (await page.getByRole('button', { name }).boundingBox())?.x ?? 0;
    // The outcome of the comparison is itself compared with the mode: with left-hand mode on plus
    // must be left of minus, and with it off it must not be.
    expect((await x('Count up L')) < (await x('Count down L'))).toBe(leftHandMode);
  });
}

test.describe('the value dialog', () => {
  // Each test starts from a stored 7, which none of the typed texts gives, so a kept value can be
  // told from a changed one.
  test.beforeEach(async ({ page }) => {
    await seedGroups(page, [{ name: 'G', counters: [{ counterName: 'V', value: 7, color: 3 }] }]);
    await page.goto('/');
  });

  const openDialog = async (page: Page) => {
    await page.getByRole('button', { name: /^Change the value of V/ }).click();
    const dialog = page.getByRole('dialog', { name: 'V' });
    await expect(dialog).toBeVisible();
    return dialog;
  };

  test('sets a typed negative value', async ({ page }) => {
    const dialog = await openDialog(page);
    const field = dialog.getByRole('textbox');
    await expect(field).toHaveValue('7');
    await field.fill('-5');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();
    await expect(shownValue(page, 'V')).toHaveText('-5');
    expect((await readCounters(page, 0))[0]?.value).toBe(-5);
  });

  // "5-3" has its minus in the middle and the empty text has no digits, so neither becomes a
  // value. Save closes the dialog and writes the group all the same.
  for (const typed of ['5-3', '']) {
    test(`keeps the value for ${JSON.stringify(typed)} and still stores the group`, async ({
      page,
    }) => {
      const dialog = await openDialog(page);
      await dialog.getByRole('textbox').fill(typed);
      // Removed only once the dialog is filled in, so that the write that brings the key back is
      // the one made by Save.
      await clearKey(page, 'counters_g_0');
      await dialog.getByRole('button', { name: 'Save' }).click();
      await expect(dialog).toBeHidden();
      await expect(shownValue(page, 'V')).toHaveText('7');
      await expect.poll(() => readKey(page, 'counters_g_0')).not.toBeNull();
      expect((await readCounters(page, 0))[0]?.value).toBe(7);
    });
  }

  test('takes at most nine characters', async ({ page }) => {
    const dialog = await openDialog(page);
    const field = dialog.getByRole('textbox');
    await field.fill('');
    // Typed key by key, so that the limit meets each character as it does for a user; fill would
    // set the whole text at once. Of the eleven digits the last two, 0 and 1, are dropped.
    await field.pressSequentially('12345678901');
    await expect(field).toHaveValue('123456789');
    await field.press('Enter');
    await expect(dialog).toBeHidden();
    await expect(shownValue(page, 'V')).toHaveText('123456789');
  });
});

test('a long press opens the single view without counting', async ({ page }) => {
  await seedGroups(page, [{ name: 'G', counters: [{ counterName: 'P', value: 4 }] }]);
  await page.goto('/');
  const plus = page.getByRole('button', { name: 'Count up P' });
  const box = await plus.boundingBox();
  if (!box) throw new Error('no plus button');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button is held without moving for 700 ms, long enough for the press to be taken as a long
  // one and not as a tap.
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(page.locator('.counter-grid')).toHaveCount(0);
  // The stored value is 4 from the start, so reading it at once would prove nothing. The pause
  // gives a count set off by the release time to be stored.
  await page.waitForTimeout(200);
  expect((await readCounters(page, 0))[0]?.value).toBe(4);
});
