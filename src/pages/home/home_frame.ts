/*
 * Holds the home page's view state and tells subscribers to draw it again through redraw.
 * initState fills the fields from the prefs, stores a first group when there is none, and only
 * then builds the tab controller, which takes its length from the groups. Delayed steps go through
 * later, so dispose can end them together. A view other than list or grid, the drawer and a dialog
 * each push a back stop when opened, and closing them by any other way has to remove that stop.
 * What a confirmed dialog does is left to the subclass, as are the hooks with empty bodies.
 */
import type { GlobalAudioPlayer } from '../../audioplay/audio';
import { Counter } from '../../counter/counter';
import { CounterGroup } from '../../counter/counter_group';
import { fillIn, languageCodeFromLocale, translate } from '../../lang/lang';
import { TxtList } from '../../lang/txt_list';
import { Calculator } from '../../minicalculator/calculator';
import type { LifecycleState } from '../../platform/lifecycle';
import type { Platform } from '../../platform/platform';
import type { TimerHandle } from '../../platform/timers';
import {
  countersKey,
  darkBackground,
  groupCountKey,
  groupNameKey,
  groupNoteKey,
  lightBackground,
  notesLanguage,
  type UserPrefs,
} from '../globals';
import { DialogActions } from './dialog_actions';
import type { DialogRequest } from './dialog_request';
import { TabController } from './tab_controller';

/** The views of a group tab, by `viewMode`. */
export const ViewMode = {
  list: 0,
  grid: 1,
  chart: 2,
  single: 3,
  groupSettings: 4,
  notes: 5,
} as const;

export interface SnackBarMessage {
  text: string;
  /** Grows with every message, so the same text shown twice is a new bar. */
  serial: number;
}

/**
 * The frame keeps these objects as they are handed in. Of the three it disposes only the audio
 * player, and that on 'detached', not when the page is disposed.
 */
export interface HomeDeps {
  prefs: UserPrefs;
  platform: Platform;
  audio: GlobalAudioPlayer;
}

const snackBarMs = 1600;
/**
 * For this long after a tab change currentGroupIndex may still name the tab that was left.
 */
const tabSettleMs = 200;
const resumeTimerMs = 250;
/**
 * This delay and the next two count from initState, so the stopwatch is restored first, the rating
 * check follows at 1000 ms and the help opens last at 2000 ms.
 */
const restoreTimerMs = 300;
const ratingCheckMs = 1000;
const helpOpenMs = 2000;
/** Shown at most this often while writes keep failing. */
const storageWarningEveryMs = 10_000;

/**
 * The home page's frame: its fields, start and end, lifecycle, tabs, views, drawer,
 * dialog stack, message bar and the storing of groups. The counter and group
 * operations build on it.
 */
export abstract class HomeFrame {
  readonly prefs: UserPrefs;
  readonly platform: Platform;
  readonly audio: GlobalAudioPlayer;

  /**
   * A one-tab placeholder, so selectedTab and tabCount have an answer before initState;
   * replaceTabController disposes it.
   */
  #tabController = new TabController(1);
  viewMode: number = ViewMode.list;
  /**
   * The view that back and a tab change return to. changeGridView leaves it alone, so a passing
   * view does not replace the user's choice.
   */
  baseViewMode: number = ViewMode.list;
  currentGroupIndex = 0;
  tabBodiesHidden = false;
  languageCode = 'en';
  vibration = false;
  useVolumeKeys = false;
  csvSeperator = false;
  /**
   * Zero stands for the dark background and any other value for the light one; initState derives
   * backcolor from it.
   */
  backClr = 0;
  backcolor = darkBackground;
  drawerOpen = false;
  snackBar: SnackBarMessage | null = null;
  activeCounterIndex = 0;
  /** Flipped to redraw the single view's header after a change there. */
  singleViewRefresh = false;
  /** Grows after every sort, so every tile is built anew for the counter now at its place. */
  viewRebuildKey = 0;
  /** The calculator engine behind the calculator dialog; lives as long as the page. */
  calc: Calculator = new Calculator();
  /** Open dialogs, topmost last. */
  dialogs: DialogRequest[] = [];

  #listeners = new Set<() => void>();
  #disposed = false;
  #timers = new Set<TimerHandle>();
  #snackBarTimer: TimerHandle | undefined;
  #snackBarSerial = 0;
  /**
   * Minus infinity lets the first warning through whatever the clock reads, as the time passed is
   * then infinite.
   */
  #lastStorageWarning = Number.NEGATIVE_INFINITY;
  /**
   * Set exactly while the view has a stop on the back stack, so there is at most one for all the
   * views that need it.
   */
  #viewBackStop: (() => void) | undefined;
  #drawerBackStop: (() => void) | undefined;
  #cleanups: Array<() => void> = [];
  /**
   * Keyed by the request object itself: an equal copy of a request finds no stop.
   */
  #dialogBackStops = new Map<DialogRequest, () => void>();

  constructor(deps: HomeDeps) {
    this.prefs = deps.prefs;
    this.platform = deps.platform;
    this.audio = deps.audio;
  }

  /** The selected tab. */
  get selectedTab(): number {
    return this.#tabController.index;
  }

  get tabCount(): number {
    return this.#tabController.length;
  }

  get groups(): CounterGroup[] {
    return this.prefs.groups;
  }

  /** Redraws the page as a whole. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  redraw(): void {
    if (this.#disposed) return;
    // The loop runs over a copy, so a listener may unsubscribe itself or others during the pass
    // without disturbing it.
    for (const listener of [...this.#listeners]) listener();
  }

  /** The text of `key` in the page's language, with `values` put into its placeholders. */
  t(key: TxtList, values?: Readonly<Record<string, string | number>>): string {
    const text = translate(key, this.languageCode);
    return values ? fillIn(text, values) : text;
  }

  /**
   * Must run once, before the page is drawn. Each call registers observers and start delays, so a
   * second one would double them.
   */
  initState(): void {
    const { prefs, platform } = this;
    this.#cleanups.push(platform.lifecycle.observe((s) => this.didChangeAppLifecycleState(s)));
    // Registered ahead of the first group's writes further down, so a failure there already raises
    // the warning.
    this.#cleanups.push(prefs.store.onWriteFailure(() => this.#warnStorage()));
    void platform.orientation.lockPortrait();
    platform.orientation.hideSystemBars();
    this.backcolor = darkBackground;

    const localeName = platform.localeName();
    // A name of two characters or fewer leaves the language at 'en'; one like 'de_DE' is turned
    // into a language code and passed on to the prefs.
    if (localeName.length > 2) {
      this.languageCode = languageCodeFromLocale(localeName);
      prefs.languageCode = this.languageCode;
    }
    notesLanguage.code = this.languageCode;

    // The page starts in list or grid only; chart, single view, settings and notes are not
    // restored.
    this.viewMode = prefs.gridview ? ViewMode.grid : ViewMode.list;
    this.baseViewMode = this.viewMode;
    this.vibration = prefs.vibration;
    this.useVolumeKeys = prefs.useVolumeButtons;
    this.csvSeperator = prefs.csvSeperator;
    this.backClr = prefs.backClr;
    this.backcolor = this.backClr !== 0 ? lightBackground : darkBackground;

    platform.haptics.strongPulse();

    // Bounded by the stored count, not by the length of the list, so a place without a group is
    // skipped and a missing name or note becomes empty text.
    for (let i = 0; i < prefs.groupCount; i++) {
      const group = prefs.groups[i];
      if (!group) continue;
      group.name = prefs.groupNames[i] ?? '';
      group.notes = prefs.groupNotes[i] ?? '';
    }

    // Has to follow the language, because the group's name is translated, and precede the tab
    // controller, which counts the groups.
    if (prefs.groupCount === 0) this.#makeFirstGroup();

    this.replaceTabController(0);

    this.later(restoreTimerMs, () => this.restoreTimer());
    this.later(ratingCheckMs, () => this.checkRatingPrompt());
    if (prefs.totalBoots === 1 && !prefs.helpShown) {
      // Marked at once and not when the help opens, so a page made again from the same prefs
      // within the delay does not plan it a second time.
      prefs.helpShown = true;
      this.later(helpOpenMs, () => this.openHelp());
    }

    this.calc = new Calculator(prefs);
    this.calc.changeUserFormat();
    this.calc.changeUserPrecision();
  }

  /**
   * Once this has run, redraw and showSnackBar return at once. The hardware buttons are released
   * first, while the rest of the page still stands.
   */
  dispose(): void {
    this.stopListeningHwButtons();
    this.#tabController.dispose();
    for (const cleanup of this.#cleanups) cleanup();
    // Emptied so that a repeated call does not unsubscribe twice.
    this.#cleanups = [];
    for (const handle of this.#timers) this.platform.timers.clearTimeout(handle);
    this.#timers.clear();
    this.#disposed = true;
    this.#listeners.clear();
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    switch (state) {
      case 'paused':
        this.safePauseTimer();
        break;
      case 'resumed':
        // Goes through later, so a page disposed within the 250 ms neither restores nor redraws.
        this.later(resumeTimerMs, () => {
          this.restoreTimer();
          this.redraw();
        });
        break;
      case 'detached':
        this.safePauseTimer();
        // Leaving the page this way closes the app, so the players go too.
        this.audio.dispose();
        break;
    }
  }

  // The stopwatch hooks: it pauses and stores its time, and is set from the stored time.
  safePauseTimer(): void {}
  restoreTimer(): void {}
  checkRatingPrompt(): void {}
  openHelp(): void {}
  /**
   * changeGridView calls this each time the single view is chosen, even from the single view, and
   * calls the stop hook for every other mode; dispose calls that too. Overrides must bear repeated
   * calls.
   */
  startListeningHwButtons(): void {}
  stopListeningHwButtons(): void {}

  // ---- tabs -------------------------------------------------------------

  tabListener(): void {
    // Held in a constant, so the settle step below reads the controller that fired even if another
    // has replaced it by then.
    const controller = this.#tabController;
    if (controller.indexIsChanging) {
      this.platform.dismissKeyboard();
      // Chart and notes are not left here: they stay up and show the newly chosen tab.
      if (this.viewMode === ViewMode.single || this.viewMode === ViewMode.groupSettings) {
        this.changeGridView(this.baseViewMode);
      }
    }
    this.redraw();
    // Quick changes each plan a step of their own. They all read the index when they run, so the
    // last tab chosen wins.
    this.later(tabSettleMs, () => {
      this.currentGroupIndex = controller.index;
      this.redraw();
    });
  }

  /** A tap on tab `index`. */
  selectTab(index: number): void {
    this.#tabController.animateTo(index);
  }

  /** Makes a controller for the current number of groups, moved to `index`. */
  protected replaceTabController(index: number): void {
    // Call this after the group list has changed, since the new length is read from it.
    this.#tabController.dispose();
    this.#tabController = new TabController(this.groups.length, 0);
    this.#tabController.addListener(() => this.tabListener());
    // The listener is attached first, so a move can reach tabListener. With index 0 the new
    // controller is already in place and currentGroupIndex keeps its value.
    if (index !== 0) this.#tabController.animateTo(index);
  }

  // ---- views ------------------------------------------------------------

  changeGridView(mode: number): void {
    // Neither redraws nor stores the choice: callers do that themselves.
    if (mode === ViewMode.single) this.startListeningHwButtons();
    else this.stopListeningHwButtons();
    this.viewMode = mode;
    this.#syncViewBackStop();
  }

  saveGridView(isGrid: boolean): void {
    this.prefs.saveBool('gridview', isGrid);
  }

  /** Views other than list and grid are left with the back action. */
  #syncViewBackStop(): void {
    const needsStop = this.viewMode !== ViewMode.list && this.viewMode !== ViewMode.grid;
    // Going from chart to notes finds a stop already there and adds none, so a single back action
    // leads from either to the base view.
    if (needsStop && !this.#viewBackStop) {
      this.#viewBackStop = this.platform.back.push(() => {
        // Cleared first, so the sync inside changeGridView does not try to remove a stop that has
        // just been used.
        this.#viewBackStop = undefined;
        this.changeGridView(this.baseViewMode);
        this.redraw();
      });
    } else if (!needsStop && this.#viewBackStop) {
      const remove = this.#viewBackStop;
      this.#viewBackStop = undefined;
      remove();
    }
  }

  // ---- drawer -----------------------------------------------------------

  openDrawer(): void {
    // A second open would push another stop and lose the way to remove the first.
    if (this.drawerOpen) return;
    this.drawerOpen = true;
    this.#drawerBackStop = this.platform.back.push(() => {
      this.#drawerBackStop = undefined;
      this.drawerOpen = false;
      this.redraw();
    });
    this.redraw();
  }

  closeDrawer(): void {
    if (!this.drawerOpen) return;
    this.drawerOpen = false;
    const remove = this.#drawerBackStop;
    this.#drawerBackStop = undefined;
    remove?.();
    this.redraw();
  }

  // ---- dialogs ----------------------------------------------------------

  openDialog(request: DialogRequest): void {
    // A new array is made here and on closing, so a list handed out earlier does not change under
    // its holder.
    this.dialogs = [...this.dialogs, request];
    this.#dialogBackStops.set(
      request,
      this.platform.back.push(() => {
        // On the back path the stop has already run, so only its entry goes; closeDialog has to
        // remove the stop as well. Both then meet in #dismissDialog.
        this.#dialogBackStops.delete(request);
        this.#dismissDialog(request);
      }),
    );
    this.redraw();
  }

  /** Closes a dialog by its own buttons or a tap outside it. */
  closeDialog(request: DialogRequest): void {
    const removeBackStop = this.#dialogBackStops.get(request);
    this.#dialogBackStops.delete(request);
    removeBackStop?.();
    this.#dismissDialog(request);
  }

  #dismissDialog(request: DialogRequest): void {
    // A dialog closed twice is ignored the second time, so a new group order is stored once.
    if (!this.dialogs.includes(request)) return;
    // Taken off the list before the callback below, so a dialog which that callback opens is not
    // lost.
    this.dialogs = this.dialogs.filter((d) => d !== request);
    // Closing the reorder dialog in any way stores the new order.
    if (request.kind === 'reorderGroups')
      this.dialogConfirmCallback(0, DialogActions.reorderGroups, 0);
    this.redraw();
  }

  showAlertDialog(
    message: string,
    title: string,
    first: number,
    action: DialogActions,
    second: number,
  ): void {
    this.openDialog({ kind: 'alert', title, message, first, action, second });
  }

  showAlertDialogColors(
    question: string,
    title: string,
    counterIndex: number,
    groupIndex: number,
  ): void {
    this.openDialog({ kind: 'alertColors', question, title, counterIndex, groupIndex });
  }

  showGroupAddDialog(title: string): void {
    this.openDialog({ kind: 'groupAdd', title });
  }

  showCounterSettingsDialog(counterIndex: number, groupIndex: number): void {
    this.openDialog({ kind: 'counterSettings', counterIndex, groupIndex });
  }

  showValueChangeDialog(counterIndex: number, groupIndex: number): void {
    this.openDialog({ kind: 'valueChange', counterIndex, groupIndex });
  }

  /** The drawer's reorder entry: the tabs behind the dialog show nothing meanwhile. */
  showReorderGroupsDialog(): void {
    this.closeDrawer();
    this.changeGridView(ViewMode.list);
    // Set before openDialog, whose redraw then shows the dialog and the empty tabs together. The
    // base view stays as chosen, grid included.
    this.tabBodiesHidden = true;
    this.openDialog({ kind: 'reorderGroups' });
  }
  // ---- message bar ------------------------------------------------------

  showSnackBar(text: string): void {
    if (this.#disposed) return;
    this.snackBar = { text, serial: ++this.#snackBarSerial };
    // Without this the older message's timer would cut the newer one short: with messages at 0 and
    // 1000 ms the bar goes at 2600, not at 1600.
    if (this.#snackBarTimer !== undefined) this.platform.timers.clearTimeout(this.#snackBarTimer);
    this.#snackBarTimer = this.later(snackBarMs, () => {
      this.snackBar = null;
      this.#snackBarTimer = undefined;
      this.redraw();
    });
    this.redraw();
  }

  #warnStorage(): void {
    const now = this.platform.timers.now();
    // With failures at 0, 4000 and 10000 ms the first and the last are shown: 4000 is below the
    // limit, 10000 is not.
    if (now - this.#lastStorageWarning < storageWarningEveryMs) return;
    this.#lastStorageWarning = now;
    this.showSnackBar(this.t(TxtList.storageFull));
  }

  // ---- storing ----------------------------------------------------------

  savenNbrGropus(n: number): void {
    this.prefs.groupCount = n;
    this.prefs.store.setInt(groupCountKey, n);
  }

  saveGroupNames(): void {
    // Keys go by place in the list, so a change of order means writing all of them. Entries past
    // the last group are left, and initState reads only up to the count.
    this.groups.forEach((group, i) => {
      this.prefs.groupNames[i] = group.name;
      this.prefs.store.setString(groupNameKey(i), group.name);
    });
  }

  saveGroupNotes(): void {
    this.groups.forEach((group, i) => {
      this.prefs.groupNotes[i] = group.notes;
      this.prefs.store.setString(groupNoteKey(i), group.notes);
    });
  }

  saveCountersJSON(groupIndex: number): void {
    const group = this.groups[groupIndex];
    if (!group) return;
    // Each counter becomes a JSON text of its own, and the group's whole list is written even when
    // one counter changed.
    const texts = group.counters.map((c) => JSON.stringify(c.toJson()));
    this.prefs.store.setStringList(countersKey(groupIndex), texts);
  }

  protected saveAllCounters(): void {
    for (let i = 0; i < this.groups.length; i++) this.saveCountersJSON(i);
  }

  #makeFirstGroup(): void {
    const group = new CounterGroup(this.t(TxtList.groupName));
    group.counters.push(new Counter(0, this.t(TxtList.counterName), 0, 0, 1, 1, 0, 0, false));
    this.prefs.groups.push(group);
    // Keeps the name and note lists as long as the group list; the saves below put the real values
    // in.
    this.prefs.groupNames.push('');
    this.prefs.groupNotes.push('');
    this.savenNbrGropus(1);
    this.saveGroupNames();
    this.saveGroupNotes();
    this.saveCountersJSON(0);
  }

  /** A one-shot delay that does nothing once the page is gone. */
  protected later(ms: number, action: () => void): TimerHandle {
    const handle = this.platform.timers.setTimeout(() => {
      // Drops its own handle, so dispose is left with the delays still pending.
      this.#timers.delete(handle);
      if (!this.#disposed) action();
    }, ms);
    this.#timers.add(handle);
    return handle;
  }

  /** Carries out what a confirmed dialog asks for. */
  abstract dialogConfirmCallback(first: number, action: DialogActions, second: number): void;
}
