import { groupsSeed, type SeedGroup } from '../../../tests/fixtures/stored_data';
import { AnalyticsService } from '../../analytics/analytics_service';
import type { LazyPart } from '../../app/lazy_module';
import { GlobalAudioPlayer } from '../../audioplay/audio';
import type { CounterJson } from '../../counter/counter';
import { useForceEnglishSetting } from '../../lang/lang';
import { MemoryAnalyticsClient } from '../../platform/analytics_client';
import { createFakePlayers } from '../../platform/audio';
import { FakeBackNavigation } from '../../platform/back_navigation';
import { FakeClipboard } from '../../platform/clipboard';
import { FakeFilePicker } from '../../platform/file_picker';
import { FakeFiles } from '../../platform/files';
import { FakeHaptics } from '../../platform/haptics';
import { MemoryBackend } from '../../platform/key_value_backend';
import { FakeLifecycle } from '../../platform/lifecycle';
import { fakeOrientation } from '../../platform/orientation';
import type { Platform } from '../../platform/platform';
import { keyPrefix, WebPreferenceStore } from '../../platform/preference_store';
import { FakeShare } from '../../platform/share';
import type { StorageChanges } from '../../platform/storage_changes';
import { FakeStoragePersistence } from '../../platform/storage_persistence';
import { systemTimers } from '../../platform/timers';
import { FakeVolumeKeys } from '../../platform/volume_keys';
import { FakeScreenKeepAwake } from '../../platform/wake_lock';
import { FakeWebOpener } from '../../platform/web_opener';
import { UserPrefs } from '../globals';
import { createHomeState, type HomeState } from './home_state';

export { groupsSeed, type SeedGroup };

export interface TestHome {
  state: HomeState;
  prefs: UserPrefs;
  backend: MemoryBackend;
  back: FakeBackNavigation;
  haptics: FakeHaptics;
  lifecycle: FakeLifecycle;
  volumeKeys: FakeVolumeKeys;
  share: FakeShare;
  persistence: FakeStoragePersistence;
  keepAwake: FakeScreenKeepAwake;
  /** The pages the home page asked to be replaced by. */
  navigations: string[];
  web: FakeWebOpener;
  files: FakeFiles;
  filePicker: FakeFilePicker;
  /** How often the app was started again. */
  restarts: () => number;
  /** Every preload, play and release of the fake sound players. */
  audioLog: string[];
  /** Leaves this home page and starts a new one in the same run, as a return from the scoreboard does. */
  reopen(): HomeState;
}

export interface TestHomeOptions {
  /** The store to start on, as another run left it; a new empty one when not given. */
  backend?: MemoryBackend;
  localeName?: string;
  /** What other pages store, as storage events bring it. */
  changes?: StorageChanges;
}

/**
 * A started home page on an in-memory store. `seed` holds stored values by key
 * (without the store's prefix), each written as its JSON text, as the app would have left them.
 */
export async function makeTestHome(
  seed: Record<string, unknown> = {},
  { backend = new MemoryBackend(), localeName = 'en_US', changes }: TestHomeOptions = {},
): Promise<TestHome> {
  const { prefs } = await loadTestPrefs(seed, { backend, changes });
  const back = new FakeBackNavigation();
  const haptics = new FakeHaptics();
  const lifecycle = new FakeLifecycle();
  const volumeKeys = new FakeVolumeKeys();
  const share = new FakeShare();
  const persistence = new FakeStoragePersistence();
  const keepAwake = new FakeScreenKeepAwake();
  const navigations: string[] = [];
  const web = new FakeWebOpener();
  const files = new FakeFiles();
  const filePicker = new FakeFilePicker();
  let restarts = 0;
  const platform = fakePlatform({
    filePicker,
    rawStore: backend,
    restart: () => {
      restarts++;
    },
    haptics,
    lifecycle,
    back,
    share,
    volumeKeys,
    persistence,
    web,
    files,
    keepAwake,
    localeName: () => localeName,
  });
  const players = createFakePlayers();
  GlobalAudioPlayer.configure(players.factory);

  const audio = GlobalAudioPlayer.instance;
  audio.useSoundSetting(() => prefs.sound);
  useForceEnglishSetting(() => prefs.forceEnglish);
  const start = () => {
    const home = createHomeState({
      prefs,
      platform,
      audio,
      analytics: AnalyticsService,
      navigate: (page) => navigations.push(page),
    });
    home.initState();
    return home;
  };
  const state = start();
  return {
    state,
    prefs,
    backend,
    back,
    haptics,
    lifecycle,
    volumeKeys,
    share,
    persistence,
    keepAwake,
    navigations,
    web,
    files,
    filePicker,
    restarts: () => restarts,
    audioLog: players.log,
    reopen: () => {
      state.dispose();
      return start();
    },
  };
}

/** The settings of a new run, loaded from an in-memory store seeded by key. */
export async function loadTestPrefs(
  seed: Record<string, unknown> = {},
  { backend = new MemoryBackend(), changes }: Pick<TestHomeOptions, 'backend' | 'changes'> = {},
) {
  for (const [key, value] of Object.entries(seed))
    backend.setItem(keyPrefix + key, JSON.stringify(value));
  const prefs = UserPrefs.resetInstance();
  await prefs.getSharedPrefs(
    async () => new WebPreferenceStore(backend, { changesElsewhere: changes }),
  );
  return { backend, prefs };
}

/** A platform of fakes, with any part given instead. */
export function fakePlatform(parts: Partial<Platform> = {}): Platform {
  return {
    haptics: new FakeHaptics(),
    lifecycle: new FakeLifecycle(),
    back: new FakeBackNavigation(),
    orientation: fakeOrientation(),
    timers: systemTimers,
    clipboard: new FakeClipboard(),
    share: new FakeShare(),
    volumeKeys: new FakeVolumeKeys(),
    persistence: new FakeStoragePersistence(),
    keepAwake: new FakeScreenKeepAwake(),
    web: new FakeWebOpener(),
    files: new FakeFiles(),
    filePicker: new FakeFilePicker(),
    rawStore: new MemoryBackend(),
    restart: () => {},
    localeName: () => 'en_US',
    dismissKeyboard: () => {},
    ...parts,
  };
}

/** Sends the usage events to a new recording client; returns the names it receives. */
export function recordUsageEvents(): string[] {
  const client = new MemoryAnalyticsClient();
  AnalyticsService.useClient(client);
  return client.events;
}

/** The decoded value stored under `key`, or undefined. */
export function storedValue(backend: MemoryBackend, key: string): unknown {
  const raw = backend.getItem(keyPrefix + key);
  return raw === null ? undefined : JSON.parse(raw);
}

/** The counters stored for a group position. */
export function storedCounters(backend: MemoryBackend, position: number): CounterJson[] {
  const texts = (storedValue(backend, `counters_g_${position}`) as string[] | undefined) ?? [];
  return texts.map((t) => JSON.parse(t) as CounterJson);
}

/** A part of the page whose code loads on first use; in tests it is loaded before each file. */
export function partOf<T>(part: LazyPart<T>): T {
  const made = part.now;
  if (made === undefined) throw new Error("the part's code is not loaded");
  return made;
}
