import { Counter } from '../counter/counter';
import { boolSettings, intSettings, scoreboardKey, storagePersistedKey } from '../pages/globals';
import { groupKeyPattern as groupKey } from '../pages/group_key_pattern';
import {
  countersKey,
  groupCountKey,
  groupsPresent,
  isSoundGroupCount,
  maxGroups,
} from '../pages/stored_groups';
import type { KeyValueBackend, RawStore } from '../platform/key_value_backend';
import { backupKeyFor, backupPrefix, keyPrefix } from '../platform/preference_store';

/** The layout of a backup file; a file of another number is refused. */
export const backupFormat = 1;
const appName = 'Quorvel';
/** Where a restore keeps what the store held before it. */
export const restoreBackupPrefix = `${backupPrefix}restore.`;
/** The browser's answer about keeping this storage: of this browser, so a restore leaves it. */
const browserOwnKey = keyPrefix + storagePersistedKey;

interface BackupContent {
  format: number;
  app: string;
  createdAt: string;
  /** Every `quorvel.` key of the store with its raw text. */
  keys: Record<string, string>;
}

/** What is wrong with a file that is not a backup to restore; nothing changes then. */
export type BackupProblem =
  | { kind: 'unreadable' }
  | { kind: 'otherApp' }
  | { kind: 'newerFormat' }
  | { kind: 'unknownKey'; key: string }
  | { kind: 'damagedValue'; key: string }
  | { kind: 'tooManyGroups' };

export type BackupCheck =
  | {
      ok: true;
      createdAt: string;
      keys: Record<string, string>;
      groups: number;
      counters: number;
    }
  | { ok: false; problem: BackupProblem };

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** `quorvel-backup-YYYY-MM-DD.json`, by the local date. */
export function backupFileName(now: Date): string {
  return `quorvel-backup-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.json`;
}

/**
 * The store's every `quorvel.` key, backups included, with its raw text. A key this app does
 * not know, or whose text does not decode, goes into the file as a backup copy, so that the
 * file restores and still holds it.
 */
export function makeBackup(
  backend: KeyValueBackend,
  now: Date,
  unsaved: Readonly<Record<string, string>> = {},
): { fileName: string; text: string } {
  const keys: Record<string, string> = {};
  const aside: Array<[string, string]> = [];
  const stored = new Map<string, string>();
  for (let i = 0; i < backend.length; i++) {
    const key = backend.key(i);
    const raw = key === null ? null : backend.getItem(key);
    if (key?.startsWith(keyPrefix) && raw !== null) stored.set(key, raw);
  }
  // Values only memory holds (a full storage) are the newest.
  for (const [name, raw] of Object.entries(unsaved)) stored.set(keyPrefix + name, raw);
  for (const [key, raw] of stored) {
    const name = key.slice(keyPrefix.length);
    // A count the app reads as damage (it counts the groups from their keys then) goes aside
    // too: a file with it would not restore.
    if (decodes(name, raw) && (name !== groupCountKey || soundCount(raw) !== undefined)) {
      keys[key] = raw;
      continue;
    }
    aside.push([name, raw]);
    const counters = soundCounters(name, raw);
    if (counters !== undefined) keys[key] = counters;
  }
  for (const [key, raw] of aside) keys[backupKeyFor(key, raw, (k) => keys[k])] = raw;
  const content: BackupContent = {
    format: backupFormat,
    app: appName,
    createdAt: now.toISOString(),
    keys,
  };
  return { fileName: backupFileName(now), text: JSON.stringify(content, null, 1) };
}

const isOneOf = (list: readonly string[], key: string) => list.includes(key);

/** Whether a raw text decodes as what its key holds; undefined for a key the app does not know. */
function decodes(key: string, raw: string): boolean | undefined {
  if (key.startsWith(backupPrefix.slice(keyPrefix.length))) return true;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return isKnown(key) ? false : undefined;
  }
  if (isOneOf(boolSettings, key) || key === storagePersistedKey) return typeof value === 'boolean';
  if (isOneOf(intSettings, key)) return Number.isSafeInteger(value);
  if (key === groupCountKey) return Number.isSafeInteger(value) && (value as number) >= 0;
  if (key === scoreboardKey) return counterList(value) !== undefined;
  const group = groupKey.exec(key);
  if (!group) return undefined;
  if (Number(group[2]) >= maxGroups) return false;
  return group[1] === 'counters_g_' ? counterList(value) !== undefined : typeof value === 'string';
}

/** A stored group count the app takes as it is, or undefined. */
function soundCount(raw: string): number | undefined {
  try {
    const n: unknown = JSON.parse(raw);
    return isSoundGroupCount(n) ? n : undefined;
  } catch {
    return undefined;
  }
}

function isKnown(key: string): boolean {
  return (
    isOneOf(boolSettings, key) ||
    isOneOf(intSettings, key) ||
    key === storagePersistedKey ||
    key === groupCountKey ||
    key === scoreboardKey ||
    groupKey.test(key)
  );
}

/** The counters of a stored list, or undefined when any of them does not decode whole. */
function counterList(value: unknown): Counter[] | undefined {
  if (!Array.isArray(value) || !value.every((t) => typeof t === 'string')) return undefined;
  try {
    let clamped = false;
    const counters = value.map((t: string) =>
      Counter.fromJson(JSON.parse(t), () => {
        clamped = true;
      }),
    );
    return clamped ? undefined : counters;
  } catch {
    return undefined;
  }
}

/** Of a damaged list of counters, the counters that decode whole, as a list to store. */
function soundCounters(key: string, raw: string): string | undefined {
  if (key !== scoreboardKey && groupKey.exec(key)?.[1] !== 'counters_g_') return undefined;
  let list: unknown;
  try {
    list = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!Array.isArray(list)) return undefined;
  const sound = list.filter((t) => typeof t === 'string' && counterList([t]) !== undefined);
  return decodes(key, JSON.stringify(sound)) ? JSON.stringify(sound) : undefined;
}

/** Checks a backup file whole before anything changes. */
export function checkBackup(text: string): BackupCheck {
  let content: Partial<BackupContent>;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return fail({ kind: 'unreadable' });
    content = parsed as Partial<BackupContent>;
  } catch {
    return fail({ kind: 'unreadable' });
  }
  if (content.app !== appName) return fail({ kind: 'otherApp' });
  if (content.format !== backupFormat) return fail({ kind: 'newerFormat' });
  const keys = content.keys;
  if (typeof keys !== 'object' || keys === null || typeof content.createdAt !== 'string') {
    return fail({ kind: 'unreadable' });
  }
  let counters = 0;
  for (const [fullKey, raw] of Object.entries(keys)) {
    const key = fullKey.startsWith(keyPrefix) ? fullKey.slice(keyPrefix.length) : undefined;
    if (key === undefined) return fail({ kind: 'unknownKey', key: fullKey });
    if (typeof raw !== 'string') return fail({ kind: 'damagedValue', key });
    const ok = decodes(key, raw);
    if (ok === undefined) return fail({ kind: 'unknownKey', key });
    if (!ok) return fail({ kind: 'damagedValue', key });
  }
  const storedCount = Number(JSON.parse(keys[keyPrefix + groupCountKey] ?? '0'));
  if (storedCount > maxGroups) return fail({ kind: 'tooManyGroups' });
  // As the app will read it: without a sound count, the groups whose keys are there.
  const groups =
    soundCount(keys[keyPrefix + groupCountKey] ?? '') ??
    groupsPresent((key) => Object.hasOwn(keys, keyPrefix + key));
  for (let i = 0; i < groups; i++) {
    counters += (counterList(JSON.parse(keys[keyPrefix + countersKey(i)] ?? '[]')) ?? []).length;
  }
  return { ok: true, createdAt: content.createdAt, keys, groups, counters };
}

function fail(problem: BackupProblem): BackupCheck {
  return { ok: false, problem };
}

/**
 * Puts a checked backup into the store: everything the store holds now is first copied whole
 * under `backup.restore.<key>`, then the store is made what the file holds (the app's keys the
 * file has not are removed; the browser's own answer about keeping the storage stays). Says whether it went through; where a write fails (storage full)
 * the store is put back as it was, as far as the storage lets it, and nothing else is changed.
 */
export function restoreBackup(backend: RawStore, keys: Readonly<Record<string, string>>): boolean {
  const current = new Map<string, string>();
  for (let i = 0; i < backend.length; i++) {
    const key = backend.key(i);
    if (!key?.startsWith(keyPrefix) || key.startsWith(restoreBackupPrefix)) continue;
    const raw = backend.getItem(key);
    if (raw !== null) current.set(key, raw);
  }
  /** What each key written held before, for putting it back. */
  const before = new Map<string, string | null>(current);
  const written: string[] = [];
  const write = (target: string, raw: string) => {
    if (!before.has(target)) before.set(target, backend.getItem(target));
    written.push(target);
    backend.setItem(target, raw);
  };
  // A backup key (this store's copies, the file's own) never goes over another text: it takes
  // the next free `.2`, `.3` … so an earlier restore's copy is not lost to a later one.
  const backupTarget = (name: string, raw: string) =>
    backupKeyFor(name, raw, (k) => backend.getItem(k));
  try {
    for (const [key, raw] of current)
      write(backupTarget(`restore.${key.slice(keyPrefix.length)}`, raw), raw);
    for (const key of current.keys()) {
      if (key === browserOwnKey) continue;
      if (!Object.hasOwn(keys, key) && !key.startsWith(backupPrefix)) backend.removeItem(key);
    }
    for (const [key, raw] of Object.entries(keys)) {
      if (key === browserOwnKey) continue;
      write(
        key.startsWith(backupPrefix) ? backupTarget(key.slice(backupPrefix.length), raw) : key,
        raw,
      );
    }
    return true;
  } catch {
    putBack(backend, before, written);
    return false;
  }
}

/** Writes `before` back (null: the key was not there) and removes the `added` keys it lacks. */
function putBack(backend: RawStore, before: Map<string, string | null>, added: string[]): void {
  // Removals first: they free the room the values need to go back.
  for (const key of added) if (!before.has(key)) backend.removeItem(key);
  for (const [key, raw] of before) if (raw === null) backend.removeItem(key);
  for (const [key, raw] of before) {
    if (raw === null || backend.getItem(key) === raw) continue;
    try {
      backend.setItem(key, raw);
    } catch {
      // Still too full for this one: the others go back all the same.
    }
  }
}
