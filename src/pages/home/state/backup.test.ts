/*
 * Runs backup and restore from the button to the stored keys, with the test home standing in for
 * the store, the written files, the file picker and the restart. The restore tests begin with a
 * helper that backs up one home, hands the file to a second one and stops at the question. Each
 * then confirms, or lets the storage fail, and compares the store's entries, the open dialogs and
 * the number of restarts. The clock is fixed for every test, because the backup's file name
 * carries the date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyPrefix } from '../../../platform/preference_store';
import { groupsSeed, makeTestHome, partOf } from '../test_home';

// Months count from 0, so 11 is December and the file name ends in 2026-12-20.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 11, 20, 9, 30) });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Two groups with 1 + 2 = 3 counters, the numbers the restore question has to show.
 */
const seed = () =>
  groupsSeed([
    { name: 'Work', counters: [{ counterName: 'Mails', value: 12 }] },
    { name: 'Gym', counters: [{ counterName: 'Laps', value: 40 }, {}] },
  ]);

/** A backup of `seed()` chosen for restoring on an empty store: the page and its question. */
async function restoreQuestionOnEmptyStore() {
  const source = await makeTestHome(seed());
  await partOf(source.state.backup).backUp();
  const bytes = [...source.files.written.values()][0];
  const h = await makeTestHome();
  // The picker hands over text, while the backup was written as bytes.
  h.filePicker.next = new TextDecoder().decode(bytes);
  await partOf(h.state.backup).chooseRestore();
  return { h, dialog: h.state.dialogs.at(-1) };
}

describe('backup and restore', () => {
  it('saves every stored key to a dated file and says so', async () => {
    const h = await makeTestHome(seed());
    await partOf(h.state.backup).backUp();
    // The empty fallback leaves `path` undefined when nothing was written, so the test fails at
    // the expectation and not while destructuring.
    const [path, bytes] = [...h.files.written][0] ?? [];
    expect(path).toMatch(/\/quorvel-backup-2026-12-20\.json$/);
    const file = JSON.parse(new TextDecoder().decode(bytes));
    // The quotes belong to the value: the file holds each key's raw stored text, which is itself
    // JSON.
    expect(file.keys[`${keyPrefix}grName_1`]).toBe('"Gym"');
    expect(h.state.snackBar?.text).toBe('Backup saved: quorvel-backup-2026-12-20.json');
  });

  it('puts into the file the counts a full storage keeps only in memory', async () => {
    const h = await makeTestHome(seed());
    // From here the count from 12 to 13 cannot reach the store, which still holds 12; the backup
    // has to take 13 from the unsaved texts.
    h.backend.failWrites = true;
    h.state.incrementCounter(0, 0);
    await partOf(h.state.backup).backUp();
    const file = JSON.parse(new TextDecoder().decode([...h.files.written.values()][0]));
    // The stored list is JSON whose entries are JSON strings again, so each counter needs a second
    // parse.
    const values = JSON.parse(file.keys[`${keyPrefix}counters_g_0`]).map(
      (text: string) => JSON.parse(text).value,
    );
    expect(values).toEqual([13]);
  });

  it('shows what a good file holds, and restores it only when confirmed', async () => {
    const { h, dialog } = await restoreQuestionOnEmptyStore();
    expect(dialog).toMatchObject({ kind: 'restoreBackup', groups: 2, counters: 3 });
    // Choosing the file only opens the question; the store has no second group until the yes.
    expect(h.backend.getItem(`${keyPrefix}grName_1`)).toBeNull();
    expect(h.restarts()).toBe(0);

    if (dialog?.kind === 'restoreBackup')
      await partOf(h.state.backup).restore(dialog.keys, () => h.state.closeDialog(dialog));
    expect(h.backend.getItem(`${keyPrefix}grName_1`)).toBe('"Gym"');
    // The group the second home had before the restore is kept under a prefixed key.
    expect(h.backend.getItem(`${keyPrefix}backup.restore.grName_0`)).toBe('"New Group"');
    expect(h.restarts()).toBe(1);
  });

  it('restores once however often the confirmation is tapped before the page goes', async () => {
    const { h, dialog } = await restoreQuestionOnEmptyStore();
    // Throwing makes a missing question fail the test, where a plain `if` would skip the restore;
    // it also narrows the type for `dialog.keys`.
    if (dialog?.kind !== 'restoreBackup') throw new Error('no question');
    const backup = partOf(h.state.backup);
    const close = () => h.state.closeDialog(dialog);
    await backup.restore(dialog.keys, close);
    // Copied, since `items` is the live map and would otherwise be compared with itself.
    const once = new Map(h.backend.items);
    // A second tap would copy the restored file over as "what the store held before".
    await backup.restore(dialog.keys, close);
    expect(new Map(h.backend.items)).toEqual(once);
    expect(h.restarts()).toBe(1);
  });

  it('says so and starts nothing again when the storage cannot take the restore', async () => {
    const { h, dialog } = await restoreQuestionOnEmptyStore();
    const before = new Map(h.backend.items);
    h.backend.failWrites = true;
    if (dialog?.kind === 'restoreBackup')
      await partOf(h.state.backup).restore(dialog.keys, () => h.state.closeDialog(dialog));
    expect(new Map(h.backend.items)).toEqual(before);
    expect(h.restarts()).toBe(0);
    // The list must match as a whole, so this also proves that the question was closed before the
    // alert.
    expect(h.state.dialogs).toEqual([
      expect.objectContaining({ kind: 'alert', message: expect.stringMatching(/storage is full/) }),
    ]);
  });

  it('names what is wrong with a bad file and changes nothing', async () => {
    const h = await makeTestHome(seed());
    const before = new Map(h.backend.items);
    // Well-formed JSON that names another app, so the refusal comes from the file's content and
    // not from parsing.
    h.filePicker.next = '{"app":"Other","format":1,"keys":{}}';
    await partOf(h.state.backup).chooseRestore();
    expect(h.state.dialogs.at(-1)).toMatchObject({
      kind: 'alert',
      message: 'This file is not a Quorvel backup.',
    });
    expect(new Map(h.backend.items)).toEqual(before);
  });
});
