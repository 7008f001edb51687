import { Counter } from '../counter/counter';
import { CounterGroup } from '../counter/counter_group';
import type { PreferenceStore } from '../platform/preference_store';
import type { UserPrefs } from './globals';

export const groupCountKey = 'groupActive';
// The keys by position; `group_key_pattern.ts` reads them back (kept out of the first load).
export const countersKey = (position: number): string => `counters_g_${position}`;
export const groupNameKey = (position: number): string => `grName_${position}`;
export const groupNoteKey = (position: number): string => `grNote_${position}`;
export const maxGroups = 15;

/** A read that fails to decode gives nothing, and the store keeps the raw text as a backup. */
export function safeRead<T>(
  store: PreferenceStore,
  key: string,
  read: () => T | undefined,
): T | undefined {
  try {
    return read();
  } catch {
    store.markDamaged(key);
    return undefined;
  }
}

/**
 * Counters that do not decode are left out, and clamped ones kept; either way the store keeps
 * the raw text as a backup.
 */
export function decodeCounters(store: PreferenceStore, key: string): Counter[] {
  const entries = safeRead(store, key, () => store.getList(key)) ?? [];
  const counters: Counter[] = [];
  for (const text of entries) {
    try {
      if (typeof text === 'string') {
        counters.push(Counter.fromJson(JSON.parse(text), () => store.markDamaged(key)));
        continue;
      }
    } catch {}
    // Entry by entry: a text that does not decode, or an entry that is no text, is left out alone.
    store.markDamaged(key);
  }
  return counters;
}

/**
 * The stored number of groups. The app only ever stores 1 … maxGroups, so anything else
 * (absent included, when groups are stored) is damage: the count is then taken from the
 * group keys present at positions 0, 1, 2 …, rather than leaving the groups unread to be
 * overwritten by a first start.
 */
function readGroupCount(store: PreferenceStore): number {
  const stored = safeRead(store, groupCountKey, () => store.getInt(groupCountKey));
  if (isSoundGroupCount(stored)) {
    // The keys beyond it were left by deleted groups: read (not used), a group that takes
    // their position later overwrites them without a copy. One of another type is kept.
    for (let i = stored; i < maxGroups; i++) {
      try {
        store.getList(countersKey(i));
        store.getString(groupNameKey(i));
        store.getString(groupNoteKey(i));
      } catch {}
    }
    return stored;
  }
  if (stored !== undefined) store.markDamaged(groupCountKey);
  return groupsPresent((key) => store.has(key));
}

/** A group count the app could have stored. */
export const isSoundGroupCount = (n: unknown): n is number =>
  Number.isSafeInteger(n) && (n as number) >= 1 && (n as number) <= maxGroups;

/** How many positions from 0 on have a group key (`has` tells, by key without the prefix). */
export function groupsPresent(has: (key: string) => boolean): number {
  let count = 0;
  while (count < maxGroups && (has(countersKey(count)) || has(groupNameKey(count)))) count++;
  return count;
}

export const readText = (store: PreferenceStore, key: string): string =>
  safeRead(store, key, () => store.getString(key)) ?? '';

/** At start-up: the number of groups, their names and their counters. */
export function loadGroups(prefs: UserPrefs, store: PreferenceStore): void {
  prefs.groupCount = readGroupCount(store);
  for (let i = 0; i < prefs.groupCount; i++)
    prefs.groupNames.push(readText(store, groupNameKey(i)));
  for (let i = 0; i < prefs.groupCount; i++) {
    // The names are set from `groupNames` when the home page starts.
    const group = new CounterGroup('groupName');
    group.counters = decodeCounters(store, countersKey(i));
    prefs.groups.push(group);
  }
}

/** At start-up, after the scoreboard: the groups' notes. */
export function loadGroupNotes(prefs: UserPrefs, store: PreferenceStore): void {
  for (let i = 0; i < prefs.groupCount; i++)
    prefs.groupNotes.push(readText(store, groupNoteKey(i)));
}

/**
 * The one writer of the group keys: their number, each position's name, notes and counters.
 * The live names and notes are those of the groups; `groupNames` and `groupNotes` of the
 * settings are set from them at every write, so they never drift apart.
 */
export class StoredGroups {
  readonly #prefs: UserPrefs;
  readonly #written = new Set<() => void>();

  constructor(prefs: UserPrefs) {
    this.#prefs = prefs;
  }

  /** Calls `listener` after every write of a group's keys, until it is stopped. */
  onWrite(listener: () => void): () => void {
    this.#written.add(listener);
    return () => this.#written.delete(listener);
  }

  #wrote(): void {
    for (const listener of [...this.#written]) listener();
  }

  get groups(): CounterGroup[] {
    return this.#prefs.groups;
  }

  saveCount(n: number): void {
    this.#prefs.groupCount = n;
    this.#prefs.store.setInt(groupCountKey, n);
    this.#wrote();
  }

  saveNames(): void {
    this.#prefs.groupNames = this.groups.map((g) => g.name);
    this.groups.forEach((g, i) => {
      this.#prefs.store.setString(groupNameKey(i), g.name);
    });
    this.#wrote();
  }

  saveNotes(): void {
    this.#prefs.groupNotes = this.groups.map((g) => g.notes);
    this.groups.forEach((g, i) => {
      this.#prefs.store.setString(groupNoteKey(i), g.notes);
    });
    this.#wrote();
  }

  /**
   * One group's notes, while they are edited. Stored again unchanged (the field losing the
   * focus, a refused keystroke), it is no change for those waiting for the next one.
   */
  saveNote(position: number): void {
    const group = this.groups[position];
    if (!group) return;
    const changed = this.#prefs.groupNotes[position] !== group.notes;
    this.#prefs.groupNotes[position] = group.notes;
    this.#prefs.store.setString(groupNoteKey(position), group.notes);
    if (changed) this.#wrote();
  }

  saveCounters(position: number): void {
    const group = this.groups[position];
    if (!group) return;
    const texts = group.counters.map((c) => c.toJsonText());
    this.#prefs.store.setStringList(countersKey(position), texts);
    this.#wrote();
  }

  /** A new last group; its counters are written, the others' stay as they are. */
  append(group: CounterGroup): number {
    this.groups.push(group);
    const position = this.groups.length - 1;
    this.#saveList([position]);
    return position;
  }

  /** Removes a group; every later position moves up, so all counters are written again. */
  remove(position: number): void {
    this.groups.splice(position, 1);
    this.saveAll();
  }

  /** Moves a group in memory; `to` counts positions before the removal. Stored by `saveAll`. */
  move(from: number, to: number): void {
    const target = from < to ? to - 1 : to;
    const [group] = this.groups.splice(from, 1);
    if (group) this.groups.splice(target, 0, group);
  }

  /** Every key of every group, after the positions changed. */
  saveAll(): void {
    this.#saveList(this.groups.map((_, i) => i));
  }

  #saveList(countersOf: number[]): void {
    this.saveCount(this.groups.length);
    this.saveNames();
    this.saveNotes();
    for (const position of countersOf) this.saveCounters(position);
  }
}
