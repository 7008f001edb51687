import { CounterGroup } from '../counter/counter_group';
import type { PreferenceStore } from '../platform/preference_store';
import {
  boolSettings,
  intSettings,
  scoreboardKey,
  storagePersistedKey,
  type UserPrefs,
} from './globals';
import { groupKeyPattern } from './group_key_pattern';
import {
  countersKey,
  decodeCounters,
  groupCountKey,
  groupNameKey,
  groupNoteKey,
  isSoundGroupCount,
  readText,
  safeRead,
} from './stored_groups';

const isOneOf = <T extends string>(list: readonly T[], key: string): key is T =>
  (list as readonly string[]).includes(key);

/**
 * Another page stored `key`: its value is read into the settings again, as at start-up, so the
 * next write of this page starts from it instead of overwriting it with an older copy. Where
 * one tab edits at a time this happens only while a page shows that another tab edits.
 */
export function reloadKey(prefs: UserPrefs, store: PreferenceStore, key: string): void {
  if (isOneOf(boolSettings, key)) {
    prefs[key] = safeRead(store, key, () => store.getBool(key)) ?? false;
  } else if (isOneOf(intSettings, key)) {
    prefs[key] = safeRead(store, key, () => store.getInt(key)) ?? 0;
  } else if (key === storagePersistedKey) {
    prefs.storagePersisted = safeRead(store, key, () => store.getBool(key));
  } else if (key === scoreboardKey) {
    prefs.scoreboard.counters = decodeCounters(store, key);
  } else if (key === groupCountKey) {
    const count = safeRead(store, key, () => store.getInt(key));
    if (isSoundGroupCount(count)) resizeGroups(prefs, store, count);
  } else {
    const match = groupKeyPattern.exec(key);
    const group = match && prefs.groups[Number(match[2])];
    if (!match || !group) return;
    const position = Number(match[2]);
    if (match[1] === 'counters_g_') group.counters = decodeCounters(store, key);
    else if (match[1] === 'grName_') group.name = prefs.groupNames[position] = readText(store, key);
    else group.notes = prefs.groupNotes[position] = readText(store, key);
  }
}

/** Groups added elsewhere are read from their keys; the keys of later positions follow. */
function resizeGroups(prefs: UserPrefs, store: PreferenceStore, count: number): void {
  prefs.groupCount = count;
  prefs.groups.length = Math.min(prefs.groups.length, count);
  for (let i = prefs.groups.length; i < count; i++) {
    const group = new CounterGroup(readText(store, groupNameKey(i)));
    group.notes = readText(store, groupNoteKey(i));
    group.counters = decodeCounters(store, countersKey(i));
    prefs.groups.push(group);
    prefs.groupNames[i] = group.name;
    prefs.groupNotes[i] = group.notes;
  }
}
