/*
 * Checks how the settings object reads a key-value store held in memory and writes back to it,
 * mostly with damaged data. backendWith() lays out the stored texts, load() lets a new settings
 * instance read them, and the cases then compare the instance's fields or the raw texts in the
 * backend. Loading one backend twice plays the part of a restart. The damage cases share one rule:
 * loading falls back to usable values without overwriting the damaged text, and the first later
 * write to that key copies the old text to a backup key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { counterText as storedCounter } from '../../tests/fixtures/stored_data';
import { MemoryBackend } from '../platform/key_value_backend';
import { WebPreferenceStore } from '../platform/preference_store';
import { UserPrefs } from './globals';
import { makeTestScoreboard } from './scoreboard/test_scoreboard';

const counterText = (value: number, name = 'c') => storedCounter({ counterName: name, value });

function backendWith(items: Record<string, unknown>): MemoryBackend {
  const backend = new MemoryBackend();
  for (const [key, value] of Object.entries(items)) {
    // Counters are JSON texts inside a list that is itself encoded, so they are encoded twice. A
    // text that is not valid JSON cannot be made this way; such cases set backend.items directly.
    backend.items.set(`quorvel.${key}`, JSON.stringify(value));
  }
  return backend;
}

/**
 * The new instance ensures that what a case sees came from the backend and not from an earlier
 * load. Each call also writes totalBoots, one higher than the value read.
 */
async function load(backend: MemoryBackend): Promise<UserPrefs> {
  const prefs = UserPrefs.resetInstance();
  await prefs.getSharedPrefs(async () => new WebPreferenceStore(backend));
  return prefs;
}

// The instance is static and would otherwise carry its fields from one case into the next.
beforeEach(() => {
  UserPrefs.resetInstance();
});

describe('getSharedPrefs', () => {
  it('gives every default on an empty store and counts the boot', async () => {
    const backend = new MemoryBackend();
    const prefs = await load(backend);
    expect(prefs.groupCount).toBe(0);
    expect(prefs.groups).toEqual([]);
    expect([prefs.vibration, prefs.sound, prefs.gridview, prefs.showTimer]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(prefs.backClr).toBe(0);
    expect(prefs.scoreboard.counters).toEqual([]);
    expect(backend.items.get('quorvel.totalBoots')).toBe('1');
    await load(backend);
    expect(backend.items.get('quorvel.totalBoots')).toBe('2');
  });

  it('loads groups by position, missing keys as empty', async () => {
    const prefs = await load(
      backendWith({
        groupActive: 3,
        counters_g_0: [counterText(5, 'a'), counterText(6, 'b')],
        grName_0: 'Work',
        grNote_0: 'n',
        sound: true,
        backClr: 1,
      }),
    );
    expect(prefs.groupCount).toBe(3);
    // The count alone decides how many groups there are: positions 1 and 2 have no keys and still
    // become empty groups.
    expect(prefs.groups.map((g) => g.counters.length)).toEqual([2, 0, 0]);
    expect(prefs.groups[0]?.counters.map((c) => c.value)).toEqual([5, 6]);
    expect(prefs.groupNames).toEqual(['Work', '', '']);
    expect(prefs.groupNotes).toEqual(['n', '', '']);
    // The stored name goes to groupNames only; the group object keeps its own fixed name.
    expect(prefs.groups[0]?.name).toBe('groupName');
    expect(prefs.sound).toBe(true);
    expect(prefs.backClr).toBe(1);
  });

  it('keeps a boot count at the largest exact integer there, readable', async () => {
    const backend = backendWith({ totalBoots: Number.MAX_SAFE_INTEGER });
    await load(backend);
    await load(backend);
    // Each load would add one, but saveInt() caps the sum at the largest exact integer, so the
    // stored text stays the same and is not treated as damage.
    expect(backend.items.get('quorvel.totalBoots')).toBe(String(Number.MAX_SAFE_INTEGER));
    expect(backend.items.has('quorvel.backup.totalBoots')).toBe(false);
  });

  it('uses Audiowide for an unknown font in memory and leaves the store as it was', async () => {
    const backend = backendWith({ counterFont: 7 });
    const prefs = await load(backend);
    // This call must come before the next check: it is getCustomFontFamily() that sets the field
    // back to 0, in memory only.
    expect(prefs.getCustomFontFamily()).toBe('Audiowide');
    expect(prefs.counterFont).toBe(0);
    expect(backend.items.get('quorvel.counterFont')).toBe('7');
    prefs.counterFont = 1;
    expect(prefs.getCustomFontFamily()).toBe('Lato');
  });
});

describe('damaged stored data', () => {
  it('loads wrong-typed settings as defaults', async () => {
    // A text is not a boolean and 1.5 is not an integer, so both fall back.
    const prefs = await load(backendWith({ vibration: 'yes', backClr: 1.5 }));
    expect(prefs.vibration).toBe(false);
    expect(prefs.backClr).toBe(0);
  });

  it('leaves out a counter that does not decode and backs its key up before overwriting', async () => {
    // One good counter, one that is valid JSON with a text as its value, and one that is not JSON.
    const damaged = [counterText(4, 'good'), '{"value":"x"}', 'not json'];
    const backend = backendWith({ groupActive: 1, counters_g_0: damaged });
    const raw = backend.items.get('quorvel.counters_g_0');
    const prefs = await load(backend);
    expect(prefs.groups[0]?.counters.map((c) => c.counterName)).toEqual(['good']);
    expect(backend.items.has('quorvel.backup.counters_g_0')).toBe(false);

    prefs.store.setStringList('counters_g_0', ['x']);
    // The second write shows that the backup is made once: it must still hold the damaged text,
    // not the ["x"] written in between.
    prefs.store.setStringList('counters_g_0', ['y']);
    expect(backend.items.get('quorvel.backup.counters_g_0')).toBe(raw);
    expect(backend.items.get('quorvel.counters_g_0')).toBe('["y"]');
  });

  it('keeps the sound counters of a list in which an entry is not a text', async () => {
    const damaged = [counterText(4, 'good'), 7, null, ['x'], counterText(5, 'also good')];
    // The same list goes under the scoreboard key, since both are read by the same decoding.
    const backend = backendWith({ groupActive: 1, counters_g_0: damaged, scoreboard: damaged });
    const raw = backend.items.get('quorvel.counters_g_0');
    const prefs = await load(backend);
    expect(prefs.groups[0]?.counters.map((c) => c.counterName)).toEqual(['good', 'also good']);
    expect(prefs.scoreboard.counters.map((c) => c.value)).toEqual([4, 5]);
    expect(prefs.store.hasDamage).toBe(true);
    prefs.store.setStringList('counters_g_0', []);
    expect(backend.items.get('quorvel.backup.counters_g_0')).toBe(raw);
  });

  it('keeps a counter stepped past the safe integers, clamped, and backs up its raw text', async () => {
    // The value is -2^53, one step below the lowest exact integer. The replacement works only
    // while the fixture writes its increment as 1 in exactly this form; otherwise the text would
    // stay unchanged.
    const stepped = counterText(-9007199254740992, 'deep').replace(
      '"increment":1',
      '"increment":-4503599627370496',
    );
    const backend = backendWith({ groupActive: 1, counters_g_0: [stepped] });
    const raw = backend.items.get('quorvel.counters_g_0');
    const prefs = await load(backend);
    expect(prefs.groups[0]?.counters.map((c) => [c.counterName, c.value])).toEqual([
      ['deep', -99_999_999],
    ]);
    prefs.store.setStringList('counters_g_0', []);
    expect(backend.items.get('quorvel.backup.counters_g_0')).toBe(raw);
  });

  it('keeps a value that is not JSON at all under its backup key', async () => {
    const backend = new MemoryBackend();
    // Set directly, because backendWith() would turn the text into a valid JSON string.
    backend.items.set('quorvel.sound', 'tru');
    const prefs = await load(backend);
    expect(prefs.sound).toBe(false);
    prefs.saveBool('sound', true);
    expect(backend.items.get('quorvel.backup.sound')).toBe('tru');
    expect(backend.items.get('quorvel.sound')).toBe('true');
  });
});

describe('an integer setting at the largest exact integer', () => {
  it('is stored, when stepped on, as a number the next start reads back', async () => {
    const { page, backend } = await makeTestScoreboard({
      scoreBoardRound1: Number.MAX_SAFE_INTEGER,
      totalBoots: 5,
    });
    // One more than the stored value would not be read back at the next start, so the step has to
    // leave the number where it is.
    page.roundBoxKey.incrementRound1();
    // The round box shows what is stored, as the round summary does.
    expect(page.roundBoxKey.round1).toBe(Number.MAX_SAFE_INTEGER);
    const prefs = await load(backend);
    expect(prefs.scoreBoardRound1).toBe(Number.MAX_SAFE_INTEGER);
    expect(prefs.store.hasDamage).toBe(false);
  });
});

describe('full storage', () => {
  it('keeps the value in memory, reports the failure and retries on the next write', async () => {
    const backend = new MemoryBackend();
    const prefs = await load(backend);
    const failed: string[] = [];
    prefs.store.onWriteFailure((key) => failed.push(key));
    // Switched on only after load(), whose boot count is itself a write and would fail too.
    backend.failWrites = true;
    prefs.saveInt('backClr', 1);
    expect(prefs.store.getInt('backClr')).toBe(1);
    expect(failed).toEqual(['backClr']);
    backend.failWrites = false;
    // A write to another key is enough to bring the failed backClr into the backend.
    prefs.saveBool('sound', true);
    expect(backend.items.get('quorvel.backClr')).toBe('1');
  });
});

describe('a damaged group count', () => {
  // There is no groupActive here, so the number of groups has to come from the other keys.
  const threeGroups = {
    grName_0: 'Work',
    grNote_0: 'w',
    counters_g_0: [counterText(120, 'Emails'), counterText(33, 'Calls')],
    grName_1: 'Home',
    grNote_1: '',
    counters_g_1: [],
    grName_2: 'Gym',
    grNote_2: '',
    counters_g_2: [counterText(1, 'Laps')],
  };

  function damagedStore(groupActive: string | undefined, groups: Record<string, unknown>) {
    const backend = backendWith(groups);
    // The text is stored as given, without encoding, so that broken JSON can be tried; undefined
    // leaves the key out.
    if (groupActive !== undefined) backend.items.set('quorvel.groupActive', groupActive);
    return backend;
  }

  // Some of these parse without an error: 1e400 becomes Infinity, and 9007199254740993 is rounded
  // to a number beyond the exact integers. Zero and 16 are proper integers, but one contradicts
  // the stored groups and the other exceeds the maximum of 15.
  it.each([
    ['an empty text', '""'],
    ['a text', '"3"'],
    ['not JSON', ''],
    ['negative', '-1'],
    ['a fraction', '3.5'],
    ['beyond any number', '1e400'],
    ['beyond the safe integers', '9007199254740993'],
    ['zero', '0'],
    ['more than the most groups', '16'],
  ])('is %s: the groups are found by their keys and its text is kept', async (_name, raw) => {
    const backend = damagedStore(raw, threeGroups);
    const prefs = await load(backend);
    expect(prefs.groupCount).toBe(3);
    expect(prefs.groupNames).toEqual(['Work', 'Home', 'Gym']);
    expect(prefs.groupNotes).toEqual(['w', '', '']);
    expect(prefs.groups[0]?.counters.map((c) => [c.counterName, c.value])).toEqual([
      ['Emails', 120],
      ['Calls', 33],
    ]);
    expect(prefs.groups[2]?.counters).toHaveLength(1);
    // Recovery leaves the count's text in place; this first write is what moves it to the backup
    // key.
    prefs.store.setInt('groupActive', 4);
    expect(backend.items.get('quorvel.backup.groupActive')).toBe(raw);
  });

  it('counts positions while a counters or name key is there, at most 15', async () => {
    // Position 1 counts through its name alone. Position 2 has neither key, so counting stops
    // there and the counters at position 3 are not reached, leaving two groups.
    const gap = { counters_g_0: [], grName_1: 'Only a name', counters_g_3: [] };
    expect((await load(damagedStore('-1', gap))).groupNames).toEqual(['', 'Only a name']);
    const many: Record<string, unknown> = {};
    for (let i = 0; i < 20; i++) many[`counters_g_${i}`] = [];
    expect((await load(damagedStore('"x"', many))).groupCount).toBe(15);
  });

  it('is recovered also when the count is missing but groups are stored', async () => {
    expect((await load(damagedStore(undefined, threeGroups))).groupCount).toBe(3);
  });

  it('without any group keys is a first start, as is an empty store', async () => {
    // 1e9 is an integer but far above the maximum, so the keys are searched, and a note by itself
    // does not make a group.
    const notes = { grNote_0: 'a note is not a group' };
    expect((await load(damagedStore('1e9', notes))).groupCount).toBe(0);
    expect((await load(damagedStore('-1', {}))).groups).toEqual([]);
  });

  it('a sound count leaves later positions alone, and a new group overwrites them without a copy', async () => {
    const backend = damagedStore('2', threeGroups);
    const prefs = await load(backend);
    expect(prefs.groupNames).toEqual(['Work', 'Home']);
    // Position 2 lies outside the count of 2, so its old entries are leftovers: overwriting them
    // is no loss to record, and no backup key may appear.
    prefs.store.setStringList('counters_g_2', []);
    prefs.store.setString('grName_2', 'New');
    expect([...backend.items.keys()].filter((k) => k.startsWith('quorvel.backup.'))).toEqual([]);
    // A position inside the count makes no backup either when its stored list was sound.
    prefs.store.setStringList('counters_g_1', []);
    expect(backend.items.has('quorvel.backup.counters_g_1')).toBe(false);
  });
});
