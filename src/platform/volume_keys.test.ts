/*
 * Dispatches key events on a bare `EventTarget` to check which ones reach the listener and which
 * lose their default action, before and after cancelling.
 */
import { describe, expect, it } from 'vitest';
import { BrowserVolumeKeys, type VolumeKey } from './volume_keys';

/**
 * A plain `Event` has no `key`, so it is added; without `cancelable`, `preventDefault` would have
 * no effect and `defaultPrevented` would stay false.
 */
const keydown = (key: string) =>
  Object.assign(new Event('keydown', { cancelable: true }), { key }) as Event;

describe('BrowserVolumeKeys', () => {
  it('reports the volume keys and keeps them from the system only while subscribed', () => {
    const window = new EventTarget();
    const pressed: VolumeKey[] = [];
    const subscription = new BrowserVolumeKeys(window).listen((key) => pressed.push(key));

    const up = keydown('AudioVolumeUp');
    const other = keydown('a');
    window.dispatchEvent(up);
    window.dispatchEvent(keydown('AudioVolumeDown'));
    window.dispatchEvent(other);
    expect(pressed).toEqual(['up', 'down']);
    expect([up.defaultPrevented, other.defaultPrevented]).toEqual([true, false]);

    subscription.cancel();
    const later = keydown('AudioVolumeUp');
    window.dispatchEvent(later);
    expect(pressed).toHaveLength(2);
    expect(later.defaultPrevented).toBe(false);
  });
});
