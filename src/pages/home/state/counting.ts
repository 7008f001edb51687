import type { Sounds } from '../../../audioplay/sounds';
import { CounterChangeResult } from '../../../counter/counter_change_result';
import { TxtList } from '../../../lang/txt_list';
import type { Haptics } from '../../../platform/haptics';
import type { HomeState } from '../home_state';

/** Counting one step, with its sound, vibration and target alert, then storing the group. */
export class Counting {
  readonly #state: HomeState;
  readonly #audio: Sounds;
  readonly #haptics: Haptics;

  constructor(state: HomeState, audio: Sounds, haptics: Haptics) {
    this.#state = state;
    this.#audio = audio;
    this.#haptics = haptics;
  }

  /** One step; counting down onto 0 opens no target alert. */
  count(counterIndex: number, groupIndex: number, up: boolean): void {
    const state = this.#state;
    const counter = state.counterAt(counterIndex, groupIndex);
    if (!counter) return;
    const result = up ? counter.incrementValue() : counter.decrementValue();
    this.feedback(result, up);
    if (result === CounterChangeResult.period && counter.msgbox && (up || counter.value !== 0)) {
      state.showAlertDialogColors(
        state.t(TxtList.resetSingleQuestion),
        `${counter.counterName}: ${state.t(TxtList.onTarget)}`,
        counterIndex,
        groupIndex,
      );
    }
    state.views.onCounterChange();
    state.saveCountersJSON(groupIndex);
    this.#keepStorage();
  }

  /**
   * A count is the first sign that the store holds something worth keeping, and a user
   * gesture, which some browsers want before they grant it: ask once per installation that
   * the storage is not evicted when space runs low, and remember the answer.
   */
  #keepStorage(): void {
    const { prefs, platform } = this.#state;
    if (prefs.storagePersisted !== undefined || prefs.persistenceAsked) return;
    prefs.persistenceAsked = true;
    void platform.persistence.persist().then((persisted) => {
      if (persisted !== undefined) prefs.saveStoragePersisted(persisted);
    });
  }

  /** The increment click, the decrement click, the target sound or the refusal sound. */
  feedback(result: CounterChangeResult, up: boolean): void {
    if (result === CounterChangeResult.notOk) {
      this.#audio.playDeny();
      return;
    }
    if (this.#state.vibration) this.#haptics.touch();
    if (result === CounterChangeResult.period) this.#audio.playPeriod();
    else if (up) this.#audio.playClick();
    else this.#audio.playClickN();
  }
}
