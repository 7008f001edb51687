import './styles/fonts.css';
import './styles/base.css';
import { render } from 'preact';
import { AnalyticsService } from './analytics/analytics_service';
import type { AppServices } from './app/app_services';
import { startUp } from './app/start_up';
import { GlobalAudioPlayer } from './audioplay/audio';
import { languageCodeFromLocale, loadLanguage, useForceEnglishSetting } from './lang/lang';
import { UserPrefs } from './pages/globals';
import { createBrowserPlatform } from './platform/browser_platform';
import type { Platform } from './platform/platform';
import { obtainBrowserPreferenceStore } from './platform/preference_store';
import { Shell } from './shell';
import { ensureCounterFont } from './styles/counter_fonts';

let platform: Platform | undefined;

/** The one place where the app's services are made and wired to the settings. */
function composeServices(platform: Platform): AppServices {
  const prefs = UserPrefs.instance;
  const audio = GlobalAudioPlayer.instance;
  audio.useSoundSetting(() => prefs.sound);
  useForceEnglishSetting(() => prefs.forceEnglish);
  ensureCounterFont(prefs.getCustomFontFamily());
  return { prefs, platform, audio, analytics: AnalyticsService };
}

/** Resolves once the shell has drawn its first frame. */
let firstFrameShown: () => void = () => {};
const firstFrame = new Promise<void>((resolve) => {
  firstFrameShown = () => requestAnimationFrame(() => setTimeout(resolve, 0));
});

async function main(): Promise<void> {
  await startUp({
    preparePlatform: () => {
      platform = createBrowserPlatform();
    },
    // The sounds wait for the first frame, and for sound to be on: a tap loads any not loaded.
    loadSounds: () =>
      firstFrame.then(() =>
        UserPrefs.instance.sound ? GlobalAudioPlayer.instance.loadSound() : undefined,
      ),
    initAnalytics: () => AnalyticsService.init(),
    loadStoredData: () => UserPrefs.instance.getSharedPrefs(obtainBrowserPreferenceStore),
    loadTexts: () => loadLanguage(languageCodeFromLocale(platform?.localeName() ?? '')),
    lockPortrait: () => platform?.orientation.lockPortrait() ?? Promise.resolve(),
    startShell: () => {
      const root = document.getElementById('app');
      if (root && platform) render(<Shell services={composeServices(platform)} />, root);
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
