/** What a confirmed dialog of the home page does. */
export enum DialogActions {
  resetAllCounters = 'resetAllCounters',
  resetCounter = 'resetCounter',
  deleteCounter = 'deleteCounter',
  counterSettingsUpdated = 'counterSettingsUpdated',
  deleteGroup = 'deleteGroup',
  addGroup = 'addGroup',
  reorderGroups = 'reorderGroups',
  copyGroup = 'copyGroup',
  none = 'none',
}
