import { TabController } from '../tab_controller';

/**
 * The group tabs of the page: a controller for the current number of groups, replaced
 * whenever that number changes, and the tab the body shows once a switch has settled.
 */
export class GroupTabs {
  #controller = new TabController(1);
  readonly #onSwitch: (changing: boolean) => void;

  /** `onSwitch` hears of every switch; `changing` is true for a tap or `select`. */
  constructor(onSwitch: (changing: boolean) => void) {
    this.#onSwitch = onSwitch;
  }

  get selected(): number {
    return this.#controller.index;
  }

  get count(): number {
    return this.#controller.length;
  }

  select(index: number): void {
    this.#controller.animateTo(index);
  }

  /** A controller for `count` groups, moved to `index`. */
  replace(count: number, index: number): void {
    this.#controller.dispose();
    const controller = new TabController(count, 0);
    this.#controller = controller;
    controller.addListener(() => this.#onSwitch(controller.indexIsChanging));
    if (index !== 0) controller.animateTo(index);
  }

  dispose(): void {
    this.#controller.dispose();
  }
}
