/*
 * Counts single counters up and down with sound and vibration, and edits, reorders and sorts the
 * counter list of a group. Both counting directions run through one private step, which changes
 * the counter, chooses the feedback from the result and then saves. The list operations work
 * directly on the arrays in `groups`, so the order of an array is the order that gets saved.
 * Callers name a counter by its position and its group's position, and a position that no longer
 * exists leaves the list as it is.
 */
import { colorArray } from '../../counter/color_array';
import { Counter } from '../../counter/counter';
import { CounterChangeResult } from '../../counter/counter_change_result';
import { TxtList } from '../../lang/txt_list';
import { maxCountersPerGroup } from '../globals';
import { HomeFrame, ViewMode } from './home_frame';
import {
  alphabetically,
  exchangeSort,
  largeToSmall,
  type OutOfOrder,
  smallToLarge,
} from './sorting';

/** Counting with its feedback, and the operations on a group's counter list. */
export abstract class CounterActions extends HomeFrame {
  // ---- counting ---------------------------------------------------------

  play(): void {
    this.audio.playClick();
  }
  playN(): void {
    this.audio.playClickN();
  }
  playP(): void {
    this.audio.playPeriod();
  }
  playD(): void {
    this.audio.playDeny();
  }

  incrementCounter(counterIndex: number, groupIndex: number): void {
    this.#count(counterIndex, groupIndex, 'up');
  }

  decrementCounter(counterIndex: number, groupIndex: number): void {
    this.#count(counterIndex, groupIndex, 'down');
  }

  /** One step with its feedback; counting down onto 0 opens no target alert. */
  #count(counterIndex: number, groupIndex: number, direction: 'up' | 'down'): void {
    // A position without a counter ends here, before any sound, redraw or save.
    const counter = this.counterAt(counterIndex, groupIndex);
    if (!counter) return;
    const up = direction === 'up';
    const result = up ? counter.incrementValue() : counter.decrementValue();
    // A refused step gives the deny sound and no vibration, but still runs the refresh and the
    // save below.
    if (result === CounterChangeResult.notOk) {
      this.playD();
    } else {
      if (this.vibration) this.platform.haptics.touch();
      if (result === CounterChangeResult.ok) {
        if (up) this.play();
        else this.playN();
      } else {
        this.playP();
        // `value` is read after the step. Counting up opens the alert whenever `msgbox` is set,
        // while a step from 1 down to 0 only plays the period sound.
        if (counter.msgbox && (up || counter.value !== 0)) {
          this.#showTargetAlert(counter, counterIndex, groupIndex);
        }
      }
    }
    this.#refreshSingleView();
    this.saveCountersJSON(groupIndex);
  }

  #showTargetAlert(counter: Counter, counterIndex: number, groupIndex: number): void {
    this.showAlertDialogColors(
      this.t(TxtList.resetSingleQuestion),
      `${counter.counterName}: ${this.t(TxtList.onTarget)}`,
      counterIndex,
      groupIndex,
    );
  }

  #refreshSingleView(): void {
    if (this.viewMode === ViewMode.single) {
      // The flag is flipped, not set, so each call changes it whatever it held before.
      this.singleViewRefresh = !this.singleViewRefresh;
      this.redraw();
    }
  }

  /** After the value dialog changed a value. */
  onValueChanged(groupIndex: number): void {
    this.#refreshSingleView();
    this.saveCountersJSON(groupIndex);
  }

  // ---- counter list -----------------------------------------------------

  addCounter(groupIndex: number): void {
    const group = this.groups[groupIndex];
    if (!group) return;
    const n = group.counters.length;
    // A full group gets no new counter, yet the save below still runs.
    if (n < maxCountersPerGroup) {
      const last = group.counters[n - 1];
      // The new colour follows that of the last counter and wraps round: after index
      // `colorArray.length - 1` comes 0. An empty group starts at 0.
      const color = last ? (last.color + 1) % colorArray.length : 0;
      // After the colour come reset value 0, both steps 1, value 0, target 0 and no alert, the
      // same values the settings form restores as defaults.
      group.counters.push(new Counter(n, this.t(TxtList.counterName), color, 0, 1, 1, 0, 0, false));
    }
    this.saveCountersJSON(groupIndex);
  }

  deleteCounter(counterIndex: number, groupIndex: number): void {
    const group = this.groups[groupIndex];
    if (!group) return;
    // The index must not be negative: `splice` counts from the end then, so -1 would remove the
    // last counter.
    group.counters.splice(counterIndex, 1);
    this.saveCountersJSON(groupIndex);
  }

  resetCounter(counterIndex: number, groupIndex: number): void {
    this.counterAt(counterIndex, groupIndex)?.resetValue();
    this.#refreshSingleView();
    this.saveCountersJSON(groupIndex);
  }

  resetAllCounters(groupIndex: number): void {
    for (const counter of this.groups[groupIndex]?.counters ?? []) counter.resetValue();
    this.saveCountersJSON(groupIndex);
  }

  counterMoveUp(counterIndex: number, groupIndex: number): void {
    if (counterIndex <= 0) return;
    this.swapCounters(counterIndex, counterIndex - 1, groupIndex);
    this.saveCountersJSON(groupIndex);
  }

  counterMoveDown(counterIndex: number, groupIndex: number): void {
    // A missing group counts as length 0, so the test below stops every index from 0 up.
    const n = this.groups[groupIndex]?.counters.length ?? 0;
    if (counterIndex >= n - 1) return;
    this.swapCounters(counterIndex, counterIndex + 1, groupIndex);
    this.saveCountersJSON(groupIndex);
  }

  /**
   * Does not save, so that a sort can swap many times and write once; whoever calls it has to save
   * afterwards.
   */
  swapCounters(first: number, second: number, groupIndex: number): void {
    const counters = this.groups[groupIndex]?.counters;
    const a = counters?.[first];
    const b = counters?.[second];
    // Both counters are looked up before either slot is written, so a bad index cannot leave a
    // hole or a duplicate in the list.
    if (!counters || !a || !b) return;
    counters[first] = b;
    counters[second] = a;
  }

  sortCountersAlphabetically(groupIndex: number): void {
    this.#sort(groupIndex, alphabetically);
  }

  sortCountersSmallToLarge(groupIndex: number): void {
    this.#sort(groupIndex, smallToLarge);
  }

  sortCountersLargeToSmall(groupIndex: number): void {
    this.#sort(groupIndex, largeToSmall);
  }

  #sort(groupIndex: number, outOfOrder: OutOfOrder): void {
    const counters = this.groups[groupIndex]?.counters ?? [];
    // The sort moves counters only by position through `swapCounters`, so the group keeps the same
    // array object.
    exchangeSort(counters, outOfOrder, (a, b) => this.swapCounters(a, b, groupIndex));
    this.saveCountersJSON(groupIndex);
    this.viewRebuildKey++;
    this.redraw();
  }

  protected counterAt(counterIndex: number, groupIndex: number): Counter | undefined {
    return this.groups[groupIndex]?.counters[counterIndex];
  }
}
