import { seedStore } from './store';
import { expect, test } from './test';

test.use({ serviceWorkers: 'allow' });

test('after one visit the app starts and counts without a network', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByRole('tab')).toHaveText(['New Group']);
  await page.evaluate(() => navigator.serviceWorker.ready);
  // A load under the worker's control, with everything cached.
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('tab')).toHaveText(['New Group']);
  await page.getByRole('button', { name: 'Count up Counter' }).click();
  await expect(page.locator('.counter-value-text')).toHaveText('1');
  await page.getByRole('button', { name: 'Open the calculator' }).click();
  await expect(page.getByRole('dialog', { name: 'Calculator' })).toBeVisible();

  // The terms and privacy page the drawer opens comes with the app.
  await page.goto('/privacy.html#privacy');
  await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await expect(page.getByText(/Nothing leaves it/)).toBeVisible();
});

test('on the first visit, code not yet fetched comes from the worker once the network goes', async ({
  page,
  context,
}) => {
  await seedStore(page, { helpShown: true, totalBoots: 5 });
  await page.goto('/');
  await expect(page.getByRole('tab')).toHaveText(['New Group']);
  // No reload: the page the worker was installed from is the one the user goes on using.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Open the scoreboard' }).click();
  await expect(page.getByRole('button', { name: 'Count up Player 1' })).toBeVisible();
});
