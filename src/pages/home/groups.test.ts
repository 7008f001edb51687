/*
 * Checks adding, copying, deleting and reordering groups by comparing the page's groups with what
 * the backend has stored. The store numbers groups by position in its keys, as in grName_2, so
 * much of the checking is whether names, notes and counters end up under the right number
 * together. The tests play the part of the dialogs: they read the topmost one, close it and pass
 * an action to dialogConfirmCallback.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DialogActions } from './dialog_actions';
import type { OpenDialog } from './dialog_request';
import { ViewMode } from './home_state';
import {
  groupsSeed,
  makeTestHome,
  type SeedGroup,
  storedCounters,
  storedValue,
  type TestHome,
} from './test_home';

/**
 * Holds the home of the running test so that it can be disposed of afterwards. A test should call
 * homeWith once, since a second call would replace the first home here and leave it undisposed.
 */
let home: TestHome | undefined;
afterEach(() => home?.state.dispose());

async function homeWith(groups: SeedGroup[], settings: Record<string, unknown> = {}) {
  home = await makeTestHome(groupsSeed(groups, settings));
  return home;
}

/**
 * The newest dialog is the last in the array; with none open the result is undefined.
 */
function topDialog(h: TestHome): OpenDialog | undefined {
  return h.state.dialogs[h.state.dialogs.length - 1];
}

/** What the add dialog's buttons do: close it, then carry out their action. */
function confirmInAddDialog(h: TestHome, action: DialogActions, groupIndex: number): void {
  const dialog = topDialog(h);
  // Besides stopping the test with a clear message, the check narrows the type to a dialog that
  // can be closed.
  if (dialog?.kind !== 'groupAdd') throw new Error('the add dialog is not open');
  h.state.closeDialog(dialog);
  // The last argument is the index of the group to act on: passing 1 with copyGroup copies the
  // second group.
  h.state.dialogConfirmCallback(0, action, groupIndex);
}

const names = (h: TestHome) => h.state.groups.map((g) => g.name);

describe('adding groups', () => {
  it('adds up to 15 groups, then answers "+ Group" with the maximum alert', async () => {
    // Fourteen groups, G0 to G13, leave room for exactly one more, which gets index 14.
    const h = await homeWith(Array.from({ length: 14 }, (_, i) => ({ name: `G${i}` })));

    h.state.onAddGroupPressed();
    expect(topDialog(h)).toMatchObject({ kind: 'groupAdd', title: 'Add new group?' });
    confirmInAddDialog(h, DialogActions.addGroup, 0);

    expect(h.state.dialogs).toEqual([]);
    expect(h.state.groups).toHaveLength(15);
    // groupActive holds the number of groups, so 15 goes with grName_14 as the highest key.
    expect(storedValue(h.backend, 'groupActive')).toBe(15);
    expect(storedValue(h.backend, 'grName_14')).toBe('New Group');
    expect(storedCounters(h.backend, 14)).toEqual([]);
    expect(h.state.selectedTab).toBe(14);
    expect(h.state.viewMode).toBe(ViewMode.groupSettings);

    // The same press now opens an alert instead of the add dialog, and its action is none, so
    // confirming it has nothing to carry out.
    h.state.onAddGroupPressed();
    expect(topDialog(h)).toMatchObject({
      kind: 'alert',
      title: 'Max. group reached!',
      message: "Can't add more groups.",
      action: DialogActions.none,
    });
    expect(h.state.groups).toHaveLength(15);
  });

  it('copies a group with its counters at 0 and without its notes', async () => {
    const work: SeedGroup = {
      name: 'Work',
      notes: 'keep these',
      counters: [
        {
          counterName: 'Calls',
          color: 4,
          initialValue: 2,
          increment: 3,
          decrement: 2,
          value: 5,
          period: 10,
          msgbox: true,
        },
        { counterName: 'Mails', color: 9, value: 7 },
      ],
    };
    const h = await homeWith([{ name: 'Home', counters: [{}] }, work]);

    h.state.onAddGroupPressed();
    confirmInAddDialog(h, DialogActions.copyGroup, 1);

    expect(names(h)).toEqual(['Home', 'Work', 'Work #']);
    const [original, copy] = [storedCounters(h.backend, 1), storedCounters(h.backend, 2)];
    expect(copy.map((c) => c.value)).toEqual([0, 0]);
    // Everything but the position and the value has to match the source. The value becomes 0 and
    // not the initial value: 'Calls' has initialValue 2 and value 5, and its copy still starts at
    // 0.
    expect(copy).toEqual(original.map((c, index) => ({ ...c, index, value: 0 })));
    expect(storedValue(h.backend, 'grName_2')).toBe('Work #');
    expect(storedValue(h.backend, 'grNote_2')).toBe('');
    expect(storedValue(h.backend, 'groupActive')).toBe(3);
    // The source keeps its values and notes.
    expect(h.state.groups[1]?.counters.map((c) => c.value)).toEqual([5, 7]);
    expect(h.state.groups[1]?.notes).toBe('keep these');
    expect(h.state.selectedTab).toBe(2);
    expect(h.state.viewMode).toBe(ViewMode.groupSettings);

    // A copy of a copy gets another " #".
    h.state.dialogConfirmCallback(0, DialogActions.copyGroup, 2);
    expect(names(h)[3]).toBe('Work # #');
  });
});

describe('the 15-group limit', () => {
  it.each([
    { action: DialogActions.addGroup, what: 'a new group' },
    { action: DialogActions.copyGroup, what: 'a copy' },
  ])('holds for $what confirmed in an add dialog left open over 15 groups', async ({ action }) => {
    const h = await homeWith(Array.from({ length: 15 }, (_, i) => ({ name: `G${i}` })));
    // The confirmation is called directly because pressing "+ Group" at 15 would show the alert.
    // This shows that the limit is checked again when the action is carried out.
    h.state.dialogConfirmCallback(0, action, 0);
    expect(h.state.groups).toHaveLength(15);
    expect(storedValue(h.backend, 'groupActive')).toBe(15);
    expect(storedValue(h.backend, 'grName_15')).toBeUndefined();
  });
});

describe('deleting a group', () => {
  it('moves the later groups forward in the store and shows the list view', async () => {
    const h = await homeWith(
      [
        { name: 'One', notes: 'n1', counters: [{ value: 1 }] },
        { name: 'Two', notes: 'n2', counters: [{ value: 2 }] },
        { name: 'Three', notes: 'n3', counters: [{ value: 3 }, { value: 33 }] },
      ],
      { gridview: true },
    );
    expect(h.state.viewMode).toBe(ViewMode.grid);
    // The last tab is selected first, so that tab 0 at the end is a result of the deletion and not
    // the starting position.
    h.state.selectTab(2);

    h.state.onDeleteGroupPressed(1);
    const dialog = topDialog(h);
    expect(dialog).toMatchObject({
      kind: 'alert',
      title: 'Two',
      action: DialogActions.deleteGroup,
    });
    // This return is for the type checker; a dialog of another kind has already failed the
    // expectation above.
    if (dialog?.kind !== 'alert') return;
    h.state.closeDialog(dialog);
    // The alert carries its action and both arguments, so they are passed back exactly as it holds
    // them.
    h.state.dialogConfirmCallback(dialog.first, dialog.action, dialog.second);

    expect(names(h)).toEqual(['One', 'Three']);
    expect(storedValue(h.backend, 'groupActive')).toBe(2);
    // 'Three' moves from number 2 to number 1. Its two counters, 3 and 33, replace the single one
    // of 'Two' there, while the group before the deleted one keeps its place.
    expect(storedValue(h.backend, 'grName_1')).toBe('Three');
    expect(storedValue(h.backend, 'grNote_1')).toBe('n3');
    expect(storedCounters(h.backend, 1).map((c) => c.value)).toEqual([3, 33]);
    expect(storedValue(h.backend, 'grName_0')).toBe('One');
    expect(h.state.viewMode).toBe(ViewMode.list);
    // The list is shown for now, but the base view remains the grid the home was started with.
    expect(h.state.baseViewMode).toBe(ViewMode.grid);
    expect(h.state.selectedTab).toBe(0);
    expect(h.state.currentGroupIndex).toBe(0);
  });

  it('refuses to delete the only group', async () => {
    const h = await homeWith([{ name: 'Solo', counters: [{}] }]);
    h.state.onDeleteGroupPressed(0);
    // The alert has the same kind and the group's name as title, as for a real deletion, but the
    // action none means that confirming it deletes nothing.
    expect(topDialog(h)).toMatchObject({
      kind: 'alert',
      title: 'Solo',
      action: DialogActions.none,
    });
    expect(h.state.groups).toHaveLength(1);
  });
});

describe('reordering groups', () => {
  // The number in each name is repeated in the note and the counter value, so a part left behind
  // by a move would show up.
  const three: SeedGroup[] = [
    { name: 'G1', notes: 'n1', counters: [{ value: 1 }] },
    { name: 'G2', notes: 'n2', counters: [{ value: 2 }] },
    { name: 'G3', notes: 'n3', counters: [{ value: 3 }] },
  ];

  it.each([
    { closedBy: 'the back action', close: (h: TestHome) => expect(h.back.back()).toBe(true) },
    {
      closedBy: 'the back arrow',
      // Closes the dialog through the state directly, where the other case goes through the back
      // handling and also expects it to report the step as handled.
      close: (h: TestHome) => {
        const dialog = topDialog(h);
        if (dialog) h.state.closeDialog(dialog);
      },
    },
  ])('stores the new order when closed by $closedBy', async ({ close }) => {
    const h = await homeWith(three, { gridview: true });
    h.state.openDrawer();
    h.state.showReorderGroupsDialog();
    expect(topDialog(h)?.kind).toBe('reorderGroups');
    expect(h.state.tabBodiesHidden).toBe(true);
    // The home was started in the grid, so the list view here is the work of opening the dialog.
    expect(h.state.viewMode).toBe(ViewMode.list);

    // The first group dropped below the last.
    h.state.reorderGroup(0, 3);
    expect(names(h)).toEqual(['G2', 'G3', 'G1']);
    // Nothing is stored while the dialog is open.
    expect(storedValue(h.backend, 'grName_0')).toBe('G1');

    close(h);

    expect(h.state.dialogs).toEqual([]);
    expect(h.state.tabBodiesHidden).toBe(false);
    // Closing writes the new order for names, notes and counters alike, so all three are read back
    // for each position.
    expect([0, 1, 2].map((i) => storedValue(h.backend, `grName_${i}`))).toEqual(['G2', 'G3', 'G1']);
    expect([0, 1, 2].map((i) => storedValue(h.backend, `grNote_${i}`))).toEqual(['n2', 'n3', 'n1']);
    expect([0, 1, 2].map((i) => storedCounters(h.backend, i)[0]?.value)).toEqual([2, 3, 1]);
    expect(storedValue(h.backend, 'groupActive')).toBe(3);
    // The drawer it was opened over is still there, and the next back closes it.
    expect(h.state.drawerOpen).toBe(true);
    // The dialog's own back stop is gone and one remains, for the drawer.
    expect(h.back.stops).toHaveLength(1);
  });

  it.each([
    { from: 2, to: 0, order: ['G3', 'G1', 'G2'] },
    { from: 0, to: 2, order: ['G2', 'G1', 'G3'] },
    { from: 1, to: 1, order: ['G1', 'G2', 'G3'] },
    { from: 1, to: 2, order: ['G1', 'G2', 'G3'] },
  ])('moving $from to before position $to gives $order', async ({ from, to, order }) => {
    const h = await homeWith(three);
    // The target is counted in the list before the group is taken out. Moving 0 to 2 puts G1
    // before G3, giving G2, G1, G3. Moving 1 to 1 or 1 to 2 changes nothing, because both name the
    // place where G2 already stands.
    h.state.reorderGroup(from, to);
    expect(names(h)).toEqual(order);
  });
});
