import { type LazyModule, lazyModule, loadLazyModules } from '../../../app/lazy_module';

// The code of the home page's parts that no first frame needs: each is fetched on its first
// use, or ahead once the page is up, and is kept out of the first load.
export const groupOperationsCode = lazyModule(() => import('./group_operations'));
export const drawerSettingsCode = lazyModule(() => import('./drawer_settings'));
export const backupCode = lazyModule(() => import('./backup'));
export const stopwatchCode = lazyModule(() => import('./home_stopwatch'));
export const notesCode = lazyModule(() => import('./group_notes'));
export const ratingCode = lazyModule(() => import('./rating'));
export const csvCode = lazyModule(() => import('./csv_export'));
export const volumeKeysCode = lazyModule(() => import('./volume_keys'));

export const allParts: ReadonlyArray<LazyModule<unknown>> = [
  groupOperationsCode,
  drawerSettingsCode,
  backupCode,
  stopwatchCode,
  notesCode,
  ratingCode,
  csvCode,
  volumeKeysCode,
];

/** Loads the code of every part at once, so that each is made at once when first used. */
export function loadHomeParts(): Promise<void> {
  return loadLazyModules(allParts);
}
