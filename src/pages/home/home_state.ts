import type { Sounds } from '../../audioplay/sounds';
import type { Counter } from '../../counter/counter';
import type { CounterGroup } from '../../counter/counter_group';
import { textOf } from '../../lang/lang';
import type { TxtList } from '../../lang/txt_list';
import type { Calculator } from '../../minicalculator/calculator';
import type { LifecycleState } from '../../platform/lifecycle';
import type { Platform } from '../../platform/platform';
import { darkBackground, type UserPrefs } from '../globals';
import { openHelp } from '../help/help';
import { PageListeners } from '../page_listeners';
import { StoredGroups } from '../stored_groups';
import type { DialogActions } from './dialog_actions';
import type { DialogRequest, OpenDialog } from './dialog_request';
import type { HomeAnalytics, HomeDeps } from './home_deps';
import { type HomeOperations, homeOperations } from './home_operations';
import { Counting } from './state/counting';
import type { DialogStack } from './state/dialog_stack';
import { Drawer } from './state/drawer';
import { GroupTabs } from './state/group_tabs';
import { HomeDialogs } from './state/home_dialogs';
import { type LazyHomeParts, lazyHomeParts } from './state/lazy_parts';
import { MessageBar } from './state/message_bar';
import { PageTimers } from './state/page_timers';
import { onHomeLifecycle, startHome } from './state/start_sequence';
import { ViewNavigator } from './state/view_navigator';

export type { HomeAnalytics, HomeDeps } from './home_deps';
export type { SnackBarMessage } from './state/message_bar';
export { ViewMode } from './view_mode';

const tabSettleMs = 200;

/**
 * The home page's live state: a façade over small parts, each with one job (views, dialogs,
 * drawer, message bar, tabs, stored groups, counting, group operations). Every command
 * redraws the page by itself.
 */
class _HomeState {
  readonly prefs: UserPrefs;
  readonly platform: Platform;
  readonly audio: Sounds;
  readonly analytics: HomeAnalytics;
  readonly timers: PageTimers;
  readonly stored: StoredGroups;
  readonly views: ViewNavigator;
  readonly dialogsOf: HomeDialogs;
  readonly drawer: Drawer;
  readonly messages: MessageBar;
  readonly tabs: GroupTabs;
  readonly counting: Counting;
  // Parts whose code loads on first use (or ahead, once the page is up); set in the
  // constructor from the parts table (`lazyHomeParts`).
  declare readonly groupOps: LazyHomeParts['groupOps'];
  declare readonly backup: LazyHomeParts['backup'];
  declare readonly volumeKeys: LazyHomeParts['volumeKeys'];
  declare readonly keyboard: LazyHomeParts['keyboard'];
  declare readonly notes: LazyHomeParts['notes'];
  declare readonly stopwatch: LazyHomeParts['stopwatch'];
  declare readonly settings: LazyHomeParts['settings'];
  declare readonly rating: LazyHomeParts['rating'];
  declare readonly csv: LazyHomeParts['csv'];
  declare readonly titleBar: LazyHomeParts['titleBar'];

  currentGroupIndex = 0;
  tabBodiesHidden = false;
  languageCode = 'en';
  vibration = false;
  useVolumeKeys = false;
  csvSeperator = false;
  backClr = 0;
  backcolor = darkBackground;
  /** The help is to open by itself on this start (the first one). */
  helpDue = false;
  /** Grows after every sort, so every tile is built anew for the counter now at its place. */
  viewRebuildKey = 0;
  /** The chart view's choices, kept while the app runs: pie or bars, percentages or not. */
  showPieChart = true;
  showPercentages = true;
  /** The calculator engine behind the calculator dialog, made when it first opens. */
  calc: Calculator | undefined;

  readonly #listeners = new PageListeners();
  #cleanups: Array<() => void> = [];

  constructor(deps: HomeDeps) {
    ({ prefs: this.prefs, platform: this.platform, audio: this.audio } = deps);
    this.analytics = deps.analytics;
    const redraw = () => this.redraw();
    const back = deps.platform.back;
    const page = this.#page;
    this.timers = new PageTimers(deps.platform.timers);
    this.stored = new StoredGroups(deps.prefs);
    this.views = new ViewNavigator(back, {
      changed: redraw,
      saveGridView: (isGrid) => this.saveGridView(isGrid),
      listenToVolumeKeys: (on) =>
        on ? this.startListeningHwButtons() : this.stopListeningHwButtons(),
    });
    this.dialogsOf = new HomeDialogs(page, back);
    this.drawer = new Drawer(back, redraw);
    this.messages = new MessageBar(this.timers, redraw);
    this.tabs = new GroupTabs((changing) => this.tabListener(changing));
    this.counting = new Counting(page, deps.audio, deps.platform.haptics);
    Object.assign(
      this,
      lazyHomeParts(page, deps, () => !this.disposed),
    );
    // A volume key pressed the moment the single view opens must find its listener there.
    if (deps.prefs.useVolumeButtons) this.volumeKeys.prepare();
  }

  /** The whole page, its operations included: the parts are given it, and use it once made. */
  get #page(): HomeState {
    return this as unknown as HomeState;
  }

  // ---- what components read ---------------------------------------------

  get groups(): CounterGroup[] {
    return this.prefs.groups;
  }
  get selectedTab(): number {
    return this.tabs.selected;
  }
  get tabCount(): number {
    return this.tabs.count;
  }
  get viewMode(): number {
    return this.views.viewMode;
  }
  get baseViewMode(): number {
    return this.views.baseViewMode;
  }
  get activeCounterIndex(): number {
    return this.views.activeCounterIndex;
  }
  get singleViewRefresh(): boolean {
    return this.views.singleViewRefresh;
  }
  get isListeningVolumeKeys(): boolean {
    return this.volumeKeys.made?.isListeningVolumeKeys ?? false;
  }
  get dialogStack(): DialogStack {
    return this.dialogsOf.stack;
  }
  get dialogs(): readonly OpenDialog[] {
    return this.dialogStack.dialogs;
  }
  get drawerOpen(): boolean {
    return this.drawer.isOpen;
  }
  get snackBar() {
    return this.messages.message;
  }
  get disposed(): boolean {
    return this.timers.disposed;
  }

  counterAt(counterIndex: number, groupIndex: number): Counter | undefined {
    return this.groups[groupIndex]?.counters[counterIndex];
  }

  /** The text of `key` in the page's language, with `values` put into its placeholders. */
  t(key: TxtList, values?: Readonly<Record<string, string | number>>): string {
    return textOf(key, this.languageCode, values);
  }

  subscribe(listener: () => void): () => void {
    return this.#listeners.subscribe(listener);
  }

  /** Redraws the page as a whole. */
  redraw(): void {
    if (!this.disposed) this.#listeners.notify();
  }

  // ---- start, end and lifecycle -------------------------------------------

  initState(): void {
    this.#cleanups = startHome(this.#page);
  }

  dispose(): void {
    this.stopListeningHwButtons();
    this.volumeKeys.made?.dispose();
    this.tabs.dispose();
    for (const cleanup of this.#cleanups) cleanup();
    this.#cleanups = [];
    this.timers.dispose();
    this.stopwatch.made?.dispose();
    // A page that is gone leaves no place for the back action to stop at.
    this.views.dispose();
    this.drawer.close();
    this.dialogStack.closeAll();
    this.#listeners.clear();
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    onHomeLifecycle(this.#page, state);
  }

  // The stopwatch: pauses and stores its time; set again from the stored time.
  readonly safePauseTimer = () => this.stopwatch.made?.safePauseTimer();
  /** The rating prompt's check, one second after the page opens. */
  checkRatingPrompt(): void {
    this.rating.use((rating) => rating.willShowRatingPrompt());
  }
  /** Opens the help pages in `languageCode`; says whether they opened. */
  openHelp(languageCode = this.languageCode): boolean {
    if (this.disposed || !openHelp(this, languageCode)) return false;
    // Seen in this run, by hand or not: it does not open by itself after that.
    this.prefs.helpShown = true;
    return true;
  }
  // The volume keys count in the single view, while the setting is on.
  // The listener's code may come only after the view has changed again: it is asked then.
  readonly startListeningHwButtons = () =>
    this.volumeKeys.use((keys) => {
      if (this.views.current.countsWithVolumeKeys) keys.start();
    });
  readonly stopListeningHwButtons = () => this.volumeKeys.made?.stop();

  /** The drawer's volume-key switch, after `savehardwareButtons` stored the new value. */
  onVolumeKeysSettingChanged(on: boolean): void {
    this.useVolumeKeys = on;
    this.volumeKeys.use((keys) => keys.settingChanged(on, this.views.current.countsWithVolumeKeys));
    this.redraw();
  }

  // ---- tabs and views ---------------------------------------------------

  tabListener(changing: boolean): void {
    if (changing) {
      this.platform.dismissKeyboard();
      this.views.onTabChange();
    }
    this.redraw();
    this.timers.later(tabSettleMs, () => {
      this.currentGroupIndex = this.tabs.selected;
      this.redraw();
    });
  }

  /** A tap on tab `index`. */
  selectTab(index: number): void {
    this.tabs.select(index);
  }

  changeGridView(mode: number): void {
    this.views.change(mode);
    this.redraw();
  }

  saveGridView(isGrid: boolean): void {
    this.prefs.saveBool('gridview', isGrid);
  }

  /** The chart view's pie, bar and percent buttons, and a tap on the pie. */
  setChartOptions(options: Partial<Pick<HomeState, 'showPieChart' | 'showPercentages'>>): void {
    Object.assign(this, options);
    this.redraw();
  }

  // ---- drawer, dialogs and messages ------------------------------------

  readonly openDialog = (request: DialogRequest) => this.dialogStack.open(request);

  /** Carries out what a confirmed dialog asks for. */
  dialogConfirmCallback(first: number, action: DialogActions, second: number): void {
    this.groupOps.use((ops) => {
      ops.onConfirmed(first, action, second);
      this.redraw();
    });
  }

  /** After the value dialog changed a value. */
  onValueChanged(groupIndex: number): void {
    this.views.onCounterChange();
    this.stored.saveCounters(groupIndex);
    this.redraw();
  }
}

/** The page's own state and parts, before the operations carried out by its parts are added. */
export type HomeCore = _HomeState;
export type HomeState = _HomeState & HomeOperations;

export function createHomeState(deps: HomeDeps): HomeState {
  const core = new _HomeState(deps);
  return Object.assign(core, homeOperations(core));
}
