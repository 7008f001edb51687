import { expect, test } from '@playwright/test';
import { counterText, readCounters, readKey, seedStore } from './store';

const firstCounter =
  '{"counterName":"Counter","index":0,"color":0,"initialValue":0,"increment":1,"decrement":1,"value":0,"period":0,"msgbox":false}';

test('a first start makes one group with one counter and stores it', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab')).toHaveText(['New Group']);
  await expect(page.getByRole('tab', { name: 'New Group' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('tabpanel')).toContainText('Counter');
  await expect(page.getByRole('tabpanel')).toContainText('0');
  await expect(page).toHaveTitle('Quorvel');

  expect(await readKey(page, 'groupActive')).toBe('1');
  expect(await readKey(page, 'grName_0')).toBe('"New Group"');
  expect(await readKey(page, 'grNote_0')).toBe('""');
  expect(await readKey(page, 'totalBoots')).toBe('1');
  expect(await readKey(page, 'counters_g_0')).toBe(JSON.stringify([firstCounter]));

  await page.reload();
  await expect(page.getByRole('tab')).toHaveText(['New Group']);
  expect(await readKey(page, 'totalBoots')).toBe('2');
  expect(await readKey(page, 'groupActive')).toBe('1');
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('the first group takes the German name', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('tab')).toHaveText(['Neue Gruppe']);
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(page.getByRole('button', { name: 'Rechner öffnen' })).toBeVisible();
  });

  test('forced English keeps the English name', async ({ page }) => {
    await seedStore(page, { forceEnglish: true });
    await page.goto('/');
    await expect(page.getByRole('tab')).toHaveText(['New Group']);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});

test('damaged stored counters leave the rest shown and keep the raw text', async ({ page }) => {
  const counters = [
    counterText({ counterName: 'Kept', value: 4 }),
    '{"counterName":"Bad","value":"x"}',
  ];
  const raw = JSON.stringify(counters);
  await seedStore(
    page,
    { groupActive: 1, grName_0: 'Mine', grNote_0: '', totalBoots: 3 },
    { counters_g_0: raw, sound: 'yes' },
  );
  await page.goto('/');
  await expect(page.getByRole('tab')).toHaveText(['Mine']);
  await expect(page.getByRole('tabpanel')).toContainText('Kept');
  await expect(page.getByRole('tabpanel')).not.toContainText('Bad');
  // The next write of the key keeps the damaged text under the backup key first.
  await page
    .getByRole('button', { name: /count up/i })
    .first()
    .click();
  await expect.poll(() => readKey(page, 'backup.counters_g_0')).toBe(raw);
  expect((await readCounters(page, 0))[0]?.value).toBe(5);
});

test('the title bar has its controls and the menu opens the drawer', async ({ page }) => {
  await page.goto('/');
  for (const name of [
    'Open the scoreboard',
    'Export to CSV',
    'Open the calculator',
    'Open the settings menu',
  ]) {
    await expect(page.getByRole('button', { name })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: '+ Group' })).toBeVisible();
  await page.getByRole('button', { name: 'Open the settings menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Settings' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('navigation', { name: 'Settings' })).toHaveCount(0);
});

test('after a reload in another view, one back still leaves the app', async ({ page }) => {
  await page.goto('data:text/html,<title>before</title>');
  await page.goto('/');
  await page.getByRole('button', { name: 'Chart view' }).click();
  await page.reload();
  await expect(page.getByRole('button', { name: 'List view' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.goBack();
  await expect.poll(() => page.url()).toMatch(/^data:/);
});
