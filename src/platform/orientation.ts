export interface OrientationAdapter {
  /** Asks for upright portrait; settles within a moment even when the browser refuses. */
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
  /** Hides the system bars where the platform allows it. */
  hideSystemBars(): void;
}

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

const maxWaitMs = 300;

function lock(orientation: string): Promise<void> {
  const screenOrientation = screen.orientation as LockableOrientation | undefined;
  const attempt = Promise.resolve()
    .then(() => screenOrientation?.lock?.(orientation))
    .catch(() => {
      // Most browsers only lock in fullscreen or installed apps; the manifest covers those.
    });
  const timeout = new Promise<void>((resolve) => setTimeout(resolve, maxWaitMs));
  return Promise.race([attempt, timeout]);
}

export const browserOrientation: OrientationAdapter = {
  lockPortrait: () => lock('portrait-primary'),
  lockLandscape: () => lock('landscape'),
  hideSystemBars: () => {
    // An installed app runs standalone (manifest `display`); a page cannot hide the bars itself.
  },
};

export const fakeOrientation = (): OrientationAdapter & { calls: string[] } => {
  const calls: string[] = [];
  return {
    calls,
    lockPortrait: async () => void calls.push('portrait'),
    lockLandscape: async () => void calls.push('landscape'),
    hideSystemBars: () => void calls.push('hideSystemBars'),
  };
};
