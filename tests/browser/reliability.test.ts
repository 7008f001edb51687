/*
 * Checks what the user gets when a change cannot be stored or an asset cannot be fetched: a
 * warning that stays, or a view that opens later. The storage tests are built in a loop, one for
 * each undoable action, and the other two abort requests for one asset and then let them through.
 */
import type { Page } from '@playwright/test';
import { fullStorage, setStorageFull } from './adversity';
import { seedGroups } from './store';
import { expect, test } from './test';

// An undoable change made while storage is full: its own undo offer must not hide the warning.
const undoable: Array<[string, (page: Page) => Promise<void>]> = [
  ['a reset of a counter', (page) => page.getByRole('button', { name: 'Reset A' }).click()],
  [
    'Reset All',
    async (page) => {
      await page.getByRole('button', { name: 'Options' }).click();
      await page.getByRole('menuitem', { name: 'Reset All' }).click();
    },
  ],
];

for (const [name, ask] of undoable) {
  test(`${name} that cannot be stored is told, not only offered for undo`, async ({ page }) => {
    await seedGroups(
      page,
      [{ name: 'G', counters: [{ counterName: 'A', value: 5, initialValue: 100 }] }],
      {
        helpShown: true,
      },
    );
    await fullStorage(page);
    await page.goto('/');
    await expect(page.getByRole('tab')).toHaveText(['G']);
    // Storage fills only after the page has loaded its group, so the reset is what meets the
    // refusal.
    await setStorageFull(page, true);
    await ask(page);
    await page.getByRole('dialog').getByRole('button').last().click();
    // Told at once, on the offer's own bar: until then the change is only in memory.
    const bar = page.getByRole('status');
    await expect(bar).toContainText('Undo', { timeout: 1000 });
    await expect(bar).toContainText('Storage is full', { timeout: 1000 });
    // A count right after it ends the offer; its own refusal falls in the pause between
    // warnings, so the warning must stay.
    await page.getByRole('button', { name: 'Count up A' }).click();
    await expect(bar).not.toContainText('Undo');
    await expect(page.getByText(/^Storage is full/)).toBeVisible({ timeout: 1000 });
  });
}

test('the scoreboard opens once its styles can come, after a tap that found them unreachable', async ({
  page,
}) => {
  // The wildcard stands for the part of the file name between the fixed stem and the extension, so
  // the pattern does not depend on its value.
  const styles = /\/assets\/scoreboard-[^/]*\.css$/;
  await page.route(styles, (route) => route.abort());
  await seedGroups(page, [{ name: 'G' }], { helpShown: true });
  await page.goto('/');
  const open = page.getByRole('button', { name: 'Open the scoreboard' });
  await open.click();
  await page.waitForTimeout(500);
  await expect(page.getByRole('tab')).toHaveText(['G']);
  await page.unroute(styles);
  await open.click();
  await expect(page.getByRole('button', { name: 'Count up Player 1' })).toBeVisible();
});

test('a view whose code could not come fills in once the network is back', async ({
  page,
  context,
}) => {
  const chart = /\/assets\/chart_view-[^/]*\.js$/;
  await page.route(chart, (route) => route.abort());
  await seedGroups(page, [{ name: 'G', counters: [{ counterName: 'A', value: 2 }] }], {
    helpShown: true,
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Chart view' }).click();
  await page.waitForTimeout(500);
  await expect(page.getByText('Total:')).toHaveCount(0);
  // Going offline and back makes the browser fire its `online` event. The block is lifted in
  // between, so a retry on that event finds the chart code reachable; no second click is made.
  await context.setOffline(true);
  await page.unroute(chart);
  await context.setOffline(false);
  await expect(page.getByText('Total:')).toBeVisible();
});
