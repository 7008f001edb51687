import { readKey, seedGroups } from './store';
import { expect, test } from './test';

test('a tap whose code has not come yet is carried out once it comes, and nothing is lost', async ({
  page,
}) => {
  // The group operations' code arrives late, as on a slow first visit.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/group_operations-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await seedGroups(page, [{ name: 'Work', counters: [{ counterName: 'Calls', value: 5 }] }]);
  await page.goto('/');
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
