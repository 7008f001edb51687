import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { propertyRuns } from '../../tests/fixtures/properties';
import { MemoryBackend } from '../platform/key_value_backend';
import { keyPrefix } from '../platform/preference_store';
import {
  boolSettings,
  intSettings,
  maxGroups,
  scoreboardKey,
  storagePersistedKey,
} from './globals';
import { makeTestHome, type TestHome } from './home/test_home';
import { countersKey, groupCountKey, groupNameKey, groupNoteKey } from './stored_groups';

// ---- stored raw texts, sound or damaged in every way -----------------------------------

const anyInt = fc.oneof(
  fc.integer({ min: -3, max: 40 }),
  fc.integer(),
  fc.constantFrom(99_999_999_998, -99_999_999, Number.MAX_SAFE_INTEGER),
);
const longText = fc.integer({ min: 1_000, max: 40_000 }).map((n) => 'ü'.repeat(n));
const anyText = fc.oneof({ weight: 4, arbitrary: fc.string() }, { weight: 1, arbitrary: longText });
/** Numbers that JSON holds but a counter cannot: beyond the safe integers, fractions, infinities. */
const oddNumberTexts = fc.constantFrom(
  '1e400',
  '-1e400',
  '9007199254740993',
  '-1e20',
  '3.5',
  '-0.5',
);

/** The raw text of `valid` as the app writes it, most of the time; otherwise damage of every kind. */
function rawOf(valid: fc.Arbitrary<unknown>): fc.Arbitrary<string> {
  const text = valid.map((v) => JSON.stringify(v));
  return fc.oneof(
    { weight: 8, arbitrary: text },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }).map((v) => JSON.stringify(v)) },
    { weight: 1, arbitrary: fc.string() },
    { weight: 1, arbitrary: text.chain((t) => fc.nat(t.length).map((n) => t.slice(0, n))) },
    { weight: 1, arbitrary: oddNumberTexts },
  );
}

/** A counter member: of its own type mostly, else of a wrong one or out of range. */
const member = (valid: fc.Arbitrary<unknown>) =>
  fc.oneof(
    { weight: 10, arbitrary: valid },
    { weight: 1, arbitrary: fc.constantFrom(null, 'x', 1.5, true, 1e20, -1e20, 2 ** 53 + 2, []) },
  );

const counterObject = fc.record(
  {
    counterName: member(anyText),
    index: member(fc.integer({ min: 0, max: 40 })),
    color: member(fc.integer({ min: -30, max: 50 })),
    initialValue: member(anyInt),
    increment: member(anyInt),
    decrement: member(anyInt),
    value: member(anyInt),
    period: member(anyInt),
    msgbox: member(fc.boolean()),
  },
  { requiredKeys: [] },
);

/** A counter list: its entries sound or damaged one by one, now and then one not a text. */
const counterList = fc.array(
  fc.oneof({ weight: 12, arbitrary: rawOf(counterObject) }, { weight: 1, arbitrary: fc.integer() }),
  { maxLength: 6 },
);

type RawStore = Partial<Record<string, string>>;

const rawStore: fc.Arbitrary<RawStore> = fc
  .record({
    settings: fc.record(
      Object.fromEntries([
        ...boolSettings.map((k) => [k, rawOf(fc.boolean())]),
        ...intSettings.map((k) => [k, rawOf(anyInt)]),
        [storagePersistedKey, rawOf(fc.boolean())],
        [groupCountKey, rawOf(fc.integer({ min: -1, max: maxGroups + 2 }))],
        [scoreboardKey, rawOf(counterList)],
      ]) as Record<string, fc.Arbitrary<string>>,
      { requiredKeys: [] },
    ),
    groups: fc.array(
      fc.record(
        { name: rawOf(anyText), note: rawOf(anyText), counters: rawOf(counterList) },
        { requiredKeys: [] },
      ),
      { maxLength: maxGroups + 2 },
    ),
  })
  .map(({ settings, groups }) => {
    const store: RawStore = { ...settings };
    groups.forEach((g, i) => {
      store[groupNameKey(i)] = g.name;
      store[groupNoteKey(i)] = g.note;
      store[countersKey(i)] = g.counters;
    });
    return store;
  });

// ---- what a sound text holds, read independently of the app ---------------------------

function parsed(raw: string | undefined): unknown {
  try {
    return raw === undefined ? undefined : JSON.parse(raw);
  } catch {
    return undefined;
  }
}

const isText = (v: unknown) => typeof v === 'string';
const isFlag = (v: unknown) => typeof v === 'boolean';
/** The nine members of a counter, each with its type and its value when absent. */
const members: ReadonlyArray<[string, (v: unknown) => boolean, unknown]> = [
  ['counterName', isText, ''],
  ...['index', 'color', 'initialValue', 'increment', 'decrement', 'value', 'period'].map(
    (key): [string, (v: unknown) => boolean, unknown] => [key, Number.isSafeInteger, 0],
  ),
  ['msgbox', isFlag, false],
];

/** A counter text every member of which is absent, null or of its type (integers exact). */
function soundCounter(text: string): Record<string, unknown> | undefined {
  const o = parsed(text);
  if (typeof o !== 'object' || o === null || Array.isArray(o)) return undefined;
  const m = o as Record<string, unknown>;
  if (members.some(([key, isType]) => m[key] != null && !isType(m[key]))) return undefined;
  const counter = Object.fromEntries(members.map(([key, , absent]) => [key, m[key] ?? absent]));
  return { ...counter, color: (((counter.color as number) % 21) + 21) % 21 };
}

function soundCounters(raw: string | undefined): Array<Record<string, unknown>> {
  const list = parsed(raw);
  if (!Array.isArray(list) || !list.every((t) => typeof t === 'string')) return [];
  return list.map(soundCounter).filter((c) => c !== undefined);
}

/** The groups the store holds: its count when sound, else the group keys present in a row. */
function storedGroupCount(store: RawStore): number {
  const n = parsed(store[groupCountKey]);
  if (Number.isSafeInteger(n) && (n as number) >= 1 && (n as number) <= maxGroups)
    return n as number;
  let count = 0;
  while (
    count < maxGroups &&
    (store[countersKey(count)] ?? store[groupNameKey(count)]) !== undefined
  )
    count++;
  return count;
}

function isSubsequence(part: unknown[], whole: unknown[]): boolean {
  let at = 0;
  for (const item of whole)
    if (at < part.length && JSON.stringify(item) === JSON.stringify(part[at])) at++;
  return at === part.length;
}

// ---- the property -------------------------------------------------------------------

const backupsOf = (backend: MemoryBackend, key: string): string[] =>
  [...backend.items]
    .filter(
      ([k]) => k === `${keyPrefix}backup.${key}` || k.startsWith(`${keyPrefix}backup.${key}.`),
    )
    .map(([, v]) => v);

let homes: TestHome[] = [];
async function start(backend: MemoryBackend): Promise<TestHome> {
  const home = await makeTestHome({}, { backend });
  homes.push(home);
  return home;
}

afterEach(() => {
  for (const home of homes) home.state.dispose();
  homes = [];
});

describe('a start on a random, damaged store', () => {
  it('keeps every sound counter, can recover every replaced text, and is stable', async () => {
    await fc.assert(
      fc.asyncProperty(rawStore, async (store) => {
        const backend = new MemoryBackend();
        for (const [key, raw] of Object.entries(store)) {
          if (raw !== undefined) backend.items.set(keyPrefix + key, raw);
        }
        const { prefs, state } = await start(backend);

        const count = storedGroupCount(store);
        expect(prefs.groups).toHaveLength(Math.max(count, 1));
        for (let i = 0; i < count; i++) {
          const shown = prefs.groups[i]?.counters.map((c) => c.toJson()) ?? [];
          expect(isSubsequence(soundCounters(store[countersKey(i)]), shown)).toBe(true);
          const name = parsed(store[groupNameKey(i)]);
          if (typeof name === 'string') expect(state.groups[i]?.name).toBe(name);
        }
        const players = prefs.scoreboard.counters.map((c) => c.toJson());
        expect(isSubsequence(soundCounters(store[scoreboardKey]), players)).toBe(true);
        for (const key of boolSettings) {
          const v = parsed(store[key]);
          expect(prefs[key]).toBe(isFlag(v) ? v : false);
        }
        // The boot count grows; an unknown font is set back to the first when it is drawn.
        for (const key of intSettings.filter((k) => k !== 'totalBoots' && k !== 'counterFont')) {
          const v = parsed(store[key]);
          expect(prefs[key]).toBe(Number.isSafeInteger(v) ? v : 0);
        }

        for (const [key, raw] of Object.entries(store)) {
          const now = backend.getItem(keyPrefix + key);
          if (raw === undefined || now === raw) continue;
          const boots = parsed(raw);
          if (key === 'totalBoots' && Number.isSafeInteger(boots)) {
            expect(now).toBe(String((boots as number) + 1));
          } else {
            expect(backupsOf(backend, key)).toContain(raw);
          }
        }

        const afterFirst = new Map(backend.items);
        const again = await start(backend);
        afterFirst.delete(`${keyPrefix}totalBoots`);
        const afterSecond = new Map(backend.items);
        afterSecond.delete(`${keyPrefix}totalBoots`);
        expect(afterSecond).toEqual(afterFirst);
        expect(
          again.state.groups.map((g) => [g.name, g.notes, g.counters.map((c) => c.toJson())]),
        ).toEqual(state.groups.map((g) => [g.name, g.notes, g.counters.map((c) => c.toJson())]));
      }),
      propertyRuns(300),
    );
    // About a second; the margin is for a machine busy with other tests.
  }, 30_000);
});
