import type { TextMap } from './text_map';

/**
 * The English texts the first screen may show, in the first load; the whole English table
 * (`en`) loads with the first code loaded later, which may show any text. A test keeps these
 * equal to the table and checks that the first-load code names no other text.
 */
export const enStart = {
  appName: 'Quorvel',
  counterName: 'Counter',
  nothingToShow: 'Nothing to Show',
  resetSingleQuestion: 'Reset this counter?',
  groupName: 'New Group',
  unnamedGroup: 'Group {number}',
  groupAdd: '+ Group',
  onTarget: 'Reached target value!',
  exportTitle: 'Export to CSV',
  openScoreboard: 'Open the scoreboard',
  openCalculator: 'Open the calculator',
  openSettingsMenu: 'Open the settings menu',
  viewChoice: 'Views',
  listView: 'List view',
  gridView: 'Grid view',
  singleView: 'Single view',
  chartView: 'Chart view',
  notesView: 'Notes',
  groupSettingsView: 'Group settings',
  options: 'Options',
  countUp: 'Count up {name}',
  countDown: 'Count down {name}',
  resetCounterNamed: 'Reset {name}',
  changeValueOf: 'Change the value of {name}, now {value}',
  progressToTarget: 'Progress to the target',
  storageFull: 'Storage is full: recent changes are kept only until the app closes.',
} satisfies Partial<TextMap>;
