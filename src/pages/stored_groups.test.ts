/*
 * Runs the stored groups against an in-memory backend, so that what reaches storage can be
 * compared as raw text. Each storage test seeds prefixed keys with JSON, loads them through
 * `getSharedPrefs`, copies the loaded names into the groups, and only then lets `StoredGroups`
 * write. That order matters, because a save takes names and notes from the groups and overwrites
 * the settings' lists. The last test needs no store: it checks the key makers against the pattern
 * that parses their keys.
 */
import { describe, expect, it } from 'vitest';
import { counterText, groupsSeed } from '../../tests/fixtures/stored_data';
import { CounterGroup } from '../counter/counter_group';
import { MemoryBackend } from '../platform/key_value_backend';
import { keyPrefix, WebPreferenceStore } from '../platform/preference_store';
import { type BoolSetting, type IntSetting, UserPrefs } from './globals';
import { groupKeyPattern } from './group_key_pattern';
import { countersKey, groupNameKey, groupNoteKey, StoredGroups } from './stored_groups';

/**
 * Typed as a full `Record`, so a setting added to `BoolSetting` does not type-check until it is
 * listed here and joins the round trip.
 */
const bools: Record<BoolSetting, boolean> = {
  vibration: true,
  useVolumeButtons: true,
  sound: true,
  gridview: true,
  forceEnglish: true,
  csvSeperator: true,
  userratingCompleted: true,
  leftHandMode: true,
  keepScreenOn: true,
  showTimer: true,
  isDarkModeScoreboard: true,
};
const ints: Record<IntSetting, number> = {
  backClr: 1,
  counterFont: 2,
  totalBoots: 41,
  scoreBoardSeconds: 95,
  scoreBoardFormat: 2,
  mainTimerSeconds: 3725,
  scoreBoardRound1: 3,
  scoreBoardRound2: 4,
  scoreAvatar1: 17,
  scoreAvatar2: 50,
};

describe('the stored groups', () => {
  it('write back exactly what they loaded: a full store round-trips byte for byte', async () => {
    const seed = {
      ...groupsSeed(
        [
          {
            name: 'Work',
            notes: 'Line one\nLine "two" ✓',
            counters: [
              { counterName: 'Emails', value: 120, color: 3, period: 50, msgbox: true },
              { counterName: 'Calls', value: -33, increment: 5, decrement: 2, initialValue: 7 },
            ],
          },
          { name: 'Home', counters: [] },
          {
            name: 'Gym 🏋',
            notes: 'legs',
            counters: [{ counterName: 'Squats', value: 98765432100 }],
          },
        ],
        { ...bools, ...ints, storagePersisted: true },
      ),
      scoreboard: [counterText({ counterName: 'Ann', value: 11 }), counterText({ index: 1 })],
    };
    const backend = new MemoryBackend();
    for (const [key, value] of Object.entries(seed)) {
      backend.setItem(keyPrefix + key, JSON.stringify(value));
    }
    // A copy, since the saves below change `backend.items` itself.
    const before = new Map(backend.items);

    const prefs = UserPrefs.resetInstance();
    await prefs.getSharedPrefs(async () => new WebPreferenceStore(backend));
    // Loading gives each group the placeholder name 'groupName' and leaves its notes in
    // `groupNotes`; without this step `saveAll` would store the placeholder over 'Work'.
    prefs.groups.forEach((g, i) => {
      g.name = prefs.groupNames[i] ?? '';
      g.notes = prefs.groupNotes[i] ?? '';
    });
    for (const key of Object.keys(bools) as BoolSetting[]) prefs.saveBool(key, prefs[key]);
    for (const key of Object.keys(ints) as IntSetting[]) {
      // Loading has already counted this start, 41 to 42, so the key is checked by itself and then
      // set back for the full comparison.
      if (key !== 'totalBoots') prefs.saveInt(key, prefs[key]);
    }
    if (prefs.storagePersisted !== undefined) prefs.saveStoragePersisted(prefs.storagePersisted);
    new StoredGroups(prefs).saveAll();

    const after = new Map(backend.items);
    expect(after.get(`${keyPrefix}totalBoots`)).toBe('42');
    after.set(`${keyPrefix}totalBoots`, before.get(`${keyPrefix}totalBoots`) ?? '');
    expect(after).toEqual(before);
  });

  it('keep the names list equal to the groups, whatever was deleted and added', async () => {
    const backend = new MemoryBackend();
    for (const [key, value] of Object.entries(
      groupsSeed([{ name: 'A' }, { name: 'B' }, { name: 'C' }]),
    )) {
      backend.setItem(keyPrefix + key, JSON.stringify(value));
    }
    const prefs = UserPrefs.resetInstance();
    await prefs.getSharedPrefs(async () => new WebPreferenceStore(backend));
    prefs.groups.forEach((g, i) => {
      g.name = prefs.groupNames[i] ?? '';
    });
    const stored = new StoredGroups(prefs);
    // Leaves B and C at positions 0 and 1 with a count of 2; the append then takes position 2.
    stored.remove(0);
    stored.append(new CounterGroup('New Group'));
    expect(prefs.groupNames).toEqual(['B', 'C', 'New Group']);
    expect(prefs.groupCount).toBe(3);
  });
});

describe('the group keys', () => {
  // Other tabs' writes and backups find a group's keys by the pattern, not by these makers.
  it('are read back by the pattern that other tabs and backups parse them with', () => {
    for (const make of [countersKey, groupNameKey, groupNoteKey]) {
      // The lowest and highest positions under `maxGroups`, with one digit and two:
      // 'counters_g_14' must split into 'counters_g_' and '14'.
      for (const position of [0, 14]) {
        const match = groupKeyPattern.exec(make(position));
        expect([match?.[1], match?.[2]]).toEqual([
          make(position).replace(/\d+$/, ''),
          `${position}`,
        ]);
      }
    }
    // `Number('01')` is 1, so a match here would pass for group 1, whose key is 'counters_g_1'.
    expect(groupKeyPattern.test('counters_g_01')).toBe(false);
  });
});
