import type { Platform } from '../../../platform/platform';
import type { UserPrefs } from '../../globals';
import { formatDuration, SimpleTimer } from '../../stopwatch/simple_timer';

/** The home stopwatch's wish in the shared keep-awake. */
export const stopwatchKeepAwake = 'stopwatch';

export interface HomeStopwatchHost {
  readonly prefs: UserPrefs;
  readonly platform: Platform;
  redraw(): void;
}

/**
 * The home page's stopwatch: present while the strip is shown, its time kept under
 * "mainTimerSeconds", and the screen kept on while it runs when the user asks for that.
 */
export class HomeStopwatch {
  readonly #host: HomeStopwatchHost;
  #timer: SimpleTimer | undefined;

  constructor(host: HomeStopwatchHost) {
    this.#host = host;
    this.#sync();
  }

  /** The stopwatch on the strip; none while the strip is hidden. */
  get timer(): SimpleTimer | undefined {
    return this.#timer;
  }

  saveShowTimer(show: boolean): void {
    this.#host.prefs.saveBool('showTimer', show);
    this.#sync();
  }

  saveMainTimerSeconds(seconds: number): void {
    this.#host.prefs.saveInt('mainTimerSeconds', seconds);
  }

  safeCheckIfTimerIsRunning(): boolean {
    return this.#timer?.isTimerRunning() ?? false;
  }

  /** Pauses the stopwatch and stores its time. */
  safePauseTimer(): void {
    const timer = this.#timer;
    if (!timer) return;
    const seconds = timer.pauseTimer();
    this.#keepAwake(false);
    this.saveMainTimerSeconds(seconds);
    this.#host.redraw();
  }

  /** Sets the stopwatch, stopped or not, to the stored time. */
  restore(): void {
    this.#timer?.setTimer(formatDuration(this.#host.prefs.mainTimerSeconds));
  }

  /** The toolbar's show entry. */
  show(): void {
    this.saveShowTimer(true);
    this.#host.redraw();
    this.restore();
  }

  /** The toolbar's hide entry. */
  hide(): void {
    this.safePauseTimer();
    this.saveShowTimer(false);
    this.#host.redraw();
  }

  dispose(): void {
    this.#timer?.dispose();
    this.#timer = undefined;
    this.#keepAwake(false);
  }

  #sync(): void {
    const shown = this.#host.prefs.showTimer;
    if (shown && !this.#timer) this.#timer = this.#make();
    if (!shown && this.#timer) {
      this.#timer.dispose();
      this.#timer = undefined;
    }
  }

  #make(): SimpleTimer {
    const { prefs } = this.#host;
    const stopped = () => {
      this.saveMainTimerSeconds(this.#timer?.getDuration() ?? 0);
      this.#keepAwake(false);
    };
    const timer = new SimpleTimer(this.#host.platform.timers, {
      // Kept in memory only; the time is stored when the stopwatch stops.
      onTick: (seconds) => {
        prefs.mainTimerSeconds = seconds;
      },
      onStart: () => this.#keepAwake(true),
      onPause: stopped,
      onReset: stopped,
    });
    // `restore` sets it; used before that, it starts from the stored time, not from zero.
    timer.awaitTime(formatDuration(prefs.mainTimerSeconds));
    return timer;
  }

  /** Asks for the screen to stay on only with the setting on; the wish always ends. */
  #keepAwake(on: boolean): void {
    if (on && !this.#host.prefs.keepScreenOn) return;
    this.#host.platform.keepAwake.setWanted(stopwatchKeepAwake, on);
  }
}
