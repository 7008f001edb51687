import { TxtList } from '../../../lang/txt_list';
import { darkBackground, lightBackground } from '../../globals';
import type { HomeState } from '../home_state';
import { stopwatchKeepAwake } from './home_stopwatch';

/** The page the privacy policy and the terms are on; it ships with the app. */
const privacyPage = 'privacy.html';
const moreAppsPage = 'more-apps.html';

/**
 * What the settings drawer's switches, choices and entries do, and the saves behind them.
 * Each save sets the setting and writes its key; each action redraws the page.
 */
export class DrawerSettings {
  readonly #state: HomeState;

  constructor(state: HomeState) {
    this.#state = state;
  }

  get #prefs() {
    return this.#state.prefs;
  }

  // ---- saves ------------------------------------------------------------

  savehardwareButtons(on: boolean): void {
    this.#prefs.saveBool('useVolumeButtons', on);
  }
  saveMainSound(on: boolean): void {
    this.#prefs.saveBool('sound', on);
  }
  saveKeepScreenOn(on: boolean): void {
    this.#prefs.saveBool('keepScreenOn', on);
  }
  saveVibration(on: boolean): void {
    this.#prefs.saveBool('vibration', on);
  }
  saveCsvSep(comma: boolean): void {
    this.#prefs.saveBool('csvSeperator', comma);
  }
  saveForceEnglish(on: boolean): void {
    this.#prefs.saveBool('forceEnglish', on);
  }
  saveLeftHandMode(on: boolean): void {
    this.#prefs.saveBool('leftHandMode', on);
  }
  saveFont(font: number): void {
    this.#prefs.saveInt('counterFont', font);
  }
  saveBackColor(choice: number): void {
    this.#prefs.saveInt('backClr', choice);
  }

  // ---- switches and choices -------------------------------------------

  toggleVolumeKeys(): void {
    const on = !this.#state.useVolumeKeys;
    this.savehardwareButtons(on);
    this.#state.onVolumeKeysSettingChanged(on);
  }

  toggleSound(): void {
    const state = this.#state;
    this.saveMainSound(!this.#prefs.sound);
    if (this.#prefs.sound) {
      // Sounds are fetched only once sound is on; the sample waits for its own file.
      void state.audio.loadSound();
      state.play();
    }
    state.redraw();
  }

  toggleKeepScreenOn(): void {
    const state = this.#state;
    this.saveKeepScreenOn(!this.#prefs.keepScreenOn);
    state.analytics.sendKeepScreenToggleEvent();
    // The home page's wish is the stopwatch's; the scoreboard asks for its own when it opens.
    const { keepAwake } = state.platform;
    if (!this.#prefs.keepScreenOn) keepAwake.setWanted(stopwatchKeepAwake, false);
    else if (state.safeCheckIfTimerIsRunning()) keepAwake.setWanted(stopwatchKeepAwake, true);
    state.redraw();
  }

  toggleVibration(): void {
    const state = this.#state;
    state.vibration = !state.vibration;
    this.saveVibration(state.vibration);
    if (state.vibration) state.platform.haptics.touch();
    state.redraw();
  }

  toggleCsvSeparator(): void {
    const state = this.#state;
    state.csvSeperator = !state.csvSeperator;
    this.saveCsvSep(state.csvSeperator);
    state.redraw();
  }

  /** Every text follows at the redraw; the drawer closes, as it was built in the old language. */
  toggleForceEnglish(): void {
    this.saveForceEnglish(!this.#prefs.forceEnglish);
    this.#state.closeDrawer();
    this.#state.redraw();
  }

  toggleLeftHandMode(): void {
    this.saveLeftHandMode(!this.#prefs.leftHandMode);
    this.#state.redraw();
  }

  chooseFont(font: number): void {
    this.saveFont(font);
    this.#state.redraw();
  }

  changeUserTheme(choice: number): void {
    const state = this.#state;
    state.backClr = choice;
    state.backcolor = choice !== 0 ? lightBackground : darkBackground;
    this.saveBackColor(choice);
    state.redraw();
  }

  // ---- entries that lead elsewhere ---------------------------------------

  /** The privacy page, at `suffix` ("#privacy" for the policy, "" for the terms). */
  launchURL(suffix: string): void {
    const { web } = this.#state.platform;
    const url = web.appAddress(privacyPage) + suffix;
    if (web.canOpen(url)) web.open(url);
  }

  openMoreApps(): void {
    const { web } = this.#state.platform;
    web.open(web.appAddress(moreAppsPage));
  }

  /** The drawer's rate entry ends the asking, then opens the store page. */
  rateApp(): void {
    this.#state.rating.use((rating) => {
      rating.saveRatingCompleted();
      rating.openStorePage();
    });
  }

  /** Offers the app's address to other apps; where it went to the clipboard, says so. */
  async shareApp(): Promise<void> {
    const state = this.#state;
    const text = ` ${state.platform.web.appAddress()} `;
    const outcome = await state.platform.share.share({ text, title: 'Quorvel' });
    if (outcome === 'copied') state.showSnackBar(state.t(TxtList.copiedToClipboard));
    else if (outcome === 'failed') state.showSnackBar(state.t(TxtList.shareFailed));
  }
}
