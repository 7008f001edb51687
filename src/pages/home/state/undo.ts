import type { Counter, CounterJson } from '../../../counter/counter';
import type { CounterGroup } from '../../../counter/counter_group';
import { TxtList } from '../../../lang/txt_list';
import type { HomeState } from '../home_state';
import { withActionMs } from './message_bar';

interface GroupSnapshot {
  group: CounterGroup;
  name: string;
  notes: string;
  counters: Array<{ counter: Counter; json: CounterJson }>;
}

/** Everything an undo puts back: every group, its counters and the selected tab. */
interface Snapshot {
  groups: GroupSnapshot[];
  selectedTab: number;
}

function take(state: HomeState): Snapshot {
  return {
    groups: state.groups.map((group) => ({
      group,
      name: group.name,
      notes: group.notes,
      counters: group.counters.map((counter) => ({ counter, json: counter.toJson() })),
    })),
    selectedTab: state.selectedTab,
  };
}

function putBack(state: HomeState, snapshot: Snapshot): void {
  const groups = state.groups;
  groups.splice(0, groups.length, ...snapshot.groups.map((g) => g.group));
  for (const saved of snapshot.groups) {
    saved.group.name = saved.name;
    saved.group.notes = saved.notes;
    saved.group.counters = saved.counters.map(({ counter }) => counter);
    for (const { counter, json } of saved.counters) counter.restore(json);
  }
  // Every position is written again, so the store holds what it held before.
  state.stored.saveAll();
  if (state.tabCount !== groups.length) state.tabs.replace(groups.length, snapshot.selectedTab);
  else state.selectTab(snapshot.selectedTab);
  state.viewRebuildKey++;
  state.redraw();
}

/**
 * Carries out something that destroys counts or counters, then offers to take it back for
 * five seconds on the message bar, which says what was done. Taking it back puts every group
 * back as it was, so the offer ends with the next change stored, here or by another tab: a
 * count or an edit made after it would otherwise be taken back too.
 */
export function withUndo(
  state: HomeState,
  done: { key: TxtList; values: Readonly<Record<string, string | number>> },
  change: () => void,
): void {
  const snapshot = take(state);
  const { messages } = state;
  // A write of the change that failed: the offer takes the warning's place on the bar (or the
  // warning was held back, said moments ago under an earlier offer), so the offer says it too,
  // and the warning stays once the offer has gone.
  let failed = false;
  const stopOnFailure = state.prefs.store.onWriteFailure(() => {
    failed = true;
  });
  try {
    change();
  } finally {
    stopOnFailure();
  }
  const warning = failed ? state.t(TxtList.storageFull) : undefined;
  // Told on the offer's bar at once too: until then the change is only in memory.
  const said = state.t(done.key, done.values);
  messages.show(warning ? `${said}\n${warning}` : said, {
    label: state.t(TxtList.undo),
    run: () => putBack(state, snapshot),
  });
  const offer = messages.message;
  // Where every tab edits, another tab's stored change ends it too: the snapshot predates it.
  // An offer that ends (in time, or early by the next write, whose own warning the pause
  // between warnings holds back) leaves the warning in its place.
  let ended = false;
  const end = () => {
    stopOnWrite();
    stopOnChangeElsewhere();
    if (ended) return;
    ended = true;
    const current = messages.message;
    if (warning && (current === null || current === offer)) messages.show(warning);
    else if (current === offer) messages.hide();
  };
  const stopOnWrite = state.stored.onWrite(end);
  const stopOnChangeElsewhere = state.prefs.onChangedElsewhere(end);
  // Its time over, it listens no more.
  state.timers.later(withActionMs, end);
}
