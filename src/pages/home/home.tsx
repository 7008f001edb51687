import { useEffect, useReducer, useRef, useState } from 'preact/hooks';
import { shownLanguage } from '../../lang/lang';
import type { PageProps } from '../../shell';
import { lazyComponent } from '../../uiwidgets/lazy_component';
import { GroupTab } from './group_tab';
import { createHomeState, type HomeState } from './home_state';
import { SnackBar } from './snack_bar';
import {
  backupCode,
  drawerSettingsCode,
  groupOperationsCode,
  ratingCode,
  stopwatchCode,
} from './state/lazy_parts';
import { helpOpenMs } from './state/start_sequence';
import { TitleBar } from './title_bar';
import './home.css';

const preloadDelayMs = 1500;

// The drawer loads with the dialogs, after the first frame, and with the parts it works with.
const SettingsDrawer = lazyComponent(
  () => import('./settings_drawer').then((m) => m.SettingsDrawer),
  [drawerSettingsCode, backupCode, ratingCode],
);
// Dialogs confirm through the group operations: their code comes with the dialogs, so a
// confirmed change is carried out, and stored, in the tap that confirms it.
const DialogHost = lazyComponent(
  () => import('./dialogs/dialog_host').then((m) => m.DialogHost),
  [groupOperationsCode],
);
const StopwatchStrip = lazyComponent(
  () => import('./stopwatch_strip').then((m) => m.StopwatchStrip),
  [stopwatchCode],
);

/** The home page: title bar, group tabs and the selected tab's body. */
export function Home({ services, navigate }: PageProps) {
  // The start sequence runs before the first frame, once per page.
  const [state] = useState<HomeState>(() => {
    const s = createHomeState({ ...services, navigate });
    s.initState();
    return s;
  });
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const redraw = () => bump(undefined);
  useEffect(() => {
    const unsubscribe = state.subscribe(redraw);
    return () => {
      unsubscribe();
      state.dispose();
    };
  }, [state]);

  // The dialogs' and views' code loads once the page is up, before anyone asks for it. When
  // the help is to open by itself, it comes first: its code and pictures are not kept waiting
  // behind code nobody has asked for yet.
  useEffect(() => {
    const handle = setTimeout(
      () =>
        void import('./preload')
          .then((m) => m.preloadHomeUi())
          .then(() => SettingsDrawer.preload())
          .catch(() => {}),
      state.helpDue ? helpOpenMs + preloadDelayMs : preloadDelayMs,
    );
    return () => clearTimeout(handle);
  }, []);

  // Screen readers read the page in the language its texts are in.
  const lang = shownLanguage(state.languageCode);
  useEffect(() => {
    document.documentElement.lang = lang;
  }, [lang]);

  // As in the dialog host, for the host's own code: no dialog is left asked for that cannot come.
  const asked = state.dialogs.length > 0;
  useEffect(() => {
    if (asked) DialogHost.preload().catch(() => state.dialogStack.closeAll());
  }, [asked]);

  const selected = state.selectedTab;
  // Taken before this render makes the page inert, which takes the focus away from it.
  const drawerOpener = useRef<Element | null | undefined>(undefined);
  if (!state.drawerOpen) drawerOpener.current = undefined;
  else drawerOpener.current ??= document.activeElement;
  return (
    <div
      class="home"
      data-theme={state.backClr !== 0 ? 'light' : undefined}
      // A dialog asked for is modal from that moment, also while its code is still coming:
      // taps on the page behind it (a second count past a target) do nothing.
      onClickCapture={(e) => {
        if (state.dialogs.length === 0) return;
        if (e.target instanceof Element && e.target.closest('dialog')) return;
        e.preventDefault();
        e.stopPropagation();
      }}
    >
      <TitleBar state={state} inert={state.drawerOpen} />
      <main class="home-body" inert={state.drawerOpen}>
        {state.prefs.showTimer && <StopwatchStrip state={state} />}
        {!state.tabBodiesHidden && state.groups[selected] && (
          <GroupTab key={selected} state={state} groupIndex={selected} />
        )}
      </main>
      {state.drawerOpen && <SettingsDrawer state={state} opener={drawerOpener.current} />}
      {state.dialogs.length > 0 && <DialogHost state={state} />}
      <SnackBar message={state.snackBar} />
    </div>
  );
}
