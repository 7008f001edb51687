import { type BackNavigation, BackStop } from '../../../platform/back_navigation';
import { ViewMode } from '../view_mode';
import { viewOf } from '../views';

export interface ViewNavigatorHooks {
  /** Redraws the page. */
  changed(): void;
  /** The volume keys start or stop counting, as the view asks. */
  listenToVolumeKeys(listen: boolean): void;
  /** Stores the choice of the list or the grid. */
  saveGridView(isGrid: boolean): void;
}

/**
 * Which view the group tabs show, the list or grid view to return to, and the back stop
 * that returns there. `viewMode` changes only through `change`.
 */
export class ViewNavigator {
  viewMode: number = ViewMode.list;
  baseViewMode: number = ViewMode.list;
  /** The counter the single view shows. */
  activeCounterIndex = 0;
  /** Flipped to redraw the single view's header after a change there. */
  singleViewRefresh = false;
  readonly #hooks: ViewNavigatorHooks;
  readonly #backStop: BackStop;

  constructor(back: BackNavigation, hooks: ViewNavigatorHooks) {
    this.#hooks = hooks;
    this.#backStop = new BackStop(back, () => {
      this.change(this.baseViewMode);
      hooks.changed();
    });
  }

  get current() {
    return viewOf(this.viewMode);
  }

  change(mode: number): void {
    this.viewMode = mode;
    const view = this.current;
    this.#hooks.listenToVolumeKeys(view.countsWithVolumeKeys);
    this.#backStop.set(view.backReturnsToBase);
  }

  /** The page is gone: back no longer returns to the list or grid. */
  dispose(): void {
    this.#backStop.close();
  }

  /** Another tab was chosen: views that belong to one group give way to the list or grid. */
  onTabChange(): void {
    if (!this.current.survivesTabSwitch) this.change(this.baseViewMode);
  }

  /** After a count or value change, the views that show it redraw. */
  onCounterChange(): void {
    if (!this.current.followsCounterChanges) return;
    this.singleViewRefresh = !this.singleViewRefresh;
    this.#hooks.changed();
  }

  /** A view button of the toolbar; the single view needs a counter to show. */
  choose(mode: number, counterCount: number): void {
    if (mode === ViewMode.single) {
      if (counterCount === 0) return;
      this.activeCounterIndex = 0;
    }
    this.change(mode);
    if (mode === ViewMode.list || mode === ViewMode.grid) {
      this.baseViewMode = mode;
      this.#hooks.saveGridView(mode === ViewMode.grid);
    }
    this.#hooks.changed();
  }

  /** The single view's arrows: one counter back or on, clamped to 0 … last, no wrap-around. */
  navigateCounter(step: number, last: number): void {
    this.activeCounterIndex = Math.min(Math.max(this.activeCounterIndex + step, 0), last);
    this.#hooks.changed();
  }

  /**
   * A long press on a tile: into the single view on it, or back out of it. A list tile leaves
   * `baseViewMode` alone, so the grid stays the view to return to while the list stands in.
   */
  onTileLongPress(counterIndex: number, isGridTile: boolean): void {
    if (this.viewMode === ViewMode.single) {
      this.change(this.baseViewMode);
    } else {
      if (isGridTile) this.baseViewMode = this.viewMode;
      this.activeCounterIndex = counterIndex;
      this.change(ViewMode.single);
    }
    this.#hooks.changed();
  }
}
