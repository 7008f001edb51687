import { mdiArrowLeft, mdiDragHorizontalVariant } from '@mdi/js';
import { memo } from 'preact/compat';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import Sortable from 'sortablejs';
import type { CounterGroup } from '../../../counter/counter_group';
import { TxtList } from '../../../lang/txt_list';
import { Dialog } from '../../../uiwidgets/dialog';
import { FitText } from '../../../uiwidgets/fit_text';
import { Icon } from '../../../uiwidgets/icon';
import type { DialogProps } from './dialog_props';
import './reorder_groups_dialog.css';
import { rowKey } from '../../../uiwidgets/row_key';

/** The full-screen list of groups, reordered by dragging a row's handle. */
export function ReorderGroupsDialog({ state, request }: DialogProps<'reorderGroups'>) {
  const list = useRef<HTMLOListElement>(null);
  const focusAfterMove = useRef<CounterGroup | null>(null);
  const [announcement, setAnnouncement] = useState('');
  const title = state.t(TxtList.reorderTitle);
  const groups = state.groups;
  const close = () => state.closeDialog(request);
  // An unnamed group is named by its place, as its tab is.
  const nameOf = (group: CounterGroup, i: number) =>
    group.name.trim() ? group.name : state.t(TxtList.unnamedGroup, { number: i + 1 });

  /** `to` is the final position of the moved group. */
  const move = (from: number, to: number) => {
    const group = groups[from];
    if (!group || from === to || to < 0 || to >= groups.length) return;
    // The page operation counts the target among the positions before the removal.
    state.reorderGroup(from, to > from ? to + 1 : to);
    setAnnouncement(`${nameOf(group, from)}: ${to + 1} / ${groups.length}`);
    return group;
  };

  useEffect(() => {
    const el = list.current;
    if (!el) return;
    const sortable = Sortable.create(el, {
      handle: '.reorder-handle',
      draggable: '.reorder-row',
      animation: 150,
      // The same pointer-driven drag on touch screens and with a mouse.
      forceFallback: true,
      fallbackTolerance: 3,
      // The dragged copy stays inside the dialog: the page's body is drawn below it.
      fallbackOnBody: false,
      ghostClass: 'reorder-row-placeholder',
      chosenClass: 'reorder-row-chosen',
      fallbackClass: 'reorder-row-dragged',
      onEnd: (evt) => {
        const { item, from, oldIndex, newIndex } = evt;
        if (oldIndex === undefined || newIndex === undefined || oldIndex === newIndex) return;
        // Put the row back where the page last drew it: the page draws the new order itself.
        item.remove();
        from.insertBefore(item, from.children[oldIndex] ?? null);
        move(oldIndex, newIndex);
      },
    });
    return () => sortable.destroy();
  }, []);

  useLayoutEffect(() => {
    const group = focusAfterMove.current;
    if (!group) return;
    focusAfterMove.current = null;
    list.current
      ?.querySelector<HTMLElement>(`[data-row-key="${rowKey(group)}"] .reorder-handle`)
      ?.focus({ preventScroll: false });
  });

  const onHandleKey = useRef((e: KeyboardEvent, i: number) => {
    const to = e.key === 'ArrowUp' ? i - 1 : e.key === 'ArrowDown' ? i + 1 : null;
    if (to === null) return;
    e.preventDefault();
    focusAfterMove.current = move(i, to) ?? null;
  }).current;

  return (
    <Dialog label={title} onDismiss={close} fullScreen class="reorder-dialog">
      <header class="reorder-bar">
        <button
          type="button"
          class="icon-button reorder-back"
          aria-label={state.t(TxtList.back)}
          onClick={close}
        >
          <Icon path={mdiArrowLeft} size={26} />
        </button>
        <h2 class="reorder-title">{title}</h2>
      </header>
      <p id="reorder-hint" class="visually-hidden">
        {state.t(TxtList.reorderHint)}
      </p>
      <ol ref={list} class="reorder-list">
        <ReorderRows
          groups={groups}
          signature={signature(groups)}
          onHandleKey={onHandleKey}
          handleLabel={(group, i) => state.t(TxtList.dragToReorder, { name: nameOf(group, i) })}
        />
      </ol>
      <div class="visually-hidden" aria-live="polite">
        {announcement}
      </div>
    </Dialog>
  );
}

function signature(groups: readonly CounterGroup[]): string {
  return groups.map((g) => `${rowKey(g)}:${g.name}`).join('\n');
}

interface ReorderRowsProps {
  groups: readonly CounterGroup[];
  /** The rows are drawn again only when this changes. */
  signature: string;
  onHandleKey: (e: KeyboardEvent, position: number) => void;
  /** The accessible name of a group's handle. */
  handleLabel: (group: CounterGroup, position: number) => string;
}

// While a row is dragged its elements are out of the page's order, so a redraw of the
// page for any other reason must leave them alone.
const ReorderRows = memo(
  ({ groups, onHandleKey, handleLabel }: ReorderRowsProps) => (
    <>
      {groups.map((group, i) => {
        const key = rowKey(group);
        return (
          <li
            key={key}
            data-row-key={key}
            class={`reorder-row reorder-row-${i % 2 === 0 ? 'even' : 'odd'}`}
          >
            <FitText text={group.name} max={22} min={12} class="reorder-name" />
            <button
              type="button"
              class="reorder-handle"
              aria-label={handleLabel(group, i)}
              aria-describedby="reorder-hint"
              onKeyDown={(e) => onHandleKey(e, i)}
            >
              <Icon path={mdiDragHorizontalVariant} size={32} />
            </button>
          </li>
        );
      })}
    </>
  ),
  (before, after) => before.signature === after.signature,
);
