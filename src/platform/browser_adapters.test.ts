import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserHaptics } from './haptics';
import { browserLifecycle, type LifecycleState } from './lifecycle';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('browserHaptics', () => {
  it.each([
    ['before any user gesture', { hasBeenActive: false }, 0],
    ['after a user gesture', { hasBeenActive: true }, 1],
    ['where user activation is unknown', undefined, 1],
  ])('vibrates %s only when allowed', (_case, userActivation, calls) => {
    const vibrate = vi.fn(() => true);
    // With userActivation undefined the gesture check is skipped, so vibrate is called once; with
    // hasBeenActive false the adapter returns before the call.
    vi.stubGlobal('navigator', { vibrate, userActivation });
    browserHaptics.strongPulse();
    expect(vibrate).toHaveBeenCalledTimes(calls);
  });
});

describe('browserLifecycle', () => {
  function observeWith(events: Event[]): LifecycleState[] {
    const win = new EventTarget();
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    vi.stubGlobal('window', win);
    vi.stubGlobal('document', doc);
    const seen: LifecycleState[] = [];
    const stop = browserLifecycle.observe((s) => seen.push(s));
    for (const event of events) win.dispatchEvent(event);
    stop();
    return seen;
  }
  // A plain Event has no persisted field, so it is added by hand: true, a page kept for
  // back/forward, must give no state.
  const pageHide = (persisted: boolean) => Object.assign(new Event('pagehide'), { persisted });

  it('detaches only a page that is really left, not one kept for back/forward', () => {
    expect(observeWith([pageHide(true)])).toEqual([]);
    expect(observeWith([pageHide(false)])).toEqual(['detached']);
  });
});
