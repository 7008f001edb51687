import type { TimerHandle, Timers } from '../../platform/timers';

/** A number of seconds split into whole hours, minutes (below 60) and seconds (below 60). */
export interface Duration {
  hours: number;
  minutes: number;
  seconds: number;
}

export function formatDuration(totalSeconds: number): Duration {
  const whole = Math.max(0, Math.trunc(totalSeconds));
  return {
    hours: Math.trunc(whole / 3600),
    minutes: Math.trunc((whole % 3600) / 60),
    seconds: whole % 60,
  };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The stopwatch's face text: hours, minutes and seconds, at least two digits each. */
export function durationText(totalSeconds: number): string {
  const { hours, minutes, seconds } = formatDuration(totalSeconds);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

export interface SimpleTimerReactions {
  /** After every tick, with the elapsed seconds. */
  onTick?: (elapsedSeconds: number) => void;
  onStart(): void;
  /** When a running stopwatch is paused. */
  onPause(): void;
  onReset(): void;
}

const tickMs = 1000;

/**
 * The stopwatch: counts up in ticks of one second from one periodic timer. It counts ticks,
 * not clock time, so a late tick still adds exactly one second and a missed one is not made
 * up. It is always made stopped, at zero.
 */
export class SimpleTimer {
  /** The time shown, in seconds. */
  elapsed = 0;
  readonly #timers: Timers;
  readonly #reactions: SimpleTimerReactions;
  #ticker: TimerHandle | undefined;
  #disposed = false;
  /** A stored time the page will set a moment after it opens (`setAwaitedTime`). */
  #awaited: Duration | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(timers: Timers, reactions: SimpleTimerReactions) {
    this.#timers = timers;
    this.#reactions = reactions;
  }

  /** Redraws of the face: after each tick and each change of the time or the state. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  isTimerRunning(): boolean {
    return this.#ticker !== undefined;
  }

  getDuration(): number {
    return Math.trunc(this.elapsed);
  }

  /**
   * The page sets the stored time a moment after it opens, with `setAwaitedTime`. Started,
   * paused or reset before then, the timer takes that time first: it would otherwise count
   * from zero, and store zero over the stored time.
   */
  awaitTime(duration: Duration): void {
    this.#awaited = duration;
  }

  /** Sets the awaited time, unless the timer was used and took it already. */
  setAwaitedTime(): void {
    if (this.#awaited) this.setTimer(this.#awaited);
  }

  startTimer(): void {
    this.setAwaitedTime();
    if (this.#ticker !== undefined || this.#disposed) return;
    this.#ticker = this.#timers.setInterval(() => this.#tick(), tickMs);
    this.#reactions.onStart();
    this.#changed();
  }

  /** Stops counting if it runs; in every case the elapsed whole seconds. */
  pauseTimer(): number {
    this.setAwaitedTime();
    if (this.#ticker !== undefined) {
      this.#stopTicker();
      this.#reactions.onPause();
      this.#changed();
    }
    return this.getDuration();
  }

  resetTimer(): void {
    // Pausing takes any awaited time first, so the late setting cannot undo this reset.
    this.pauseTimer();
    this.elapsed = 0;
    this.#changed();
    this.#reactions.onReset();
  }

  /** Sets the time; running or not stays as it was. */
  setTimer({ hours, minutes, seconds }: Duration): void {
    this.#awaited = undefined;
    this.elapsed = hours * 3600 + minutes * 60 + seconds;
    this.#changed();
  }

  /** The face is gone: the ticker stops without any reaction. */
  dispose(): void {
    this.#stopTicker();
    this.#disposed = true;
    this.#listeners.clear();
  }

  #stopTicker(): void {
    if (this.#ticker === undefined) return;
    this.#timers.clearInterval(this.#ticker);
    this.#ticker = undefined;
  }

  #tick(): void {
    this.elapsed = Math.trunc(this.elapsed) + 1;
    this.#changed();
    this.#reactions.onTick?.(this.elapsed);
  }
}
