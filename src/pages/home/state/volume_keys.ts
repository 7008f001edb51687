import type { VolumeKey, VolumeKeySubscription, VolumeKeys } from '../../../platform/volume_keys';
import type { HomeState } from '../home_state';
import type { PressWindow } from './press_window';

/**
 * The home page's volume-key subscription: while it is live and the setting is on, volume up
 * and down count the single view's counter, through the same operations as its buttons.
 */
export class VolumeKeyListener {
  #subscription: VolumeKeySubscription | undefined;
  readonly #state: HomeState;
  readonly #keys: VolumeKeys;
  readonly #window: PressWindow;

  constructor(state: HomeState, keys: VolumeKeys, window: PressWindow) {
    this.#state = state;
    this.#keys = keys;
    this.#window = window;
  }

  get isListeningVolumeKeys(): boolean {
    return this.#subscription !== undefined;
  }

  /** Subscribes when the setting is on and nothing is subscribed yet. */
  start(): void {
    if (!this.#state.useVolumeKeys || this.#subscription) return;
    this.#subscription = this.#keys.listen((key) => this.#onPress(key));
  }

  stop(): void {
    this.#subscription?.cancel();
    this.#subscription = undefined;
  }

  /**
   * The drawer's switch changed the setting: off stops at once; on starts only while the
   * view that counts with the keys is shown, otherwise when it next opens.
   */
  settingChanged(on: boolean, countingViewShown: boolean): void {
    if (!on) this.stop();
    else if (countingViewShown) this.start();
  }

  /** Ends the subscription and a pending debounce window. */
  dispose(): void {
    this.stop();
    this.#window.dispose();
  }

  /** A press inside the window is dropped, and does not lengthen the window. */
  #onPress(key: VolumeKey): void {
    const state = this.#state;
    // A dialog over the view is modal: a count behind it would stack target alerts.
    if (state.dialogs.length > 0 || !this._startDebounceTimer()) return;
    if (key === 'up') state.incrementCounter(state.activeCounterIndex, state.selectedTab);
    else state.decrementCounter(state.activeCounterIndex, state.selectedTab);
    state.redraw();
  }

  /** Opens the window after a counted press; false while one is open. */
  _startDebounceTimer(): boolean {
    return this.#window.accept();
  }
}

export { PressWindow } from './press_window';
