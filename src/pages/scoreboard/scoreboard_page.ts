import type { Sounds } from '../../audioplay/sounds';
import type { Counter } from '../../counter/counter';
import { CounterChangeResult } from '../../counter/counter_change_result';
import { textOf } from '../../lang/lang';
import type { TxtList } from '../../lang/txt_list';
import { BackStop } from '../../platform/back_navigation';
import type { Platform } from '../../platform/platform';
import { scoreboardKey, type UserPrefs } from '../globals';
import { MessageBar } from '../home/state/message_bar';
import { PageTimers } from '../home/state/page_timers';
import { PageListeners } from '../page_listeners';
import { formatDuration, SimpleTimer } from '../stopwatch/simple_timer';
import { RoundBox } from './round_box';
import { defaultPlayers } from './scoreboard_data';
import { followScoreboardEvents } from './scoreboard_events';

/** The scoreboard's wish in the shared keep-awake. */
export const scoreboardKeepAwake = 'scoreboard';

const restoreTimerMs = 500;

export type Player = 0 | 1;

export type ScoreboardDialog =
  { kind: 'nameColour'; player: Player } | { kind: 'steps' } | { kind: 'avatar'; player: Player };

export interface ScoreboardDeps {
  prefs: UserPrefs;
  platform: Platform;
  audio: Pick<Sounds, 'playClick' | 'playClickN'>;
  /** Replaces the scoreboard by a new home page. */
  navigate: (page: 'home') => void;
}

/**
 * The scoreboard's live state: two players kept in the settings' scoreboard group, their
 * rounds, avatars, the score format, the look and the match time, each written to the store
 * as it changes. The page handles the back action itself: it stores the time and leaves.
 */
export class ScoreboardPage {
  readonly prefs: UserPrefs;
  readonly timerKey: SimpleTimer;
  readonly roundBoxKey: RoundBox;
  /** The floating message bar, as the home page has it. */
  readonly messages: MessageBar;
  isPanelOpen = false;
  isDark = false;
  format = 0;
  /** The identity of the row of score tiles: a swap builds both anew. */
  swapGeneration = 0;
  /** Where the landscape lock is refused, a portrait screen shows the page a quarter turned. */
  turnWhenPortrait = true;
  dialog: ScoreboardDialog | undefined;
  languageCode: string;

  readonly #platform: Platform;
  readonly #audio: ScoreboardDeps['audio'];
  readonly #navigate: ScoreboardDeps['navigate'];
  readonly #timers: PageTimers;
  readonly #pageStop: BackStop;
  readonly #dialogStop: BackStop;
  readonly #listeners = new PageListeners();
  /** What stops the page's listeners to the store and the lifecycle. */
  readonly #cleanups: Array<() => void> = [];

  constructor(deps: ScoreboardDeps) {
    this.prefs = deps.prefs;
    this.#platform = deps.platform;
    this.#audio = deps.audio;
    this.#navigate = deps.navigate;
    this.languageCode = deps.prefs.languageCode;
    this.#timers = new PageTimers(deps.platform.timers);
    this.messages = new MessageBar(this.#timers, () => this.redraw());
    const storeTime = () => this.saveScoreboardSeconds(this.timerKey.getDuration());
    this.timerKey = new SimpleTimer(deps.platform.timers, {
      onStart: () => {},
      // In memory only, as the home stopwatch's: stored when another tab takes the editing.
      onTick: (seconds) => {
        deps.prefs.scoreBoardSeconds = seconds;
      },
      onPause: storeTime,
      onReset: storeTime,
    });
    this.roundBoxKey = new RoundBox(
      deps.prefs.scoreBoardRound1,
      deps.prefs.scoreBoardRound2,
      (r1, r2) => {
        this.saveScoreboardRounds(r1, r2);
        this.redraw();
      },
    );
    this.#pageStop = new BackStop(deps.platform.back, () => this.leave());
    this.#dialogStop = new BackStop(deps.platform.back, () => {
      this.dialog = undefined;
      this.redraw();
    });
  }

  get players(): Counter[] {
    return this.prefs.scoreboard.counters;
  }

  get disposed(): boolean {
    return this.#timers.disposed;
  }

  t(key: TxtList, values?: Readonly<Record<string, string | number>>): string {
    return textOf(key, this.languageCode, values);
  }

  subscribe(listener: () => void): () => void {
    return this.#listeners.subscribe(listener);
  }

  /** Rebuilds the page. */
  redraw(): void {
    if (!this.disposed) this.#listeners.notify();
  }

  // ---- opening, leaving and closing ----------------------------------------

  open(): void {
    const { prefs } = this;
    this.#pageStop.open();
    this.#cleanups.push(...followScoreboardEvents(this, this.#platform.lifecycle));
    this.isDark = prefs.isDarkModeScoreboard;
    this.takeStoredRounds();
    // Empty on a first opening; shorter where a damaged player was left out when loading.
    if (this.players.length < 2) {
      this.players.push(...defaultPlayers().slice(this.players.length));
      this.saveScoreboardJSON();
    }
    this.format = prefs.scoreBoardFormat;
    this.timerKey.awaitTime(formatDuration(prefs.scoreBoardSeconds));
    this.#timers.later(restoreTimerMs, () => {
      this.timerKey.setAwaitedTime();
      if (prefs.keepScreenOn) this.#platform.keepAwake.setWanted(scoreboardKeepAwake, true);
    });
    void this.#platform.orientation.lockLandscape().then((locked) => {
      this.turnWhenPortrait = !locked;
      this.redraw();
    });
  }

  /**
   * The round box takes the rounds stored; a count below 0, which the app never stores, is 0
   * there and in the settings, so the round summary and a swap show and store it so too.
   */
  takeStoredRounds(): void {
    const { prefs, roundBoxKey: box } = this;
    box.initRounds(prefs.scoreBoardRound1, prefs.scoreBoardRound2);
    prefs.scoreBoardRound1 = box.round1;
    prefs.scoreBoardRound2 = box.round2;
  }

  /** The back action: the time is stored and a new home page takes the scoreboard's place. */
  leave(): void {
    const seconds = this.timerKey.pauseTimer();
    this.#pageStop.close();
    this.#navigate('home');
    this.saveScoreboardSeconds(seconds);
  }

  dispose(): void {
    for (const cleanup of this.#cleanups.splice(0)) cleanup();
    this.#platform.keepAwake.setWanted(scoreboardKeepAwake, false);
    this.#timers.dispose();
    this.timerKey.dispose();
    this.#pageStop.close();
    this.#dialogStop.close();
    this.#listeners.clear();
  }

  // ---- the players -----------------------------------------------------------

  incrementCounter(player: Player): void {
    const counter = this.players[player];
    if (!counter) return;
    if (counter.incrementValueScoreBoardVersion() === CounterChangeResult.ok)
      this.#audio.playClick();
    this.saveScoreboardJSON();
  }

  decrementCounter(player: Player): void {
    const counter = this.players[player];
    if (!counter) return;
    if (counter.decrementValueScoreBoardVersion() === CounterChangeResult.ok)
      this.#audio.playClickN();
    this.saveScoreboardJSON();
  }

  /** The score goes to 0, whatever the counter's reset value. */
  resetCounter(player: Player): void {
    this.players[player]?.resetValuetoZero();
    this.saveScoreboardJSON();
  }

  getCurrrentIncrementVal(): number {
    return this.players[0]?.increment ?? 1;
  }

  getCurrrentDecrementVal(): number {
    return this.players[0]?.decrement ?? 1;
  }

  /** Everything of the two players changes sides: name, colour, steps, score, avatar, rounds. */
  swapCounters(): void {
    const { prefs } = this;
    const [first, second] = this.players;
    if (first && second) this.players.splice(0, 2, second, first);
    [prefs.scoreAvatar1, prefs.scoreAvatar2] = [prefs.scoreAvatar2, prefs.scoreAvatar1];
    [prefs.scoreBoardRound1, prefs.scoreBoardRound2] = [
      prefs.scoreBoardRound2,
      prefs.scoreBoardRound1,
    ];
    this.saveScoreboardJSON();
    this.saveScoreboardAvatar1(prefs.scoreAvatar1);
    this.saveScoreboardAvatar2(prefs.scoreAvatar2);
    this.saveScoreboardRounds(prefs.scoreBoardRound1, prefs.scoreBoardRound2);
  }

  onValueChange(player: Player, name: string, color: number): void {
    const counter = this.players[player];
    if (!counter) return;
    counter.counterName = name;
    counter.color = color;
    this.saveScoreboardJSON();
  }

  onColorChange(): void {
    this.redraw();
  }

  onFormatChange(): void {
    this.redraw();
  }

  updateUserAvatarIndex(player: number, index: number): void {
    if (player === 0) this.saveScoreboardAvatar1(index);
    else if (player === 1) this.saveScoreboardAvatar2(index);
  }

  /** The avatar index of a player. */
  avatarOf(player: Player): number {
    return player === 0 ? this.prefs.scoreAvatar1 : this.prefs.scoreAvatar2;
  }

  // ---- the page's controls -------------------------------------------------

  togglePanel(): void {
    this.isPanelOpen = !this.isPanelOpen;
    this.redraw();
  }

  chooseFormat(format: number): void {
    this.format = format;
    this.saveScoreboardFormat(format);
    this.onFormatChange();
  }

  toggleLook(): void {
    this.isDark = !this.isDark;
    this.saveScoreboardIsDark(this.isDark);
    this.redraw();
  }

  /** The swap button: both tiles are built anew and the round box takes the swapped counts. */
  onSwapPressed(): void {
    this.swapCounters();
    this.swapGeneration++;
    this.roundBoxKey.initRounds(this.prefs.scoreBoardRound1, this.prefs.scoreBoardRound2);
    this.redraw();
  }

  /** A choice of the step dialog: both players count by it. */
  chooseStep(which: 'increment' | 'decrement', step: number): void {
    for (const counter of this.players) counter[which] = step;
    this.saveScoreboardJSON();
    this.closeDialog();
  }

  /** A choice of the avatar dialog. */
  chooseAvatar(player: Player, index: number): void {
    this.updateUserAvatarIndex(player, index);
    this.closeDialog();
  }

  openDialog(dialog: ScoreboardDialog): void {
    this.dialog = dialog;
    this.#dialogStop.open();
    this.redraw();
  }

  /** Closes the dialog by its own buttons or a tap outside it. */
  closeDialog(): void {
    this.#dialogStop.close();
    this.dialog = undefined;
    this.redraw();
  }

  // ---- storing ---------------------------------------------------------------

  saveScoreboardJSON(): void {
    this.prefs.store.setStringList(
      scoreboardKey,
      this.players.map((c) => c.toJsonText()),
    );
  }

  saveScoreboardRounds(round1: number, round2: number): void {
    this.prefs.saveInt('scoreBoardRound1', round1);
    this.prefs.saveInt('scoreBoardRound2', round2);
  }

  saveScoreboardSeconds(seconds: number): void {
    this.prefs.saveInt('scoreBoardSeconds', seconds);
  }

  saveScoreboardFormat(format: number): void {
    this.prefs.saveInt('scoreBoardFormat', format);
  }

  saveScoreboardIsDark(isDark: boolean): void {
    this.prefs.saveBool('isDarkModeScoreboard', isDark);
  }

  saveScoreboardAvatar1(index: number): void {
    this.prefs.saveInt('scoreAvatar1', index);
  }

  saveScoreboardAvatar2(index: number): void {
    this.prefs.saveInt('scoreAvatar2', index);
  }
}
