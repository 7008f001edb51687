import { FakeBackNavigation } from '../../platform/back_navigation';
import { FakeClipboard } from '../../platform/clipboard';
import { FakeHaptics } from '../../platform/haptics';
import { FakeLifecycle } from '../../platform/lifecycle';
import { fakeOrientation } from '../../platform/orientation';
import type { Platform } from '../../platform/platform';
import { keyPrefix, MemoryBackend, WebPreferenceStore } from '../../platform/preference_store';
import { FakeShare } from '../../platform/share';
import { systemTimers } from '../../platform/timers';
import { FakeScreenKeepAwake } from '../../platform/wake_lock';
import { UserPrefs } from '../globals';
import { ScoreboardPage } from './scoreboard_page';

/** An opened scoreboard on an in-memory store seeded by key, as the app would have left it. */
export async function makeTestScoreboard(
  seed: Record<string, unknown> = {},
  { landscapeLocks = false } = {},
) {
  const backend = new MemoryBackend();
  for (const [key, value] of Object.entries(seed))
    backend.setItem(keyPrefix + key, JSON.stringify(value));
  const prefs = UserPrefs.resetInstance();
  await prefs.getSharedPrefs(async () => new WebPreferenceStore(backend));

  const back = new FakeBackNavigation();
  const keepAwake = new FakeScreenKeepAwake();
  const orientation = fakeOrientation(landscapeLocks);
  const platform: Platform = {
    haptics: new FakeHaptics(),
    lifecycle: new FakeLifecycle(),
    back,
    orientation,
    timers: systemTimers,
    clipboard: new FakeClipboard(),
    share: new FakeShare(),
    keepAwake,
    localeName: () => 'en_US',
    dismissKeyboard: () => {},
  };
  const sounds: string[] = [];
  const navigations: string[] = [];
  const page = new ScoreboardPage({
    prefs,
    platform,
    audio: { playClick: () => sounds.push('up'), playClickN: () => sounds.push('down') },
    navigate: (to) => navigations.push(to),
  });
  page.open();
  await Promise.resolve();
  return { page, prefs, backend, back, keepAwake, orientation, sounds, navigations };
}

/** The decoded value stored under `key`, or undefined. */
export function stored(backend: MemoryBackend, key: string): unknown {
  const raw = backend.getItem(keyPrefix + key);
  return raw === null ? undefined : JSON.parse(raw);
}

/** The stored players' JSON texts. */
export const storedPlayers = (backend: MemoryBackend) =>
  (stored(backend, 'scoreboard') as string[] | undefined) ?? [];
