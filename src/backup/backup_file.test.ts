/*
 * Takes in-memory stores through making, checking and restoring a backup, and compares the raw
 * stored texts rather than decoded values. Files to refuse are made by editing a good backup, and
 * stores to repair by writing damaged texts under the app's prefix. The restore cases look at what
 * the store held before as closely as at what the file brings, since neither may be lost.
 */
import { describe, expect, it } from 'vitest';
import { counterText, groupsSeed } from '../../tests/fixtures/stored_data';
import { MemoryBackend } from '../platform/key_value_backend';
import { keyPrefix } from '../platform/preference_store';
import { checkBackup, makeBackup, restoreBackup } from './backup_file';

/**
 * Seed values are stored as JSON, while raw texts go in untouched and can therefore be damaged.
 * Raw texts are written last, so they win where both name the same key.
 */
function backendWith(
  seed: Record<string, unknown>,
  raw: Record<string, string> = {},
): MemoryBackend {
  const backend = new MemoryBackend();
  for (const [k, v] of Object.entries(seed)) backend.setItem(keyPrefix + k, JSON.stringify(v));
  for (const [k, v] of Object.entries(raw)) backend.setItem(keyPrefix + k, v);
  return backend;
}

/**
 * The groups hold 2 + 1 = 3 counters; the scoreboard's one is not counted by the check. The text
 * "oops" is not JSON, yet it passes because a backup copy may hold any text, and it occupies the
 * first copy name for the sound setting.
 */
const full = () =>
  backendWith(
    {
      ...groupsSeed(
        [
          { name: 'Work', notes: 'n', counters: [{ counterName: 'Mails', value: 12 }, {}] },
          { name: 'Gym', counters: [{ counterName: 'Laps', value: 40 }] },
        ],
        { sound: true, backClr: 1 },
      ),
      scoreboard: [counterText({ counterName: 'Ann' })],
    },
    { 'backup.sound': 'oops' },
  );
/**
 * Months count from zero, so 11 is December. The date is local, as the file name uses the local
 * day.
 */
const when = new Date(2026, 11, 20, 9, 30);

describe('a backup file', () => {
  it('holds every key with its raw text, and checks as what it holds', () => {
    const backend = full();
    const { fileName, text } = makeBackup(backend, when);
    expect(fileName).toBe('quorvel-backup-2026-12-20.json');
    const check = checkBackup(text);
    expect(check).toMatchObject({
      ok: true,
      groups: 2,
      counters: 3,
      createdAt: when.toISOString(),
    });
    if (!check.ok) return;
    expect(new Map(Object.entries(check.keys))).toEqual(backend.items);
  });

  // Edits the parsed content of a good backup and writes it out again, so each case has exactly
  // one fault and reaches the check meant for it.
  const broken = (edit: (content: Record<string, unknown>) => void) => {
    const content = JSON.parse(makeBackup(full(), when).text);
    edit(content);
    return JSON.stringify(content);
  };
  // A key nobody knows and a known key with a bad value are told apart. The count of 16 decodes as
  // a plain whole number and is refused only by the later comparison with the group limit.
  it.each([
    ['a truncated file', makeBackup(full(), when).text.slice(0, 200), { kind: 'unreadable' }],
    ['another app', broken((c) => (c.app = 'Other')), { kind: 'otherApp' }],
    ['a newer format', broken((c) => (c.format = 2)), { kind: 'newerFormat' }],
    [
      'an unknown key',
      broken((c) => ((c.keys as Record<string, string>)['quorvel.colour'] = '1')),
      { kind: 'unknownKey', key: 'colour' },
    ],
    [
      'a damaged counter',
      broken(
        (c) =>
          ((c.keys as Record<string, string>)['quorvel.counters_g_1'] =
            '["{\\"value\\":\\"x\\"}"]'),
      ),
      { kind: 'damagedValue', key: 'counters_g_1' },
    ],
    [
      'a setting of the wrong type',
      broken((c) => ((c.keys as Record<string, string>)['quorvel.sound'] = '"yes"')),
      { kind: 'damagedValue', key: 'sound' },
    ],
    [
      'sixteen groups',
      broken((c) => ((c.keys as Record<string, string>)['quorvel.groupActive'] = '16')),
      { kind: 'tooManyGroups' },
    ],
  ])('refuses %s, naming what is wrong', (_case, text, problem) => {
    expect(checkBackup(text)).toEqual({ ok: false, problem });
  });

  // Three ways to end up aside: an unknown key moves whole, a setting of the wrong type moves to
  // the `.2` name because "oops" already holds the first, and a damaged list is kept whole as a
  // copy while its readable counters stay under the real key.
  it('puts what does not decode aside in the file, so that the file restores and keeps it', () => {
    const store = full();
    const good = counterText({ counterName: 'Laps', value: 40 });
    const damagedList = JSON.stringify([good, '{"value":"x"}']);
    store.setItem(`${keyPrefix}helpShown`, 'true');
    store.setItem(`${keyPrefix}sound`, '"loud"');
    store.setItem(`${keyPrefix}counters_g_1`, damagedList);
    const check = checkBackup(makeBackup(store, when).text);
    if (!check.ok) throw new Error(`refused: ${JSON.stringify(check.problem)}`);
    const at = (key: string) => check.keys[keyPrefix + key];
    expect([at('helpShown'), at('backup.helpShown')]).toEqual([undefined, 'true']);
    expect([at('sound'), at('backup.sound'), at('backup.sound.2')]).toEqual([
      undefined,
      'oops',
      '"loud"',
    ]);
    expect([at('counters_g_1'), at('backup.counters_g_1')]).toEqual([
      JSON.stringify([good]),
      damagedList,
    ]);
  });

  it('restores over a store after keeping what it held', () => {
    const original = full();
    const { text } = makeBackup(original, when);
    const check = checkBackup(text);
    if (!check.ok) throw new Error('a good backup was refused');
    const now = backendWith(groupsSeed([{ name: 'New Group', counters: [{}] }]));
    now.setItem(`${keyPrefix}grName_3`, '"Left over"');
    now.setItem(`${keyPrefix}backup.grName_3`, '"damaged"');
    expect(restoreBackup(now, check.keys)).toBe(true);
    // The store held other groups before, so every key of the original must come back with its
    // exact text, its backup copy included.
    for (const [key, raw] of original.items) expect(now.getItem(key)).toBe(raw);
    expect(now.getItem(`${keyPrefix}backup.restore.grName_0`)).toBe('"New Group"');
    // The store is what the file holds: a key it has not is gone, kept among the copies.
    expect(now.getItem(`${keyPrefix}grName_3`)).toBeNull();
    expect(now.getItem(`${keyPrefix}backup.restore.grName_3`)).toBe('"Left over"');
    expect(now.getItem(`${keyPrefix}backup.grName_3`)).toBe('"damaged"');
  });

  // The first two cases would fail if the file's answer were written, the third if a key the file
  // lacks were removed without exception.
  it.each([
    ['a browser that was never asked', undefined, 'true'],
    ['a browser that refused', false, 'true'],
    ['a browser that agreed, from a file without it', true, undefined],
  ])("leaves the storage's keeping answer of %s as it is", (_, answer, inFile) => {
    // The answer is this browser's, not the user's data: carried over, the app would never
    // ask a new browser to keep the restored data.
    const now = backendWith(answer === undefined ? {} : { storagePersisted: answer });
    const file: Record<string, string> = { [`${keyPrefix}groupActive`]: '1' };
    if (inFile !== undefined) file[`${keyPrefix}storagePersisted`] = inFile;
    expect(restoreBackup(now, file)).toBe(true);
    expect(now.getItem(`${keyPrefix}storagePersisted`)).toBe(
      answer === undefined ? null : String(answer),
    );
  });

  // The restore copies "Today" first, under the name the file's older copy also wants, so "Before"
  // has to move to the next free name. The group's name itself goes, because the file has no such
  // key.
  it('keeps the copy it makes of a key when the file holds an older copy of it', () => {
    // An earlier restore left a copy of a group's name, and a backup made then holds it.
    const then = backendWith({}, { 'backup.restore.grName_2': '"Before"' });
    const check = checkBackup(makeBackup(then, when).text);
    if (!check.ok) throw new Error('a good backup was refused');
    const now = backendWith({ grName_2: 'Today' });
    expect(restoreBackup(now, check.keys)).toBe(true);
    expect(now.getItem(`${keyPrefix}grName_2`)).toBeNull();
    expect([...now.items.values()].sort()).toEqual(['"Before"', '"Today"']);
  });

  it('never writes one copy over another: a second restore, or a file with several copies', () => {
    const store = backendWith({ grName_0: 'Original' });
    const file = { [`${keyPrefix}grName_0`]: '"From file"', [`${keyPrefix}groupActive`]: '1' };
    expect(restoreBackup(store, file)).toBe(true);
    // The edit gives the second restore a text of its own to keep, while the copy of "Original"
    // already holds the plain name.
    store.setItem(`${keyPrefix}grName_0`, '"Edited"');
    expect(restoreBackup(store, file)).toBe(true);
    expect([...store.items.values()]).toEqual(expect.arrayContaining(['"Original"', '"Edited"']));

    // "Now" takes the plain copy name, which pushes "Older A" to `.2`, the very name "Older B" has
    // in the file. Both copies from the file must therefore find a new place.
    const withCopies = {
      ...file,
      [`${keyPrefix}backup.restore.grName_0`]: '"Older A"',
      [`${keyPrefix}backup.restore.grName_0.2`]: '"Older B"',
    };
    const other = backendWith({ grName_0: 'Now' });
    expect(restoreBackup(other, withCopies)).toBe(true);
    expect([...other.items.values()]).toEqual(
      expect.arrayContaining(['"Now"', '"Older A"', '"Older B"']),
    );
  });

  // The counts 20 and 0 decode as whole numbers and go aside only because the app does not take
  // them as a group count; -1 already fails to decode. With no count left in the file, the check
  // counts the groups from their keys and finds one.
  it.each([20, -1, 0])('a group count of %i, which the app reads as damage, restores', (count) => {
    const store = backendWith({
      ...groupsSeed([{ name: 'Work', counters: [{ value: 5 }] }]),
      groupActive: count,
    });
    const check = checkBackup(makeBackup(store, when).text);
    if (!check.ok) throw new Error(`refused: ${JSON.stringify(check.problem)}`);
    // As the app reads such a store: the groups whose keys are there.
    expect([check.groups, check.counters]).toEqual([1, 1]);
    expect(check.keys[`${keyPrefix}backup.groupActive`]).toBe(String(count));
  });

  it.each([1, 3, 12])('puts the store back as it was when write %i of the restore fails', (n) => {
    const check = checkBackup(makeBackup(full(), when).text);
    if (!check.ok) throw new Error('a good backup was refused');
    const now = backendWith(groupsSeed([{ name: 'New Group', counters: [{}] }]));
    // Copied, because the backend's own map changes during the restore.
    const before = new Map(now.items);
    let writes = 0;
    const setItem = now.setItem.bind(now);
    now.setItem = (key, value) => {
      // Only write number n fails. The counter then moves past n, so the writes that put the old
      // values back go through and the store can be compared whole.
      if (++writes === n) throw new DOMException('quota exceeded', 'QuotaExceededError');
      setItem(key, value);
    };
    expect(restoreBackup(now, check.keys)).toBe(false);
    expect(new Map(now.items)).toEqual(before);
  });
});
