import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryBackend, WebPreferenceStore } from '../platform/preference_store';
import { UserPrefs } from './globals';

const counterText = (value: number, name = 'c') =>
  `{"counterName":"${name}","index":0,"color":0,"initialValue":0,"increment":1,"decrement":1,"value":${value},"period":0,"msgbox":false}`;

function backendWith(items: Record<string, unknown>): MemoryBackend {
  const backend = new MemoryBackend();
  for (const [key, value] of Object.entries(items)) {
    backend.items.set(`quorvel.${key}`, JSON.stringify(value));
  }
  return backend;
}

async function load(backend: MemoryBackend): Promise<UserPrefs> {
  const prefs = UserPrefs.resetInstance();
  await prefs.getSharedPrefs(async () => new WebPreferenceStore(backend));
  return prefs;
}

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
    expect(prefs.groups.map((g) => g.counters.length)).toEqual([2, 0, 0]);
    expect(prefs.groups[0]?.counters.map((c) => c.value)).toEqual([5, 6]);
    expect(prefs.groupNames).toEqual(['Work', '', '']);
    expect(prefs.groupNotes).toEqual(['n', '', '']);
    expect(prefs.groups[0]?.name).toBe('groupName');
    expect(prefs.sound).toBe(true);
    expect(prefs.backClr).toBe(1);
  });

  it('uses Audiowide for an unknown font in memory and leaves the store as it was', async () => {
    const backend = backendWith({ counterFont: 7 });
    const prefs = await load(backend);
    expect(prefs.getCustomFontFamily()).toBe('Audiowide');
    expect(prefs.counterFont).toBe(0);
    expect(backend.items.get('quorvel.counterFont')).toBe('7');
    prefs.counterFont = 1;
    expect(prefs.getCustomFontFamily()).toBe('Lato');
  });
});

describe('damaged stored data', () => {
  it('loads wrong-typed settings as defaults and bounds the group count', async () => {
    const prefs = await load(backendWith({ vibration: 'yes', backClr: 1.5, groupActive: 1e9 }));
    expect(prefs.vibration).toBe(false);
    expect(prefs.backClr).toBe(0);
    expect(prefs.groupCount).toBe(15);
  });

  it('leaves out a counter that does not decode and backs its key up before overwriting', async () => {
    const damaged = [counterText(4, 'good'), '{"value":"x"}', 'not json'];
    const backend = backendWith({ groupActive: 1, counters_g_0: damaged });
    const raw = backend.items.get('quorvel.counters_g_0');
    const prefs = await load(backend);
    expect(prefs.groups[0]?.counters.map((c) => c.counterName)).toEqual(['good']);
    expect(backend.items.has('quorvel.backup.counters_g_0')).toBe(false);

    prefs.store.setStringList('counters_g_0', ['x']);
    prefs.store.setStringList('counters_g_0', ['y']);
    expect(backend.items.get('quorvel.backup.counters_g_0')).toBe(raw);
    expect(backend.items.get('quorvel.counters_g_0')).toBe('["y"]');
  });

  it('keeps a counter stepped past the safe integers, clamped, and backs up its raw text', async () => {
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
    backend.items.set('quorvel.sound', 'tru');
    const prefs = await load(backend);
    expect(prefs.sound).toBe(false);
    prefs.saveBool('sound', true);
    expect(backend.items.get('quorvel.backup.sound')).toBe('tru');
    expect(backend.items.get('quorvel.sound')).toBe('true');
  });
});

describe('full storage', () => {
  it('keeps the value in memory, reports the failure and retries on the next write', async () => {
    const backend = new MemoryBackend();
    const prefs = await load(backend);
    const failed: string[] = [];
    prefs.store.onWriteFailure((key) => failed.push(key));
    backend.failWrites = true;
    prefs.saveInt('backClr', 1);
    expect(prefs.store.getInt('backClr')).toBe(1);
    expect(failed).toEqual(['backClr']);
    backend.failWrites = false;
    prefs.saveBool('sound', true);
    expect(backend.items.get('quorvel.backClr')).toBe('1');
  });
});
