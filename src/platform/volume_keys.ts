/** A hardware volume key: up or down. */
export type VolumeKey = 'up' | 'down';

export interface VolumeKeySubscription {
  cancel(): void;
}

/** The stream of hardware volume-key presses, delivered only while someone listens. */
export interface VolumeKeys {
  listen(onPress: (key: VolumeKey) => void): VolumeKeySubscription;
}

const keyNames: Readonly<Record<string, VolumeKey>> = {
  AudioVolumeUp: 'up',
  AudioVolumeDown: 'down',
};

/**
 * The volume keys as the browser reports them, as `keydown` on the window. While
 * subscribed, their default (the system volume) is prevented, where the browser lets the page
 * have them at all; unsubscribed, the page leaves them alone.
 */
export class BrowserVolumeKeys implements VolumeKeys {
  readonly #target: EventTarget;

  constructor(target: EventTarget) {
    this.#target = target;
  }

  listen(onPress: (key: VolumeKey) => void): VolumeKeySubscription {
    const onKeyDown = (event: Event) => {
      const key = keyNames[(event as KeyboardEvent).key];
      if (!key) return;
      event.preventDefault();
      onPress(key);
    };
    this.#target.addEventListener('keydown', onKeyDown);
    return { cancel: () => this.#target.removeEventListener('keydown', onKeyDown) };
  }
}

/** Test double: `press` delivers a key to every live subscription. */
export class FakeVolumeKeys implements VolumeKeys {
  readonly #listeners = new Set<(key: VolumeKey) => void>();

  get listening(): boolean {
    return this.#listeners.size > 0;
  }

  listen(onPress: (key: VolumeKey) => void): VolumeKeySubscription {
    const listener = (key: VolumeKey) => onPress(key);
    this.#listeners.add(listener);
    return { cancel: () => this.#listeners.delete(listener) };
  }

  press(key: VolumeKey): void {
    for (const listener of [...this.#listeners]) listener(key);
  }
}
