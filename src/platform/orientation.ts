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

/**
 * Browsers lock the screen only for a page in full screen or an installed app; elsewhere the
 * request is refused, and only after a round trip that would hold up the first frame.
 */
function mayLock(): boolean {
  if (typeof document !== 'undefined' && document.fullscreenElement) return true;
  return (
    typeof matchMedia === 'function' &&
    matchMedia('(display-mode: standalone), (display-mode: fullscreen)').matches
  );
}

function lock(orientation: string): Promise<boolean> {
  if (!mayLock()) return Promise.resolve(false);
  const screenOrientation = screen.orientation as LockableOrientation | undefined;
  const attempt = Promise.resolve()
    .then(() => screenOrientation?.lock?.(orientation))
    .then(
      () => screenOrientation?.lock !== undefined,
      // Refused all the same; an installed app's manifest asks for the orientation too.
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
