import {
  mdiChartPie,
  mdiCog,
  mdiMagnifyPlusOutline,
  mdiMenu,
  mdiNoteEditOutline,
  mdiViewGrid,
} from '@mdi/js';
import type { ComponentType } from 'preact';
import { TxtList } from '../../lang/txt_list';
import { lazyComponent, preloadAll } from '../../uiwidgets/lazy_component';
import type { HomeState } from './home_state';
import { groupOperationsCode, notesCode } from './state/lazy_parts';
import { CounterGrid } from './tiles/counter_grid';
import { ViewMode, type ViewModeNumber } from './view_mode';

export interface ViewBodyProps {
  state: HomeState;
  groupIndex: number;
}

/** Everything the page needs to know about one view of a group tab. */
export interface ViewDescriptor {
  name: keyof typeof ViewMode;
  mode: ViewModeNumber;
  /** The toolbar button that opens it. */
  button: { icon: string; label: TxtList };
  /** What the tab shows under the toolbar; null leaves the area empty. */
  Body: ComponentType<ViewBodyProps> | null;
  /** Shown for a group without counters too (the others say there is nothing to show). */
  showsEmptyGroup: boolean;
  /** Stays when another tab is chosen; the others give way to the list or grid. */
  survivesTabSwitch: boolean;
  /** The back action returns from it to the list or grid; from those, back leaves the page. */
  backReturnsToBase: boolean;
  /** Redraws after every count and value change (its header shows the group's total). */
  followsCounterChanges: boolean;
  /** The volume keys count while it is shown. */
  countsWithVolumeKeys: boolean;
  /** The toolbar offers the options menu (reset all, sorts, stopwatch) beside it. */
  showsOptionsMenu: boolean;
}

// The group settings page loads when first opened, with the group operations it carries out.
const GroupSettingsPage = lazyComponent(
  () => import('./group_settings/group_settings_page').then((m) => m.GroupSettingsPage),
  [groupOperationsCode],
);
// The single view, the chart (with its drawing library) and the notes load when first shown,
// each on its own, so the first load carries only the list and the grid.
const SingleView = lazyComponent(() => import('./single/single_view').then((m) => m.SingleView));
const ChartView = lazyComponent(() => import('./chart/chart_view').then((m) => m.ChartView));
const NotesView = lazyComponent(
  () => import('./notes/notes_view').then((m) => m.NotesView),
  [notesCode],
);

const tiles = {
  Body: CounterGrid,
  showsEmptyGroup: false,
  survivesTabSwitch: true,
  backReturnsToBase: false,
  followsCounterChanges: false,
  countsWithVolumeKeys: false,
  showsOptionsMenu: true,
};

/**
 * Every view, in toolbar order. Adding a view is one row here and its own component; a
 * `viewMode` without a row does not compile.
 */
const viewTable: {
  readonly [K in keyof typeof ViewMode]: ViewDescriptor & { name: K; mode: (typeof ViewMode)[K] };
} = {
  list: {
    name: 'list',
    mode: ViewMode.list,
    button: { icon: mdiMenu, label: TxtList.listView },
    ...tiles,
  },
  grid: {
    name: 'grid',
    mode: ViewMode.grid,
    button: { icon: mdiViewGrid, label: TxtList.gridView },
    ...tiles,
  },
  single: {
    name: 'single',
    mode: ViewMode.single,
    button: { icon: mdiMagnifyPlusOutline, label: TxtList.singleView },
    Body: SingleView,
    showsEmptyGroup: false,
    survivesTabSwitch: false,
    backReturnsToBase: true,
    followsCounterChanges: true,
    countsWithVolumeKeys: true,
    showsOptionsMenu: false,
  },
  chart: {
    name: 'chart',
    mode: ViewMode.chart,
    button: { icon: mdiChartPie, label: TxtList.chartView },
    Body: ChartView,
    showsEmptyGroup: false,
    survivesTabSwitch: true,
    backReturnsToBase: true,
    followsCounterChanges: false,
    countsWithVolumeKeys: false,
    showsOptionsMenu: true,
  },
  notes: {
    name: 'notes',
    mode: ViewMode.notes,
    button: { icon: mdiNoteEditOutline, label: TxtList.notesView },
    Body: NotesView,
    showsEmptyGroup: true,
    survivesTabSwitch: true,
    backReturnsToBase: true,
    followsCounterChanges: false,
    countsWithVolumeKeys: false,
    showsOptionsMenu: false,
  },
  groupSettings: {
    name: 'groupSettings',
    mode: ViewMode.groupSettings,
    button: { icon: mdiCog, label: TxtList.groupSettingsView },
    Body: GroupSettingsPage,
    showsEmptyGroup: true,
    survivesTabSwitch: false,
    backReturnsToBase: true,
    followsCounterChanges: false,
    countsWithVolumeKeys: false,
    showsOptionsMenu: false,
  },
};

export const views: readonly ViewDescriptor[] = Object.values(viewTable);

/** Loads the code of the views that load on first use. */
export function preloadViews(): Promise<void> {
  return preloadAll([GroupSettingsPage, SingleView, ChartView, NotesView]);
}

/** The descriptor of a `viewMode`; an unknown number is shown as the list. */
export function viewOf(mode: number): ViewDescriptor {
  return views.find((v) => v.mode === mode) ?? viewTable.list;
}
