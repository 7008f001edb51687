/*
 * Checks what the app makes of its storage when it starts: with nothing stored, in another
 * language, and with damaged counters or a damaged group count. The damaged cases hand seedStore a
 * third argument of raw text beside the ordinary values, then check that the app shows what it can
 * and keeps the damaged text under a backup key. The remaining tests cover the title bar, the
 * browser history, the console and the loading of fonts on a plain start.
 */
import { counterText, readCounters, readKey, seedStore } from './store';
import { expect, test } from './test';

/**
 * Compared as text, so the order of the keys matters as much as their values. A stored list is a
 * JSON array of such strings, which means each counter is encoded twice.
 */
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
  // Each start adds one to the count. The second start finds the stored group and does not make
  // another, so groupActive stays 1.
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
    // Only the setting is stored and no group, so the first group is still made by this start and
    // has to take its name with the setting already in force.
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
  // The last argument goes into storage exactly as written. That is how the broken counter gets
  // in, and also the bare word yes, which is not valid JSON.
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
  // The kept counter goes from 4 to 5, so counting works on even though its neighbour could not be
  // read.
  expect((await readCounters(page, 0))[0]?.value).toBe(5);
});

test.describe('a damaged group count', () => {
  // There is no groupActive here, because the tests below supply it. Gym has no counters, so an
  // empty group has to survive as well.
  const groups = {
    grName_0: 'Work',
    grNote_0: '',
    counters_g_0: [
      counterText({ counterName: 'Emails', value: 120 }),
      counterText({ counterName: 'Calls', index: 1, value: 33 }),
    ],
    grName_1: 'Home',
    grNote_1: '',
    counters_g_1: [counterText({ counterName: 'Dishes', value: 4 })],
    grName_2: 'Gym',
    grNote_2: '',
    counters_g_2: [],
    totalBoots: 7,
  };

  // Makes one test for each raw text: quoted text, a negative number, a fraction, a number that
  // parses to Infinity, and one too large to be held exactly.
  for (const groupActive of ['""', '"3"', '-1', '3.5', '1e400', '9007199254740993']) {
    test(`of ${groupActive} still shows every group, and adding one keeps them`, async ({
      page,
    }) => {
      await seedStore(page, groups, { groupActive });
      await page.goto('/');
      const tabNames = page.getByRole('tab').locator('.tab-name');
      await expect(tabNames).toHaveText(['Work', 'Home', 'Gym']);
      // The array form accepts more than one matching panel, where a plain string would demand
      // exactly one.
      await expect(page.getByRole('tabpanel')).toContainText(['Emails']);
      await expect(page.getByRole('tabpanel')).toContainText(['120']);
      await expect(page.getByRole('tabpanel')).toContainText(['Calls']);
      // Taken before the new group is added, so that the old lists can be compared character by
      // character afterwards.
      const before = await Promise.all([0, 1, 2].map((i) => readKey(page, `counters_g_${i}`)));

      await page.getByRole('button', { name: '+ Group' }).click();
      await page
        .getByRole('dialog', { name: 'Add new group?' })
        .getByRole('button', { name: 'New Group' })
        .click();
      await expect(tabNames).toHaveText(['Work', 'Home', 'Gym', 'New Group']);
      // Three groups were found from their own keys, so adding one writes 4. The damaged count
      // must by then be under its backup key, unaltered.
      await expect.poll(() => readKey(page, 'groupActive')).toBe('4');
      expect(await readKey(page, 'backup.groupActive')).toBe(groupActive);
      for (const [i, raw] of before.entries()) {
        expect(await readKey(page, `counters_g_${i}`)).toBe(raw);
      }
      expect(await readKey(page, 'counters_g_3')).toBe('[]');

      // This start reads the repaired count, and the same four groups must come back.
      await page.reload();
      await expect(tabNames).toHaveText(['Work', 'Home', 'Gym', 'New Group']);
    });
  }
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
  // The open drawer takes one step of history, so going back closes it and stays in the app.
  await page.goBack();
  await expect(page.getByRole('navigation', { name: 'Settings' })).toHaveCount(0);
});

test('after a reload in another view, one back still leaves the app', async ({ page }) => {
  // Gives the history an entry before the app, so that leaving it has somewhere to go.
  await page.goto('data:text/html,<title>before</title>');
  await page.goto('/');
  await page.getByRole('button', { name: 'Chart view' }).click();
  await page.reload();
  await expect(page.getByRole('button', { name: 'List view' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The reload came back to the list view. An entry left over from the chart view would use up
  // this step and keep the page in the app.
  await page.goBack();
  await expect.poll(() => page.url()).toMatch(/^data:/);
});

test('a start leaves the console free of errors and warnings', async ({ page }) => {
  // The listeners are attached before the page loads, because messages from the first moments
  // would otherwise be lost.
  const messages: string[] = [];
  page.on('console', (m) => {
    // The test runner itself blocks the service worker and says so.
    if (m.text().includes('blocked by Playwright')) return;
    if (m.type() === 'error' || m.type() === 'warning') messages.push(m.text());
  });
  // Uncaught exceptions arrive through this event and not as console messages.
  page.on('pageerror', (e) => messages.push(e.message));
  await page.goto('/');
  await expect(page.getByRole('tab')).toHaveText(['New Group']);
  // There is nothing to wait for when no message is expected, so a fixed pause gives late ones
  // time to appear.
  await page.waitForTimeout(300);
  expect(messages).toEqual([]);
});

test('the first screen’s fonts are asked for by the page itself, and fetched once', async ({
  page,
}) => {
  const fonts: string[] = [];
  // Listening starts before the load so that the earliest requests are counted. Only the path is
  // kept, in the same form as the preload links below.
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByRole('tab')).toHaveText(['New Group']);
  const preloaded = await page
    .locator('link[rel="preload"][as="font"]')
    .evaluateAll((links) => links.map((l) => new URL((l as HTMLLinkElement).href).pathname));
  expect(preloaded).toEqual([
    expect.stringMatching(/\/roboto-latin-700-normal-[^/]*\.woff2$/),
    expect.stringMatching(/\/audiowide-latin-400-normal-[^/]*\.woff2$/),
  ]);
  // A preload the styles do not take up (another address, no CORS) would be fetched again.
  await expect.poll(() => page.evaluate(() => document.fonts.status)).toBe('loaded');
  // Exactly one request per preloaded font: none would give an empty list and a second fetch would
  // give two entries.
  for (const font of preloaded) expect(fonts.filter((f) => f === font)).toEqual([font]);
  // Asks for each weight and family with the character 0, so it is the face that draws that digit
  // which must be loaded.
  const fontsReady = await page.evaluate(() =>
    ['700 16px Roboto', '400 16px Audiowide'].map((font) => document.fonts.check(font, '0')),
  );
  expect(fontsReady).toEqual([true, true]);
});
