import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { groupsSeed } from '../../tests/fixtures/stored_data';
import { UserPrefs } from '../pages/globals';
import { StoredGroups } from '../pages/stored_groups';
import { WebEditLock } from '../platform/edit_lock';
import { FakeChannels, FakeLockManager, FakeMark } from '../platform/edit_lock_fakes';
import { MemoryBackend } from '../platform/key_value_backend';
import { keyPrefix, WebPreferenceStore } from '../platform/preference_store';
import { systemTimers } from '../platform/timers';
import { EditingSession } from './editing_session';

/** Two tabs of one browser, each loading the whole store as the app's start-up does. */
function twoTabs() {
  const backend = new MemoryBackend();
  const seed = groupsSeed([{ name: 'G', counters: [{ counterName: 'A' }] }], { totalBoots: 5 });
  for (const [key, value] of Object.entries(seed))
    backend.setItem(keyPrefix + key, JSON.stringify(value));
  const locks = new FakeLockManager();
  const channels = new FakeChannels();
  const mark = new FakeMark();
  const tab = () => {
    const lock = new WebEditLock(locks, channels.channel(), mark, systemTimers);
    return new EditingSession(lock, async () => {
      const prefs = UserPrefs.resetInstance();
      await prefs.getSharedPrefs(
        async () => new WebPreferenceStore(backend, { mayWrite: () => lock.held }),
      );
      return prefs;
    });
  };
  return { backend, tabs: [tab(), tab()] as const };
}

/** One tap on counter A, stored as the home page stores it. */
function countA(prefs: UserPrefs): void {
  prefs.groups[0]?.counters[0]?.incrementValue();
  new StoredGroups(prefs).saveCounters(0);
}

const storedA = (backend: MemoryBackend) =>
  JSON.parse(JSON.parse(backend.getItem(`${keyPrefix}counters_g_0`) ?? '[]')[0]).value;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('EditingSession', () => {
  it('edits in one tab; the other writes nothing until it takes over, then starts afresh', async () => {
    const { backend, tabs } = twoTabs();
    const [first, second] = tabs;
    await first.start();
    await second.start();
    expect([first.editing, second.editing]).toEqual(['here', 'elsewhere']);
    // The second tab's start-up wrote no boot count.
    expect(backend.getItem(`${keyPrefix}totalBoots`)).toBe('6');

    for (let i = 0; i < 3; i++) countA(first.services);
    const before = second.services;
    const takingOver = second.useHere();
    expect(second.editing).toBe('takingOver');
    await vi.advanceTimersByTimeAsync(20);
    await takingOver;
    expect([first.editing, second.editing]).toEqual(['elsewhere', 'here']);
    expect(second.services).not.toBe(before);
    expect(second.services.groups[0]?.counters[0]?.value).toBe(3);
    expect(backend.getItem(`${keyPrefix}totalBoots`)).toBe('7');

    // A late tap in the first tab changes its memory only.
    countA(first.services);
    expect(storedA(backend)).toBe(3);
    countA(second.services);
    expect(storedA(backend)).toBe(4);
  });

  it('counts nothing twice and loses nothing over many take-overs', async () => {
    const { backend, tabs } = twoTabs();
    await tabs[0].start();
    await tabs[1].start();
    for (let turn = 0; turn < 6; turn++) {
      const [here, other] = turn % 2 === 0 ? tabs : [tabs[1], tabs[0]];
      for (let i = 0; i < 5; i++) countA(here.services);
      const takingOver = other.useHere();
      await vi.advanceTimersByTimeAsync(20);
      await takingOver;
    }
    expect(storedA(backend)).toBe(30);
    expect(tabs[0].services.groups[0]?.counters[0]?.value).toBe(30);
  });
});
