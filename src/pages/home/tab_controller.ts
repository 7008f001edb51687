/** The group tabs: how many, which is selected, and whether a switch is under way. */
export class TabController {
  readonly length: number;
  index: number;
  /** True while a switch started by a tap or by `animateTo` is being reported. */
  indexIsChanging = false;
  #listeners: Array<() => void> = [];

  constructor(length: number, initialIndex = 0) {
    this.length = length;
    this.index = Math.min(Math.max(0, initialIndex), Math.max(0, length - 1));
  }

  addListener(listener: () => void): void {
    this.#listeners.push(listener);
  }

  /** Selects a tab, as a tap on it does; listeners hear of it only when the tab changes. */
  animateTo(index: number): void {
    if (index === this.index || index < 0 || index >= this.length) return;
    this.index = index;
    this.indexIsChanging = true;
    for (const listener of [...this.#listeners]) listener();
    this.indexIsChanging = false;
  }

  dispose(): void {
    this.#listeners = [];
  }
}
