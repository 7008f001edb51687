/*
 * Checks how the app behaves when the browser's storage is full, holds unreadable data, is in use
 * by another tab or is refused altogether, and when it asks for lasting storage. Most cases
 * prepare the storage before the first load, then compare what the page says with what is stored.
 * The German group sets the locale for its tests, so their notices are matched by German text. The
 * last test launches a browser of its own, because its storage setting has to be in the profile
 * before the start.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fullStorage, setStorageFull } from './adversity';
import { counterText, readKey, seedGroups, seedStore } from './store';
import { expect, test } from './test';

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('a write that fails while starting is told as the page appears', async ({ page }) => {
    await seedGroups(page, [{ name: 'G', counters: [{ counterName: 'A' }] }]);
    // Full storage: every write of the app's keys is refused (the seed came before).
    await fullStorage(page, true);
    await page.goto('/');
    await expect(page.getByRole('tab')).toHaveText(['G']);
    await expect(page.getByText(/^Speicher voll/)).toBeVisible();
  });

  test.describe('on the scoreboard', () => {
    test.use({ viewport: { width: 915, height: 412 } });

    test('a count that cannot be stored is told there', async ({ page }) => {
      await fullStorage(page);
      await page.goto('/');
      await page.getByRole('button', { name: 'Anzeigetafel öffnen' }).click();
      const up = page.getByRole('button', { name: 'Player 1 hochzählen' });
      // One count before the storage is full and one after: the notice is awaited for the second,
      // on the scoreboard itself.
      await up.click();
      await setStorageFull(page, true);
      await up.click();
      await expect(page.getByText(/^Speicher voll/)).toBeVisible();
    });
  });

  test('stored data that cannot be read is kept aside and told once', async ({ page }) => {
    // Each counter is a JSON text inside the list. The second one parses, but its value is the
    // string "7" where the first has a number, and it is the one that gets no tile.
    const counters = [
      counterText({ counterName: 'A', value: 3 }),
      '{"counterName":"B","value":"7"}',
    ];
    await seedStore(page, { groupActive: 1, grName_0: 'G', counters_g_0: counters, totalBoots: 5 });
    await page.goto('/');
    await expect(page.getByRole('article')).toHaveCount(1);
    const bar = page.getByRole('status').filter({ hasText: 'Einige gespeicherte Daten' });
    await expect(bar).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Sichern' })).toBeVisible();
    // The backup must match the seeded text character for character, the readable counter A
    // included.
    expect(await readKey(page, 'backup.counters_g_0')).toBe(JSON.stringify(counters));
    // `seedStore` does not seed again on a reload, so this start reads what the first one left
    // behind.
    await page.reload();
    await expect(page.getByRole('article')).toHaveCount(1);
    // The check runs a second in, with the backup's code: once that has come and run, the
    // notice would be there.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((r) => /\/backup-[^/]*\.js$/.test(r.name)),
    );
    // A script being loaded does not mean it has run, so the check gets a moment more before the
    // absence of the notice counts.
    await page.waitForTimeout(300);
    await expect(page.getByText(/^Einige gespeicherte Daten/)).toHaveCount(0);
  });

  test('the notice of another tab is in the user’s language', async ({ page, context }) => {
    // The first page must be up before the second opens, so that it is the one already editing.
    await page.goto('/');
    await expect(page.getByRole('tab')).toHaveText(['Neue Gruppe']);
    const second = await context.newPage();
    await second.goto('/');
    await expect(
      second.getByRole('alertdialog', { name: 'Quorvel ist in einem anderen Tab geöffnet' }),
    ).toBeVisible();
    await expect(second.getByRole('button', { name: 'Hier verwenden' })).toBeVisible();
    await expect(second.locator('html')).toHaveAttribute('lang', 'de');
  });
});

test('asks the browser once, after the first count, to keep the storage', async ({ page }) => {
  await page.addInitScript(() => {
    // `persist` needs its own receiver, hence the bind. The count lives in sessionStorage because
    // the reload below discards the page's variables, while the init script runs again and wraps
    // the fresh function.
    const persist = navigator.storage.persist.bind(navigator.storage);
    navigator.storage.persist = () => {
      const calls = Number(sessionStorage.getItem('persist-calls') ?? 0);
      sessionStorage.setItem('persist-calls', String(calls + 1));
      return persist();
    };
  });
  const calls = () => page.evaluate(() => Number(sessionStorage.getItem('persist-calls') ?? 0));
  await page.goto('/');
  await page.getByRole('button', { name: 'Grid view' }).click();
  expect(await calls()).toBe(0);
  const up = page.getByRole('button', { name: 'Count up Counter' });
  await up.click();
  // Either answer will do, as the browser decides. Waiting for the stored answer makes sure that
  // the first request is over before the next count and the reload.
  await expect.poll(() => readKey(page, 'storagePersisted')).toMatch(/^(true|false)$/);
  await up.click();
  await page.reload();
  await up.click();
  expect(await calls()).toBe(1);
});

test('with site data switched off the app starts on the home page', async ({
  playwright,
  baseURL,
}, testInfo) => {
  // A profile that blocks every site's storage, as the browser's own setting does: then
  // localStorage and Web Locks are both refused.
  const profile = await mkdtemp(join(tmpdir(), 'quorvel-no-storage-'));
  // The browser reads its preferences at launch, so the folder and file must exist before that.
  await mkdir(join(profile, 'Default'));
  await writeFile(
    join(profile, 'Default', 'Preferences'),
    JSON.stringify({ profile: { default_content_setting_values: { cookies: 2 } } }),
  );
  // A context launched by hand does not take over the project's launch options, so they are passed
  // on, along with the base URL that `goto('/')` needs.
  const { executablePath, args } = testInfo.project.use.launchOptions ?? {};
  const context = await playwright.chromium.launchPersistentContext(profile, {
    executablePath,
    args,
    baseURL,
    viewport: { width: 412, height: 915 },
    hasTouch: true,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    // Both outcomes become text: a granted query gives "ok" and fails the match, a refusal gives
    // the error's name. This proves that the profile really blocks before the app is judged.
    expect(await page.evaluate(() => navigator.locks.query().then(() => 'ok', String))).toMatch(
      /SecurityError/,
    );
    await expect(page.getByRole('tab')).toHaveText(['New Group']);
    await expect(page.getByText('Quorvel is open in another tab')).toHaveCount(0);
  } finally {
    // The browser has to let go of the profile before its folder is deleted; `finally` does both
    // even when a check fails.
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});
