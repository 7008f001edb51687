/*
 * Drives the page by touch and, for each case in a table, compares the names of the open dialogs
 * and the six stored values after a double tap. One shared test seeds the counters, opens what the
 * case needs, taps and compares; the calculator's keys have a test of their own. The fixed waits
 * carry weight: code must have loaded and a dialog must have settled first, or the result would
 * depend on more than the gap between the two taps.
 */
import { readCounters, seedGroups } from './store';
import { expect, type Locator, type Page, test } from './test';

// The second tap of a double tap (same point, 90 ms later) goes where the first one went: it
// neither reaches what a dialog, menu or drawer opened or closed by the first left under the
// finger, nor is lost where both land on the same thing.

const counters = [
  { counterName: 'C0', value: 9, period: 10, msgbox: true },
  ...Array.from({ length: 5 }, (_, i) => ({ counterName: `C${i + 1}`, value: 5 })),
];

async function doubleTap(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('not shown');
  // The point is worked out once, before the first tap. Measuring again would follow a target that
  // moved, or find none where the first tap had closed it.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(90);
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(600);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const dialogButton = (page: Page, name: string) =>
  page.getByRole('dialog').getByRole('button', { name, exact: true });
const values = async (page: Page) => (await readCounters(page, 0)).map((c) => c.value);

interface Case {
  what: string;
  /**
   * Left out when the target is on the page from the start; no dialog is then awaited before the
   * double tap.
   */
  open?: (page: Page) => Promise<unknown>;
  tapped: (page: Page) => Locator;
  /** The open dialogs' names afterwards. */
  dialogs: string[];
  /**
   * Holds the values of C0 to C5 in order, and is compared as a whole, so a count on a neighbour
   * fails as well.
   */
  values: number[];
}

const cases: Case[] = [
  {
    what: "the value dialog's Save counts nothing under it",
    open: (page) => page.getByRole('button', { name: /^Change the value of C0/ }).tap(),
    tapped: (page) => dialogButton(page, 'Save'),
    dialogs: [],
    values: [9, 5, 5, 5, 5, 5],
  },
  {
    what: "a reset's Cancel opens no value dialog under it",
    open: (page) => button(page, 'Reset C1').tap(),
    tapped: (page) => dialogButton(page, 'Cancel'),
    dialogs: [],
    values: [9, 5, 5, 5, 5, 5],
  },
  {
    what: 'a count that reaches the target leaves its alert open',
    // The first tap takes C0 from 9 to its target of 10 and brings up the alert. The second must
    // neither close that alert nor make it 11.
    tapped: (page) => button(page, 'Count up C0'),
    dialogs: ['C0: Reached target value!'],
    values: [10, 5, 5, 5, 5, 5],
  },
  {
    what: 'the options button chooses no entry of its menu',
    // An entry hit by the second tap would show itself as an open dialog or a changed value.
    tapped: (page) => button(page, 'Options'),
    dialogs: [],
    values: [9, 5, 5, 5, 5, 5],
  },
  {
    what: '"+ Group" leaves its dialog open',
    tapped: (page) => button(page, '+ Group'),
    dialogs: ['Add new group?'],
    values: [9, 5, 5, 5, 5, 5],
  },
  {
    what: 'a count up still counts twice',
    // Guards the other side of the rule: both taps land on the same plus, so C1 goes from 5 to 7.
    tapped: (page) => button(page, 'Count up C1'),
    dialogs: [],
    values: [9, 7, 5, 5, 5, 5],
  },
];

for (const c of cases) {
  test(`a double tap: ${c.what}`, async ({ page }) => {
    await seedGroups(page, [{ name: 'G', counters }], { helpShown: true });
    await page.goto('/');
    // The dialogs' and the menu's code has come: no tap waits for it.
    await page.waitForTimeout(2500);
    if (c.open) {
      await c.open(page);
      await expect(page.getByRole('dialog')).toBeVisible();
      // Sets the tap that opened the dialog apart from the two that follow, so that it is not
      // taken as part of the double tap.
      await page.waitForTimeout(400);
    }
    await doubleTap(page, c.tapped(page));
    const open = await page
      .locator('dialog[open]')
      .evaluateAll((ds) => ds.map((d) => d.getAttribute('aria-label')));
    expect(open).toEqual(c.dialogs);
    expect(await values(page)).toEqual(c.values);
  });
}

test('a double tap on a calculator key enters it twice', async ({ page }) => {
  await seedGroups(page, [{ name: 'G', counters }], { helpShown: true });
  await page.goto('/');
  await page.waitForTimeout(2500);
  await button(page, 'Open the calculator').tap();
  const calculator = page.getByRole('dialog', { name: 'Calculator' });
  await expect(calculator).toBeVisible();
  await page.waitForTimeout(400);
  await doubleTap(page, calculator.getByRole('button', { name: '7', exact: true }));
  // The exact match matters: a single 7 from a lost tap would not satisfy it, nor would 777.
  await expect(calculator.getByText('77', { exact: true })).toBeVisible();
});
