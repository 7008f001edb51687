import './styles/fonts.css';
import './styles/base.css';
import { render } from 'preact';
import { AnalyticsService } from './analytics/analytics_service';
import type { AppServices } from './app/app_services';
import { EditingSession } from './app/editing_session';
import { startUp } from './app/start_up';
import { LazySounds } from './audioplay/sounds';
import { languageCodeFromLocale, loadStartLanguage, useForceEnglishSetting } from './lang/lang';
import { storedElsewhere, UserPrefs } from './pages/globals';
import { createBrowserPlatform } from './platform/browser_platform';
import {
  browserEditLock,
  type EditLock,
  SharedEditLock,
  type UnsavedTexts,
} from './platform/edit_lock';
import type { Platform } from './platform/platform';
import { openBrowserPreferenceStore } from './platform/preference_store';
import { browserStorageChanges, type StorageChanges } from './platform/storage_changes';
import { systemTimers } from './platform/timers';
import { Shell } from './shell';
import { ensureCounterFont } from './styles/counter_fonts';
import { applyPalettes } from './styles/palettes';

let platform: Platform | undefined;
/** The settings are read afresh after a take-over; the sounds follow whichever are current. */
const sounds = new LazySounds(() => UserPrefs.instance.sound);

/** The one place where the app's services are made and wired to the settings. */
function composeServices(platform: Platform, prefs: UserPrefs): AppServices {
  useForceEnglishSetting(() => prefs.forceEnglish);
  ensureCounterFont(prefs.getCustomFontFamily());
  return { prefs, platform, audio: sounds, analytics: AnalyticsService };
}

let stopFollowing: (() => void) | undefined;
/** Only the latest load follows the other pages' writes; an older one is no longer shown. */
const latestStoreFollows: StorageChanges = {
  subscribe(listener) {
    stopFollowing?.();
    stopFollowing = browserStorageChanges.subscribe(listener);
    return stopFollowing;
  },
};

/** All stored data, read afresh into new settings; written only while this page edits. */
async function loadServices(lock: EditLock, handedOver: UnsavedTexts): Promise<AppServices> {
  if (!platform) throw new Error('the platform is used before it was prepared');
  // Where every tab writes, another tab's write must be read in before this page's next
  // write, so its code is at hand from the start there.
  if (lock instanceof SharedEditLock) await storedElsewhere.load();
  const prefs = UserPrefs.resetInstance();
  await prefs.getSharedPrefs(async () =>
    openBrowserPreferenceStore({
      mayWrite: () => lock.held,
      changesElsewhere: latestStoreFollows,
      handedOver,
    }),
  );
  lock.unsavedAtHandOver = () => {
    // A running stopwatch or match timer keeps its time in memory only: it is stored while
    // this page still edits, or the page taking over would start from the last pause.
    for (const key of ['mainTimerSeconds', 'scoreBoardSeconds'] as const)
      prefs.saveInt(key, prefs[key]);
    return prefs.store.unsavedTexts();
  };
  return composeServices(platform, prefs);
}

/** Resolves once the shell has drawn its first frame. */
let firstFrameShown: () => void = () => {};
const firstFrame = new Promise<void>((resolve) => {
  firstFrameShown = () => requestAnimationFrame(() => setTimeout(resolve, 0));
});

async function main(): Promise<void> {
  const lock = browserEditLock(systemTimers);
  const session = new EditingSession(lock, (handedOver) => loadServices(lock, handedOver));
  await startUp({
    preparePlatform: () => {
      platform = createBrowserPlatform();
    },
    // The sounds wait for the first frame, and for sound to be on: a tap loads any not loaded.
    loadSounds: () =>
      firstFrame.then(() => (UserPrefs.instance.sound ? sounds.loadSound() : undefined)),
    initAnalytics: () => AnalyticsService.init(),
    loadStoredData: () => session.start(),
    loadTexts: () => loadStartLanguage(languageCodeFromLocale(platform?.localeName() ?? '')),
    lockPortrait: () => platform?.orientation.lockPortrait() ?? Promise.resolve(),
    startShell: () => {
      const root = document.getElementById('app');
      applyPalettes(document.documentElement);
      if (root) render(<Shell session={session} />, root);
      firstFrameShown();
    },
  });
}

main().catch((error: unknown) => {
  // Only a fault in the app itself gets here; say so instead of leaving a blank screen.
  const root = document.getElementById('app');
  if (root) {
    root.textContent = `Quorvel could not start: ${error instanceof Error ? error.message : String(error)}`;
    root.style.cssText = 'color:#fff;font:16px system-ui;padding:24px';
  }
});
