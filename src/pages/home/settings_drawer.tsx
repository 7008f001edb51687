import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { TxtList } from '../../lang/txt_list';
import { keepTabInside } from '../../uiwidgets/dialog';
import { DrawerEntries } from './drawer_entries';
import type { HomeState } from './home_state';

/** The settings drawer sliding in from the right, with its entries. */
export function SettingsDrawer({ state, opener }: { state: HomeState; opener?: Element | null }) {
  if (!state.drawerOpen) return null;
  return (
    <DrawerPanel state={state} opener={opener}>
      <DrawerEntries state={state} />
    </DrawerPanel>
  );
}

/** A drag to the right further than this share of the drawer's width closes it. */
const closeShare = 0.3;
/** Movement before a touch counts as a drag one way or the other. */
const slopPx = 10;

interface Drag {
  pointer: number;
  x: number;
  y: number;
  horizontal: boolean | undefined;
  /** How far the drawer follows the finger now; the drawn offset may be a frame behind. */
  offset: number;
}

function DrawerPanel({
  state,
  opener,
  children,
}: {
  state: HomeState;
  opener?: Element | null;
  children?: ComponentChildren;
}) {
  const panel = useRef<HTMLElement>(null);
  const drag = useRef<Drag | null>(null);
  // 1 where the drawer closes to the right, -1 where it closes to the left (right-to-left).
  const outward = useRef<1 | -1>(1);
  const [offset, setOffset] = useState(0);
  const close = () => state.closeDrawer();

  // Focus goes into the drawer while it is open and back where it was after.
  useEffect(() => {
    const focused = opener ?? document.activeElement;
    const previous = focused instanceof HTMLElement ? focused : null;
    panel.current?.focus({ preventScroll: true });
    return () => {
      if (previous?.isConnected) previous.focus({ preventScroll: true });
    };
  }, []);

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      e.stopPropagation();
      close();
    } else if (e.key === 'Tab') {
      keepTabInside(e, panel.current);
    }
  };

  // A swipe toward its edge (the right one, the left in right-to-left text) closes it; an
  // upright drag is left to scrolling.
  const onPointerDown = (e: PointerEvent) => {
    if (!e.isPrimary) return;
    drag.current = {
      pointer: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      horizontal: undefined,
      offset: 0,
    };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.horizontal === undefined) {
      if (Math.abs(dx) < slopPx && Math.abs(dy) < slopPx) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      // Held by the drawer, the release is no tap on the entry the drag began on.
      if (d.horizontal && panel.current) {
        panel.current.setPointerCapture(e.pointerId);
        outward.current = getComputedStyle(panel.current).direction === 'rtl' ? -1 : 1;
      }
    }
    if (!d.horizontal) return;
    d.offset = Math.max(0, dx * outward.current);
    setOffset(d.offset);
  };
  const onPointerEnd = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    drag.current = null;
    const width = panel.current?.offsetWidth ?? 0;
    if (d.horizontal && e.type === 'pointerup' && d.offset > width * closeShare) close();
    else setOffset(0);
  };

  return (
    <div class="drawer-layer">
      <button
        type="button"
        class="drawer-scrim"
        tabIndex={-1}
        aria-label={state.t(TxtList.closeSettingsMenu)}
        onClick={close}
      />
      <nav
        ref={panel}
        class={`drawer${offset > 0 ? ' drawer-dragged' : ''}`}
        style={offset > 0 ? { transform: `translateX(${offset * outward.current}px)` } : undefined}
        aria-label={state.t(TxtList.settingsMenu)}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {children}
      </nav>
    </div>
  );
}
