/*
 * Drives a real page through backing up and restoring the app's localStorage, and judges the
 * outcome by the raw stored strings as well as by what the page shows. A test seeds the store,
 * opens the page and hands the restore entry a file, either one just downloaded or one built in
 * place. Snapshots are taken after the page has started, because a start itself writes to the
 * store. A confirmed restore reloads the page, so the tests wait for the expected tabs before they
 * read the store again.
 */
import type { Page } from '@playwright/test';
import { fullStorage, setStorageFull } from './adversity';
import { counterText, seedStore } from './store';
import { expect, test } from './test';

/**
 * `groupActive` is the number of groups, not an index: 3 here gives three tabs, and the second
 * test lowers it to 2. The groups hold 2, 0 and 1 counters, so the confirm dialog must say 3; the
 * scoreboard's entry is not counted. Changing the groups here means changing those expected counts
 * too.
 */
const fullStore = {
  groupActive: 3,
  totalBoots: 7,
  grName_0: 'Work',
  grName_1: 'Home',
  grName_2: 'Gym',
  grNote_0: 'Call back Ann',
  grNote_1: '',
  grNote_2: 'legs',
  counters_g_0: [
    counterText({ counterName: 'Emails', value: 120 }),
    counterText({ index: 1, value: 33 }),
  ],
  counters_g_1: [],
  counters_g_2: [counterText({ counterName: 'Squats', value: 98_765 })],
  sound: false,
  vibration: true,
  backClr: 1,
  gridview: true,
  scoreboard: [counterText({ counterName: 'Ann' })],
};

/**
 * Values stay the stored text, unparsed, so comparisons are exact to the character. The prefix
 * includes the dot, which leaves out the flag `setStorageFull` writes but takes in the
 * `quorvel.backup.` copies.
 */
async function allKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const keys: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      if (key.startsWith('quorvel.')) keys[key] = localStorage.getItem(key) ?? '';
    }
    return keys;
  });
}

/**
 * Finds its buttons by their English labels, so it works only in tests that run in English.
 */
async function openDrawerEntry(page: Page, name: string) {
  await page.getByRole('button', { name: 'Open the settings menu' }).click();
  await page.getByRole('button', { name }).click();
}

/** Opens the restore entry and picks a file holding `text`. */
async function restoreFrom(page: Page, text: string) {
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // event. The download waits below follow the same order.
  const chooser = page.waitForEvent('filechooser');
  await openDrawerEntry(page, 'Restore from backup');
  await (await chooser).setFiles({
    name: 'backup.json',
    mimeType: 'application/json',
    buffer: Buffer.from(text),
  });
}

test('a backup restored into an emptied store gives back every key', async ({ page }) => {
  await seedStore(page, fullStore);
  await page.goto('/');
  await expect(page.getByRole('tab')).toHaveCount(3);
  const original = await allKeys(page);

  const download = page.waitForEvent('download');
  await openDrawerEntry(page, 'Back up all data');
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^quorvel-backup-\d{4}-\d\d-\d\d\.json$/);
  // `path()` resolves once the download has finished, so the file is complete when it is given to
  // the chooser later.
  const path = await file.path();
  await expect(page.locator('.snack-bar')).toContainText('Backup saved: quorvel-backup-');

  // Everything gone: the next start is a first start.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  // An empty store still shows one group, so one tab, not none, proves the clearing worked.
  await expect(page.getByRole('tab')).toHaveCount(1);
  // A first start: the help opens by itself two seconds in, and is closed before going on.
  const help = page.getByRole('dialog', { name: 'How to Use' });
  await help.getByRole('button', { name: 'Close help' }).click();
  await expect(help).toBeHidden();

  const chooser = page.waitForEvent('filechooser');
  await openDrawerEntry(page, 'Restore from backup');
  await (await chooser).setFiles(path);
  const confirm = page.getByRole('dialog', { name: 'Restore from backup?' });
  await expect(confirm.getByRole('listitem')).toHaveText(['Groups: 3', 'Counters: 3']);
  await confirm.getByRole('button', { name: 'Restore', exact: true }).click();

  await expect(page.getByRole('tab')).toHaveText(['Work', 'Home', 'Gym']);
  const restored = await allKeys(page);
  // Goes through the original keys only, so extra keys such as the restore's own copies are
  // allowed here. `totalBoots` is left out because the reload after the restore raises it.
  for (const [key, raw] of Object.entries(original)) {
    if (key !== 'quorvel.totalBoots') expect(restored[key], key).toBe(raw);
  }
});

test('a backup restored into a changed store puts it back, once for a double tap', async ({
  page,
}) => {
  // The listeners go on before the first navigation, so errors from any of the page loads in this
  // test are collected for the check at the end.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  // Drops the three keys of the third group and replaces the group count, leaving two groups with
  // 2 + 0 counters.
  const { groupActive: _, grName_2, grNote_2, counters_g_2, ...rest } = fullStore;
  await seedStore(page, { ...rest, groupActive: 2 });
  await page.goto('/');
  await expect(page.getByRole('tab')).toHaveText(['Work', 'Home']);
  const download = page.waitForEvent('download');
  await openDrawerEntry(page, 'Back up all data');
  const path = await (await download).path();
  const { readFile } = await import('node:fs/promises');
  const file = JSON.parse(await readFile(path, 'utf8')) as { keys: Record<string, string> };
  // The file holds the store as it is, key for key.
  const atBackup = await allKeys(page);
  expect(file.keys).toEqual(atBackup);

  // Changes after the backup: a value, a setting the file lacks, a third group.
  await page.evaluate(() => {
    // These are raw writes past the app, so a string needs its own JSON quotes. The reload below
    // makes the page read them.
    localStorage.setItem('quorvel.grName_0', '"Renamed"');
    localStorage.setItem('quorvel.leftHandMode', 'true');
    localStorage.setItem('quorvel.groupActive', '3');
    localStorage.setItem('quorvel.grName_2', '"Extra"');
    localStorage.setItem('quorvel.counters_g_2', '[]');
  });
  await page.reload();
  await expect(page.getByRole('tab')).toHaveText(['Renamed', 'Home', 'Extra']);
  // Read after the reload, so it includes that start's own writes and is the state the restore
  // should keep a copy of.
  const changed = await allKeys(page);

  const chooser = page.waitForEvent('filechooser');
  await openDrawerEntry(page, 'Restore from backup');
  await (await chooser).setFiles(path);
  const confirm = page.getByRole('dialog', { name: 'Restore from backup?' });
  // The counts describe the file, not the current store, which has three groups by now.
  await expect(confirm.getByRole('listitem')).toHaveText(['Groups: 2', 'Counters: 2']);
  // A second tap before the page has gone restores nothing again.
  await confirm.getByRole('button', { name: 'Restore', exact: true }).dblclick();
  await expect(page.getByRole('tab')).toHaveText(['Work', 'Home']);

  const after = await allKeys(page);
  // The copies the restore keeps are set aside here and checked on their own below.
  const live = Object.fromEntries(
    Object.entries(after).filter(([k]) => !k.startsWith('quorvel.backup.')),
  );
  const expected = Object.fromEntries(
    Object.entries(atBackup).filter(([k]) => !k.startsWith('quorvel.backup.')),
  );
  // The reload counts one more start.
  expected['quorvel.totalBoots'] = String(Number(expected['quorvel.totalBoots']) + 1);
  // Equality also fails on surplus keys: `leftHandMode` and the third group, absent from the file,
  // must be gone.
  expect(live).toEqual(expected);
  // What the store held before the restore is kept whole, and nothing else as its copy.
  const copies = Object.fromEntries(
    Object.entries(after)
      .filter(([k]) => k.startsWith('quorvel.backup.restore.'))
      .map(([k, raw]) => [k.replace('backup.restore.', ''), raw]),
  );
  // With the infix removed, `quorvel.backup.restore.grName_0` compares as `quorvel.grName_0` and
  // must still hold "Renamed". A copy holding the restored "Work" would fail.
  expect(copies).toEqual(changed);
  expect(errors).toEqual([]);
});

test('nothing of the page before a restore is written over what the file put there', async ({
  page,
}) => {
  // The page stores the stopwatch's time as it goes, and the restore reloads it.
  await seedStore(page, { ...fullStore, showTimer: true, mainTimerSeconds: 100 });
  await page.goto('/');
  await expect(page.getByRole('tab')).toHaveCount(3);
  // Each value is the text as stored. The seed's stopwatch stands at 100 and the file's at 5000,
  // far enough apart to tell whose value survived.
  const keys = {
    'quorvel.groupActive': '1',
    'quorvel.grName_0': '"Restored"',
    'quorvel.counters_g_0': JSON.stringify([counterText({ counterName: 'R', value: 7 })]),
    'quorvel.showTimer': 'true',
    'quorvel.mainTimerSeconds': '5000',
  };
  await restoreFrom(
    page,
    JSON.stringify({ format: 1, app: 'Quorvel', createdAt: '2026-12-20T09:30:00Z', keys }),
  );
  const confirm = page.getByRole('dialog', { name: 'Restore from backup?' });
  await confirm.getByRole('button', { name: 'Restore', exact: true }).click();
  await expect(page.getByRole('tab')).toHaveText(['Restored']);
  // A late write by the old page would leave a number near 100 here.
  expect((await allKeys(page))['quorvel.mainTimerSeconds']).toBe('5000');
});

// The second item of each pair is source text, pasted into the script that the page runs below.
for (const [name, action] of [
  ['the back action', 'history.back()'],
  [
    'Escape',
    "document.querySelector('dialog')?.dispatchEvent(new Event('cancel', { cancelable: true }))",
  ],
  ['a tap on Cancel', "document.querySelector<HTMLElement>('.alert-cancel')?.click()"],
] as const) {
  test(`${name} while the confirmed restore starts the page again does not stop it`, async ({
    page,
  }) => {
    await seedStore(page, { ...fullStore, helpShown: true });
    await page.goto('/');
    await expect(page.getByRole('tab')).toHaveCount(3);
    const keys = { 'quorvel.groupActive': '1', 'quorvel.grName_0': '"Restored"' };
    await restoreFrom(
      page,
      JSON.stringify({ format: 1, app: 'Quorvel', createdAt: '2026-12-20T09:30:00Z', keys }),
    );
    // The script below clicks without waiting, so the confirm button has to be there first. It
    // then polls inside the page, which lets it act right after the file's name for the first
    // group appears in the store, with no round trip to the test in between.
    await expect(page.getByRole('dialog', { name: 'Restore from backup?' })).toBeVisible();
    // Confirmed, and the action comes once the file is in the store and the reload asked for.
    await page.evaluate(`
      document.querySelector('.alert-confirm').click();
      const soon = () => {
        if (localStorage.getItem('quorvel.grName_0') === '"Restored"') { ${action}; }
        else setTimeout(soon, 0);
      };
      soon();`);
    await expect(page.getByRole('tab')).toHaveText(['Restored']);
  });
}

// The rows fail at different depths: text cut off inside a string, valid JSON with another app's
// name, and a proper file whose counter has "x" as its value. Counters are JSON text inside a JSON
// list that is itself stored as text, hence the nested escapes. The last message names the key
// without its prefix.
for (const [name, text, message] of [
  [
    'a truncated file',
    '{"format":1,"app":"Quorvel","createdAt":"2026-',
    'it is damaged or incomplete',
  ],
  [
    'a file of another app',
    '{"format":1,"app":"Other","createdAt":"x","keys":{}}',
    'not a Quorvel backup',
  ],
  [
    'a file with a damaged counter',
    JSON.stringify({
      format: 1,
      app: 'Quorvel',
      createdAt: '2026-12-20T09:30:00.000Z',
      keys: { 'quorvel.groupActive': '1', 'quorvel.counters_g_0': '["{\\"value\\":\\"x\\"}"]' },
    }),
    'damaged entry: counters_g_0',
  ],
] as const) {
  test(`${name} leaves the store as it was and says why`, async ({ page }) => {
    await seedStore(page, fullStore);
    await page.goto('/');
    await expect(page.getByRole('tab')).toHaveCount(3);
    const before = await allKeys(page);
    await restoreFrom(page, text);
    await expect(page.getByRole('dialog')).toContainText(message);
    // Read only after the message is showing, so a write made before the refusal would be seen.
    expect(await allKeys(page)).toEqual(before);
  });
}

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('a restore the storage cannot take changes nothing and says why', async ({ page }) => {
    // Init scripts take effect on pages loaded after they are added, so this precedes `goto`.
    // Without `always`, writes succeed until the flag is set.
    await fullStorage(page);
    await seedStore(page, { ...fullStore, totalBoots: 2 });
    await page.goto('/');
    await expect(page.getByRole('tab')).toHaveCount(3);
    const before = await allKeys(page);
    const keys = { 'quorvel.groupActive': '1', 'quorvel.grName_0': '"Restored"' };
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Einstellungsmenü öffnen' }).click();
    await page.getByRole('button', { name: 'Aus Sicherung wiederherstellen' }).click();
    await (await chooser).setFiles({
      name: 'quorvel-backup.json',
      mimeType: 'application/json',
      buffer: Buffer.from(
        JSON.stringify({ format: 1, app: 'Quorvel', createdAt: '2026-12-20T09:30:00Z', keys }),
      ),
    });
    const confirm = page.getByRole('dialog', { name: 'Aus der Sicherung wiederherstellen?' });
    await expect(confirm).toBeVisible();
    // Set only now, so the start and the `before` snapshot come from a working storage. From here
    // `setItem` throws for the app's keys, while reading and removing still work.
    await setStorageFull(page, true);
    await confirm.getByRole('button', { name: 'Wiederherstellen', exact: true }).click();
    await expect(page.getByRole('dialog')).toContainText('weil der Speicher voll ist');
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Half-written copies under `quorvel.backup.` would show up here as extra keys, so the failed
    // restore must leave none behind.
    expect(await allKeys(page)).toEqual(before);
    await expect(page.getByRole('tab')).toHaveText(['Work', 'Home', 'Gym']);
  });
});
