export interface OrientationAdapter {
  /** Asks for upright portrait; settles within a moment even when the browser refuses. */
  lockPortrait(): Promise<void>;
  /**
   * Asks for landscape, either way up; settles within a moment with whether the screen is now
   * locked to it. Browsers lock only installed or full-screen apps; where refused, a page that
   * must be landscape draws itself turned a quarter when the screen is portrait.
   */
  lockLandscape(): Promise<boolean>;
  /** Hides the system bars where the platform allows it. */
  hideSystemBars(): void;
}

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

const maxWaitMs = 300;

function lock(orientation: string): Promise<boolean> {
  const screenOrientation = screen.orientation as LockableOrientation | undefined;
  const attempt = Promise.resolve()
    .then(() => screenOrientation?.lock?.(orientation))
    .then(
      () => screenOrientation?.lock !== undefined,
      // Most browsers only lock in fullscreen or installed apps; the manifest covers those.
      () => false,
    );
  const timeout = new Promise<boolean>((resolve) => setTimeout(() => resolve(false), maxWaitMs));
  return Promise.race([attempt, timeout]);
}

export const browserOrientation: OrientationAdapter = {
  lockPortrait: () => lock('portrait-primary').then(() => undefined),
  lockLandscape: () => lock('landscape'),
  hideSystemBars: () => {
    // An installed app runs standalone (manifest `display`); a page cannot hide the bars itself.
  },
};

/** A fake whose landscape lock succeeds when `landscapeLocks` says so. */
export const fakeOrientation = (
  landscapeLocks = false,
): OrientationAdapter & { calls: string[] } => {
  const calls: string[] = [];
  return {
    calls,
    lockPortrait: async () => void calls.push('portrait'),
    lockLandscape: async () => {
      calls.push('landscape');
      return landscapeLocks;
    },
    hideSystemBars: () => void calls.push('hideSystemBars'),
  };
};
