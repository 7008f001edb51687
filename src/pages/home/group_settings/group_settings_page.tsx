/*
 * Draws the view in which a group is edited: its name field, one coloured row for each counter,
 * and a bar for deleting the group or adding a counter. Edits are passed to HomeState by group and
 * counter index, and the page shows the result when it is drawn again. What it remembers itself
 * serves the keyboard focus: refs hold the previous number of counters and the row last asked to
 * be deleted, so the focus can be placed once that row is gone.
 */
import { mdiCog, mdiDeleteForever, mdiPlus, mdiTriangle, mdiTriangleDown } from '@mdi/js';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { Counter } from '../../../counter/counter';
import { TxtList } from '../../../lang/txt_list';
import { counterColor } from '../../../styles/palettes';
import { filterText, isDoneKey, keepFilteredInput } from '../../../uiwidgets/filtered_input';
import { FitText } from '../../../uiwidgets/fit_text';
import { Icon } from '../../../uiwidgets/icon';
import { maxCountersPerGroup } from '../../globals';
import type { HomeState } from '../home_state';
import { keepsFocusOnLeave } from '../view_focus';
import './group_settings_page.css';
import { rowKey } from '../../../uiwidgets/row_key';

/**
 * Handed to filterText at every input: at most 16 characters, not limited to digits.
 */
const groupNameRule = { maxChars: 16, digitsOnly: false };

/** The view of a group tab in which the group itself is edited. */
export function groupSettingsPage({ state, groupIndex }: { state: HomeState; groupIndex: number }) {
  // The index can point past the last group, hence the optional access below. The early return for
  // that case has to stay after the hooks, since Preact needs them called in the same order at
  // every drawing.
  const group = state.groups[groupIndex];
  const page = useRef<HTMLDivElement>(null);
  const n = group?.counters.length ?? 0;
  // The number of counters at the previous drawing. A ref is used because changing it must not
  // cause another redraw.
  const counted = useRef(n);
  const deleteAsked = useRef(0);
  // A deleted counter's row takes the focus with it: the row now in its place (else the last
  // one, else the add button) takes it, not the page's body.
  useLayoutEffect(() => {
    // The effect has no dependency list, so it runs after every drawing and compares with the one
    // before. The count is saved before the return below; otherwise one deletion would look like a
    // fresh one at each later redraw.
    const fewer = n < counted.current;
    counted.current = n;
    const active = document.activeElement;
    // The focus is moved only when it was lost to the body; if another element holds it, it is
    // left there.
    if (!fewer || (active && active !== document.body)) return;
    const bins = page.current?.querySelectorAll<HTMLElement>('.gs-row-delete') ?? [];
    // With three rows and the last one deleted, min(2, 1) gives 1, the new last row. With no rows
    // left the index is -1, which finds nothing, and the add button is taken instead.
    const next = bins[Math.min(deleteAsked.current, bins.length - 1)];
    (next ?? page.current?.querySelector<HTMLElement>('.gs-add'))?.focus();
  });
  // Only the selected tab and its neighbours are built.
  if (!group || Math.abs(groupIndex - state.selectedTab) > 1) {
    return <div class="group-settings-empty" />;
  }
  // This changes the look of the add button and does not disable it, so onAddCounterPressed is
  // called for a full group as well.
  const full = n >= maxCountersPerGroup;
  return (
    <div class="group-settings" ref={page} tabIndex={-1} data-keeps-focus>
      <GroupNameRow state={state} groupIndex={groupIndex} name={group.name} />
      {n === 0 ? (
        <FitText
          text={state.t(TxtList.nothingToShowClickPlus)}
          max={24}
          min={12}
          wrap
          class="gs-nothing"
        />
      ) : (
        <ul class="gs-list">
          {group.counters.map((counter, ci) => (
            <CounterSettingsRow
              key={rowKey(counter)}
              state={state}
              counter={counter}
              counterIndex={ci}
              groupIndex={groupIndex}
              onDeleteAsked={() => {
                deleteAsked.current = ci;
              }}
            />
          ))}
        </ul>
      )}
      <div class="gs-bottom-bar">
        <div class="gs-bottom-delete">
          <button
            type="button"
            class="gs-delete-group"
            onClick={() => state.onDeleteGroupPressed(groupIndex)}
          >
            <FitText
              text={state.t(TxtList.deleteGroupButton)}
              max={22}
              min={12}
              class="gs-delete-group-text"
            />
          </button>
        </div>
        <FitText text={`${n}/${maxCountersPerGroup}`} max={16} min={10} class="gs-count" />
        <div class="gs-bottom-add">
          <button
            type="button"
            class={`gs-add${full ? ' gs-add-full' : ''}`}
            aria-label={state.t(TxtList.addCounter)}
            onClick={() => state.onAddCounterPressed(groupIndex)}
          >
            <Icon path={mdiPlus} size={48} />
          </button>
        </div>
      </div>
    </div>
  );
}

function GroupNameRow({
  state,
  groupIndex,
  name,
}: {
  state: HomeState;
  groupIndex: number;
  name: string;
}) {
  const onInput = (e: Event) => {
    // The name from the last drawing serves as the text before the edit, against which the field's
    // new text and caret are filtered.
    const kept = keepFilteredInput(e.currentTarget as HTMLInputElement, (after, caret) =>
      filterText(name, after, caret, groupNameRule),
    );
    // An input that the filter turns back into the old name causes no rename.
    if (kept !== name) state.renameGroup(groupIndex, kept);
  };
  return (
    <div class="gs-name-row">
      <FitText
        text={state.t(TxtList.groupLabel)}
        max={18}
        min={12}
        class="gs-name-label"
        style={{ flex: 1 }}
      />
      <input
        class="gs-name-input"
        type="text"
        value={name}
        aria-label={state.t(TxtList.groupLabel)}
        enterkeyhint="done"
        autocomplete="off"
        onInput={onInput}
        onKeyDown={isDoneKey}
      />
    </div>
  );
}

interface RowProps {
  state: HomeState;
  counter: Counter;
  counterIndex: number;
  groupIndex: number;
  /**
   * Called before the confirmation is asked for, so the parent knows the row's position while the
   * row still exists.
   */
  onDeleteAsked: () => void;
}

function CounterSettingsRow({ state, counter, counterIndex, groupIndex, onDeleteAsked }: RowProps) {
  // Used for the buttons' spoken labels alone. The visible name below stays blank for an unnamed
  // counter.
  const name = counter.counterName || state.t(TxtList.counterName);
  const move = (e: Event, up: boolean) => {
    // Taken now because the browser clears currentTarget once the event has been handled, and the
    // callback below runs later.
    const button = e.currentTarget as HTMLElement;
    if (up) state.counterMoveUp(counterIndex, groupIndex);
    else state.counterMoveDown(counterIndex, groupIndex);
    state.redraw();
    // The row is keyed by its counter, so the button moves with it; the focus follows.
    requestAnimationFrame(() => {
      // Moving an element in the page can take its focus away. The button is skipped if its row
      // has gone in the meantime or if it still has the focus.
      if (button.isConnected && document.activeElement !== button) button.focus();
    });
  };
  return (
    <li class="gs-row" style={{ backgroundColor: counterColor(counter.color) }}>
      <div class="gs-row-moves">
        <button
          type="button"
          class="gs-row-button"
          aria-label={state.t(TxtList.moveCounterUp, { name })}
          onClick={(e) => move(e, true)}
        >
          <Icon path={mdiTriangle} size="100%" />
        </button>
        <button
          type="button"
          class="gs-row-button"
          aria-label={state.t(TxtList.moveCounterDown, { name })}
          onClick={(e) => move(e, false)}
        >
          <Icon path={mdiTriangleDown} size="100%" />
        </button>
      </div>
      <div class="gs-row-middle">
        <FitText text={counter.counterName} max={24} min={12} class="gs-row-name" />
        <FitText
          text={String(counter.value)}
          max={64}
          min={12}
          class="gs-row-value"
          style={{ fontFamily: state.prefs.getCustomFontFamily() }}
        />
      </div>
      <div class="gs-row-actions">
        <button
          type="button"
          class="gs-row-button gs-row-delete"
          aria-label={state.t(TxtList.deleteCounterNamed, { name })}
          onClick={() => {
            onDeleteAsked();
            state.confirmDeleteCounter(counterIndex, groupIndex);
          }}
        >
          <Icon path={mdiDeleteForever} size="100%" />
        </button>
        <button
          type="button"
          class="gs-row-button gs-row-settings"
          aria-label={state.t(TxtList.counterSettingsNamed, { name })}
          onClick={() => state.showCounterSettingsDialog(counterIndex, groupIndex)}
        >
          <Icon path={mdiCog} size="100%" />
        </button>
      </div>
    </li>
  );
}

/**
 * Wrapped once, at load. Wrapping during a drawing would make a new component each time, and the
 * page would be rebuilt with its refs lost.
 */
export const GroupSettingsPage = keepsFocusOnLeave(groupSettingsPage);
