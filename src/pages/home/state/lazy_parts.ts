import { type LazyModule, type LazyPart, lazyCode, lazyPart } from '../../../app/lazy_module';
import type { HomeDeps } from '../home_deps';
import type { HomeState } from '../home_state';
import type { HomeBackup } from './backup';
import type { CsvExport } from './csv_export';
import type { DrawerSettings } from './drawer_settings';
import type { GroupNotes } from './group_notes';
import type { HomeGroupOperations } from './group_operations';
import type { HomeStopwatch } from './home_stopwatch';
import type { KeyboardCounting } from './keyboard_counting';
import type { PressWindow } from './press_window';
import type { RatingPrompt } from './rating';
import type { TitleBarCommands } from './title_bar_commands';
import type { VolumeKeyListener } from './volume_keys';

// The code of the home page's parts that no first frame needs: each is fetched on its first
// use, or ahead once the page is up, and is kept out of the first load.
export const groupOperationsCode = lazyCode(() => import('./group_operations'));
export const drawerSettingsCode = lazyCode(() => import('./drawer_settings'));
export const backupCode = lazyCode(() => import('./backup'));
export const stopwatchCode = lazyCode(() => import('./home_stopwatch'));
export const notesCode = lazyCode(() => import('./group_notes'));
export const ratingCode = lazyCode(() => import('./rating'));
export const csvCode = lazyCode(() => import('./csv_export'));
export const volumeKeysCode = lazyCode(() => import('./volume_keys'));
export const keyboardCode = lazyCode(() => import('./keyboard_counting'));
// What the title bar's buttons open loads on first use anyway.
export const titleBarCode = lazyCode(() => import('./title_bar_commands'));

export const allParts: ReadonlyArray<LazyModule<unknown>> = [
  groupOperationsCode,
  drawerSettingsCode,
  backupCode,
  stopwatchCode,
  notesCode,
  ratingCode,
  csvCode,
  volumeKeysCode,
  keyboardCode,
  titleBarCode,
];

/** The page's parts made from that code, each on its first use once its code is there. */
export interface LazyHomeParts {
  readonly groupOps: LazyPart<HomeGroupOperations>;
  readonly backup: LazyPart<HomeBackup>;
  readonly volumeKeys: LazyPart<VolumeKeyListener>;
  readonly notes: LazyPart<GroupNotes>;
  readonly stopwatch: LazyPart<HomeStopwatch>;
  readonly settings: LazyPart<DrawerSettings>;
  readonly rating: LazyPart<RatingPrompt>;
  readonly csv: LazyPart<CsvExport>;
  readonly keyboard: LazyPart<KeyboardCounting>;
  readonly titleBar: LazyPart<TitleBarCommands>;
}

/** The lazy parts of `page`; none is made or used once `isLive` says no. */
export function lazyHomeParts(
  page: HomeState,
  deps: HomeDeps,
  isLive: () => boolean,
): LazyHomeParts {
  // One counted key press, volume key or keyboard, opens a window the other keeps too; its
  // code comes with theirs.
  let pressWindow: PressWindow | undefined;
  const sharedWindow = (made: typeof PressWindow) => {
    pressWindow ??= new made(page.timers);
    return pressWindow;
  };
  const part = <M, T>(code: LazyModule<M>, make: (m: M) => T) => lazyPart(code, make, isLive);
  return {
    groupOps: part(groupOperationsCode, (m) => new m.HomeGroupOperations(page)),
    backup: part(backupCode, (m) => new m.HomeBackup(page)),
    volumeKeys: part(
      volumeKeysCode,
      (m) => new m.VolumeKeyListener(page, deps.platform.volumeKeys, sharedWindow(m.PressWindow)),
    ),
    notes: part(notesCode, (m) => new m.GroupNotes(page)),
    stopwatch: part(stopwatchCode, (m) => new m.HomeStopwatch(page)),
    settings: part(drawerSettingsCode, (m) => new m.DrawerSettings(page)),
    rating: part(ratingCode, (m) => new m.RatingPrompt(page)),
    csv: part(csvCode, (m) => new m.CsvExport(page)),
    keyboard: part(keyboardCode, (m) => new m.KeyboardCounting(page, sharedWindow(m.PressWindow))),
    titleBar: part(titleBarCode, (m) => new m.TitleBarCommands(page, deps.navigate ?? (() => {}))),
  };
}
