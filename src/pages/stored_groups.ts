import type { CounterGroup } from '../counter/counter_group';
import { countersKey, groupCountKey, groupNameKey, groupNoteKey, type UserPrefs } from './globals';

/**
 * The one writer of the group keys: their number, each position's name, notes and counters.
 * The live names and notes are those of the groups; `groupNames` and `groupNotes` of the
 * settings are set from them at every write, so they never drift apart.
 */
export class StoredGroups {
  readonly #prefs: UserPrefs;

  constructor(prefs: UserPrefs) {
    this.#prefs = prefs;
  }

  get groups(): CounterGroup[] {
    return this.#prefs.groups;
  }

  saveCount(n: number): void {
    this.#prefs.groupCount = n;
    this.#prefs.store.setInt(groupCountKey, n);
  }

  saveNames(): void {
    this.#prefs.groupNames = this.groups.map((g) => g.name);
    this.groups.forEach((g, i) => {
      this.#prefs.store.setString(groupNameKey(i), g.name);
    });
  }

  saveNotes(): void {
    this.#prefs.groupNotes = this.groups.map((g) => g.notes);
    this.groups.forEach((g, i) => {
      this.#prefs.store.setString(groupNoteKey(i), g.notes);
    });
  }

  /** One group's notes, while they are edited. */
  saveNote(position: number): void {
    const group = this.groups[position];
    if (!group) return;
    this.#prefs.groupNotes[position] = group.notes;
    this.#prefs.store.setString(groupNoteKey(position), group.notes);
  }

  saveCounters(position: number): void {
    const group = this.groups[position];
    if (!group) return;
    const texts = group.counters.map((c) => JSON.stringify(c.toJson()));
    this.#prefs.store.setStringList(countersKey(position), texts);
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
