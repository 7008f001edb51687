/*
 * Builds a `ScoreboardPage` from fake platform parts and opens it. The fakes are returned beside
 * the page, so a test can trigger a back action or a lifecycle state and then read what the page
 * did.
 */
import { FakeBackNavigation } from '../../platform/back_navigation';
import type { MemoryBackend } from '../../platform/key_value_backend';
import { FakeLifecycle } from '../../platform/lifecycle';
import { fakeOrientation } from '../../platform/orientation';
import { FakeScreenKeepAwake } from '../../platform/wake_lock';
import { fakePlatform, loadTestPrefs, storedValue } from '../home/test_home';
import { ScoreboardPage } from './scoreboard_page';

/** An opened scoreboard on an in-memory store seeded by key, as the app would have left them. */
export async function makeTestScoreboard(
  seed: Record<string, unknown> = {},
  { landscapeLocks = false } = {},
) {
  const { backend, prefs } = await loadTestPrefs(seed);
  const back = new FakeBackNavigation();
  const keepAwake = new FakeScreenKeepAwake();
  const orientation = fakeOrientation(landscapeLocks);
  const lifecycle = new FakeLifecycle();
  // Clicks and navigations are logged in call order, so a test can check their sequence as well as
  // their number.
  const sounds: string[] = [];
  const navigations: string[] = [];
  const page = new ScoreboardPage({
    prefs,
    platform: fakePlatform({ back, keepAwake, orientation, lifecycle }),
    audio: { playClick: () => sounds.push('up'), playClickN: () => sounds.push('down') },
    navigate: (to) => navigations.push(to),
  });
  page.open();
  // `open` does not wait for the landscape lock. Yielding once lets its answer arrive, so
  // `turnWhenPortrait` is settled before the test looks.
  await Promise.resolve();
  return { page, prefs, backend, back, keepAwake, orientation, lifecycle, sounds, navigations };
}

export const stored = storedValue;

/** The stored players' JSON texts. */
export const storedPlayers = (backend: MemoryBackend) =>
  (storedValue(backend, 'scoreboard') as string[] | undefined) ?? [];
