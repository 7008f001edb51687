/*
 * Adds and deletes a group twice through the page's own buttons, adds one a third time, and then
 * checks that localStorage holds no backup key. The two helpers return right after their last
 * click, so the test waits on the tab count after each one.
 */
import { readKey, seedGroups } from './store';
import { expect, type Page, test } from './test';

const backupKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('quorvel.backup.'))
      .sort(),
  );

async function addNewGroup(page: Page) {
  await page.getByRole('button', { name: '+ Group' }).click();
  await page
    .getByRole('dialog', { name: 'Add new group?' })
    .getByRole('button', { name: 'New Group' })
    .click();
}

async function deleteSelectedGroup(page: Page) {
  await page.getByRole('button', { name: 'Group settings' }).click();
  await page.getByRole('button', { name: 'Delete Group' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
}

test('a group added where a deleted one was stored makes no backup copy of the deleted one', async ({
  page,
}) => {
  await seedGroups(page, [{ name: 'A', counters: [{ counterName: 'C', value: 4 }] }], {
    helpShown: true,
  });
  await page.goto('/');
  for (let round = 0; round < 2; round++) {
    await addNewGroup(page);
    await expect(page.getByRole('tab')).toHaveCount(2);
    await deleteSelectedGroup(page);
    await expect(page.getByRole('tab')).toHaveCount(1);
    // Polled before the reload, because a page reloaded too early would start from whatever was
    // stored until then.
    await expect.poll(() => readKey(page, 'groupActive')).toBe('1');
    await page.reload();
    await expect(page.getByRole('tab')).toHaveCount(1);
  }
  await addNewGroup(page);
  await expect(page.getByRole('tab')).toHaveCount(2);
  // A check for absence passes at once, so this wait gives a late warning or backup time to
  // appear.
  await page.waitForTimeout(1500);
  await expect(page.getByText('Some saved data could not be read')).toHaveCount(0);
  // The user deleted that group; nothing was damaged, so nothing needs keeping.
  expect(await backupKeys(page)).toEqual([]);
});
