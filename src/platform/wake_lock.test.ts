/*
 * Covers keep-awake at two levels: the combining of wishes by reason, and the driver that turns
 * one wish into browser locks. The first is tested through the fake's log of switches, the second
 * against a fake window that records every lock handed out. Requests resolve asynchronously, so
 * the driver tests wait with `settle` before counting held locks.
 */
import { describe, expect, it } from 'vitest';
import { FakeScreenKeepAwake } from './wake_lock';
import { BrowserWakeLockDriver, type WakeLockWindow } from './wake_lock_driver';

describe('the combined keep-awake', () => {
  it('keeps the screen on while any wish is on, switching only when that changes', () => {
    const keepAwake = new FakeScreenKeepAwake();
    keepAwake.setWanted('stopwatch', true);
    keepAwake.setWanted('scoreboard', true);
    // Reasons form a set, so repeating one adds nothing and a single false ends it.
    keepAwake.setWanted('stopwatch', true);
    keepAwake.setWanted('stopwatch', false);
    expect(keepAwake.isOn).toBe(true);
    keepAwake.setWanted('scoreboard', false);
    keepAwake.setWanted('scoreboard', false);
    // Six calls give two switches: the first wish turns the screen on, and only the end of the
    // last one turns it off.
    expect(keepAwake.log).toEqual(['on', 'off']);
  });
});

/** A browser with a Screen Wake Lock API whose locks the test can see and let go. */
function fakeWindow(hasApi = true) {
  const locks: Array<{ released: boolean; release(): Promise<void> }> = [];
  // Replaced by the listener that the driver registers in its constructor.
  let show = () => {};
  const win = {
    visible: true,
    wakeLock: hasApi
      ? {
          request: async () => {
            const lock = {
              released: false,
              release: async () => {
                lock.released = true;
              },
            };
            locks.push(lock);
            return lock;
          },
        }
      : undefined,
    onVisible: (listener: () => void) => {
      show = listener;
    },
  } satisfies WakeLockWindow;
  const held = () => locks.filter((l) => !l.released).length;
  /** The browser lets every lock go while the page is hidden. */
  const hideAndShow = () => {
    // Marked released without calling `release`, so the driver learns of it only from the
    // sentinel's `released` flag.
    for (const l of locks) l.released = true;
    show();
  };
  return { win, locks, held, hideAndShow };
}

/**
 * A zero timeout runs after the pending promise callbacks, so a request and its follow-up have
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the Screen Wake Lock driver', () => {
  it('asks again when the page is shown while wanted, and not once let go', async () => {
    const { win, held, hideAndShow } = fakeWindow();
    const driver = new BrowserWakeLockDriver(win);
    driver.acquire();
    await settle();
    expect(held()).toBe(1);
    hideAndShow();
    await settle();
    expect(held()).toBe(1);
    driver.release();
    await settle();
    hideAndShow();
    await settle();
    expect(held()).toBe(0);
  });

  it('lets a lock go that arrives after the wish has ended', async () => {
    const { win, locks, held } = fakeWindow();
    const driver = new BrowserWakeLockDriver(win);
    driver.acquire();
    // The request is still pending, so `release` finds no sentinel; the lock is let go when it
    // arrives.
    driver.release();
    await settle();
    expect(locks).toHaveLength(1);
    expect(held()).toBe(0);
  });

  it('does nothing where the browser has no wake lock', () => {
    const { win } = fakeWindow(false);
    const driver = new BrowserWakeLockDriver(win);
    expect(() => {
      driver.acquire();
      driver.release();
    }).not.toThrow();
  });
});
