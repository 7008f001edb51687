import { Counter } from '../../../counter/counter';
import { CounterGroup } from '../../../counter/counter_group';
import { languageCodeFromLocale } from '../../../lang/lang';
import { TxtList } from '../../../lang/txt_list';
import type { LifecycleState } from '../../../platform/lifecycle';
import { darkBackground, lightBackground, notesLanguage } from '../../globals';
import type { HomeState } from '../home_state';
import { ViewMode } from '../view_mode';

const resumeTimerMs = 250;
const restoreTimerMs = 300;
const ratingCheckMs = 1000;
export const helpOpenMs = 2000;

/** The home page's start sequence, each time the page is made. Returns what ends it. */
export function startHome(state: HomeState): Array<() => void> {
  const { prefs, platform } = state;
  const cleanups = [platform.lifecycle.observe((s) => state.didChangeAppLifecycleState(s))];
  void platform.orientation.lockPortrait();
  platform.orientation.hideSystemBars();

  const localeName = platform.localeName();
  if (localeName.length > 2) {
    state.languageCode = languageCodeFromLocale(localeName);
    prefs.languageCode = state.languageCode;
  }
  notesLanguage.code = state.languageCode;
  // In the page's language, and at once when a write failed before the page was there.
  cleanups.push(
    prefs.store.onWriteFailure(() => state.messages.warnStorage(state.t(TxtList.storageFull))),
    prefs.onChangedElsewhere(() => followChangesElsewhere(state)),
  );

  const base = prefs.gridview ? ViewMode.grid : ViewMode.list;
  state.views.viewMode = base;
  state.views.baseViewMode = base;
  state.vibration = prefs.vibration;
  state.useVolumeKeys = prefs.useVolumeButtons;
  state.csvSeperator = prefs.csvSeperator;
  state.backClr = prefs.backClr;
  state.backcolor = state.backClr !== 0 ? lightBackground : darkBackground;

  platform.haptics.strongPulse();

  prefs.groups.forEach((group, i) => {
    group.name = prefs.groupNames[i] ?? '';
    group.notes = prefs.groupNotes[i] ?? '';
  });
  if (prefs.groupCount === 0) makeFirstGroup(state);
  state.tabs.replace(state.groups.length, 0);

  const { timers } = state;
  timers.later(restoreTimerMs, () => state.restoreTimer());
  // Stored data that could not be read is kept aside and said once, not left out silently.
  // The rating prompt then waits for a later start: it would cover that message and its button.
  // A damaged key already kept aside (it stays damaged until it is written) says nothing: the
  // prompt is then checked as on any start.
  if (prefs.store.hasDamage)
    timers.later(ratingCheckMs, () =>
      state.backup.use((b) => {
        if (!b.tellDamaged()) state.checkRatingPrompt();
      }),
    );
  else timers.later(ratingCheckMs, () => state.checkRatingPrompt());
  if (prefs.totalBoots === 1 && !prefs.helpShown) {
    state.helpDue = true;
    // Spent only once the help is really on screen (`openHelp` marks it shown), so a run
    // without it can still show it.
    timers.later(helpOpenMs, () => {
      if (!prefs.helpShown) state.openHelp();
    });
  }
  // The calculator engine is made with its dialog, on first use; it then lives with the page.
  return cleanups;
}

/** The first start's group, with one counter. */
function makeFirstGroup(state: HomeState): void {
  const group = new CounterGroup(state.t(TxtList.groupName));
  group.counters.push(new Counter(0, state.t(TxtList.counterName), 0, 0, 1, 1, 0, 0, false));
  state.stored.append(group);
}

/** Another page changed stored values, now read in again: the page shows them as they are. */
function followChangesElsewhere(state: HomeState): void {
  const { prefs } = state;
  state.vibration = prefs.vibration;
  // As the drawer's switch would: off stops the listening, on starts it in the single view.
  if (state.useVolumeKeys !== prefs.useVolumeButtons)
    state.onVolumeKeysSettingChanged(prefs.useVolumeButtons);
  state.csvSeperator = prefs.csvSeperator;
  state.backClr = prefs.backClr;
  state.backcolor = state.backClr !== 0 ? lightBackground : darkBackground;
  if (state.tabs.count !== state.groups.length) {
    const last = state.groups.length - 1;
    state.tabs.replace(state.groups.length, Math.min(state.tabs.selected, last));
    state.currentGroupIndex = Math.min(state.currentGroupIndex, last);
  }
  // The counters were read in as new objects: every tile is made anew for them.
  state.viewRebuildKey++;
  state.redraw();
}

/** Background, foreground and the page really being left. */
export function onHomeLifecycle(state: HomeState, lifecycle: LifecycleState): void {
  if (lifecycle === 'resumed') {
    state.timers.later(resumeTimerMs, () => {
      state.restoreTimer();
      state.redraw();
    });
    return;
  }
  state.safePauseTimer();
  // Leaving the page this way closes the app, so the players go too.
  if (lifecycle === 'detached') state.audio.dispose();
}
