import type { Page } from '@playwright/test';
import { holdBack } from './adversity';
import { readCounters, readKey, seedGroups } from './store';
import { expect, test } from './test';

/**
 * Opens the app on one counter, Calls at 5, with the group operations' code held back (as on a
 * slow first visit) until the returned `release` is called.
 */
async function openWithGroupOperationsHeld(page: Page): Promise<() => void> {
  const release = await holdBack(page, /\/assets\/group_operations-[^/]*\.js$/);
  await seedGroups(page, [{ name: 'Work', counters: [{ counterName: 'Calls', value: 5 }] }]);
  await page.goto('/');
  return release;
}

test('a tap whose code has not come yet is carried out once it comes, and nothing is lost', async ({
  page,
}) => {
  const release = await openWithGroupOperationsHeld(page);
  const tile = page.getByRole('article', { name: /Calls/ });
  await expect(tile.locator('.counter-value-digits')).toHaveText('5');

  await page.getByRole('button', { name: '+ Group' }).click();
  // Counting needs no code that loads later, so it goes on meanwhile.
  await tile.getByRole('button', { name: /^Count up / }).click();
  await expect(tile.locator('.counter-value-digits')).toHaveText('6');
  const dialog = page.getByRole('dialog', { name: 'Add new group?' });
  await expect(dialog).toBeHidden();

  release();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'New Group' }).click();
  await expect(page.getByRole('tab')).toHaveCount(2);
  await expect.poll(() => readKey(page, 'groupActive')).toBe('2');
  expect(JSON.parse((await readKey(page, 'counters_g_0')) ?? '[]')).toHaveLength(1);
});

test('a dialog comes with the code it confirms into, so its change is stored in the same tap', async ({
  page,
}) => {
  const release = await openWithGroupOperationsHeld(page);
  await page.getByRole('button', { name: /^Change the value of Calls/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Calls' });
  await page.waitForTimeout(300);
  await expect(dialog).toBeHidden();

  release();
  await dialog.getByRole('textbox').fill('9');
  await dialog.getByRole('button', { name: 'Save' }).click();
  // Read at once: nothing is left waiting for code.
  expect((await readCounters(page, 0))[0]?.value).toBe(9);
});
