// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { longPressMs, useLongPress } from './use_long_press';

/**
 * One button takes both the tap and the long press, so a test can tell which of the two a gesture
 * caused.
 */
function Pad({ onLongPress, onTap }: { onLongPress: () => void; onTap: () => void }) {
  const handlers = useLongPress(onLongPress);
  return (
    <button type="button" onClick={onTap} {...handlers}>
      pad
    </button>
  );
}

const touch = (x = 10, y = 10, pointerId = 1) => ({
  pointerId,
  pointerType: 'touch',
  clientX: x,
  clientY: y,
});

let onLongPress: Mock<() => void>;
let onTap: Mock<() => void>;

function mount() {
  const view = render(<Pad onLongPress={onLongPress} onTap={onTap} />);
  return { view, pad: screen.getByRole('button', { name: 'pad' }) };
}

/** Lifts the finger where it is and lets the click that follows arrive. */
function lift(pad: Element, at = touch()) {
  // A dispatched pointerup brings no click with it, so the click is sent by hand, in the order a
  // browser uses.
  fireEvent.pointerUp(pad, at);
  fireEvent.click(pad);
}

beforeEach(() => {
  vi.useFakeTimers();
  onLongPress = vi.fn();
  onTap = vi.fn();
});
afterEach(() => {
  cleanup();
  // The click swallowing listens on the window and outlives the unmount; running its pending timer
  // takes those listeners off before the next test.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe('useLongPress', () => {
  it('fires after the full hold, once, and the click that ends it is no tap', () => {
    const { pad } = mount();
    fireEvent.pointerDown(pad, touch());
    // One millisecond short of the hold, so the next step pins the exact moment it fires.
    vi.advanceTimersByTime(longPressMs - 1);
    expect(onLongPress).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    lift(pad);
    expect(onTap).not.toHaveBeenCalled();

    // The next press is an ordinary tap again.
    fireEvent.pointerDown(pad, touch());
    lift(pad);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  // From the start at (10, 10), the point (16, 18) is hypot(6, 8) = 10 away, exactly the slop and
  // still a press; (10, 25) is 15 away and past it. The boolean says whether the tap still counts.
  it.each<[string, boolean, (pad: Element) => void]>([
    ['a move within the slop', true, (pad) => fireEvent.pointerMove(pad, touch(16, 18))],
    ['a move past the slop', false, (pad) => fireEvent.pointerMove(pad, touch(10, 25))],
    ['another pointer moving', true, (pad) => fireEvent.pointerMove(pad, touch(90, 90, 2))],
    ['leaving the element', false, (pad) => fireEvent.pointerLeave(pad, touch())],
    ['the browser taking it for a scroll', false, (pad) => fireEvent.pointerCancel(pad, touch())],
    ['a second finger', false, (pad) => fireEvent.pointerDown(pad, touch(50, 50, 2))],
  ])('after %s the tap counts (%s), the long press never', (_, taps, interrupt) => {
    const { pad } = mount();
    fireEvent.pointerDown(pad, touch());
    interrupt(pad);
    lift(pad);
    // Twice the hold passes after the lift, which would bring out a timer that the interruption or
    // the lift had failed to clear.
    vi.advanceTimersByTime(longPressMs * 2);
    expect(onLongPress).not.toHaveBeenCalled();
    expect(onTap).toHaveBeenCalledTimes(taps ? 1 : 0);
  });

  it('ignores the secondary mouse button and keeps the browser menu away', () => {
    const { pad } = mount();
    fireEvent.pointerDown(pad, { pointerId: 1, pointerType: 'mouse', button: 2 });
    vi.advanceTimersByTime(longPressMs);
    expect(onLongPress).not.toHaveBeenCalled();
    // fireEvent returns false when a handler prevented the default, which here keeps the browser's
    // menu closed.
    expect(fireEvent.contextMenu(pad)).toBe(false);
  });

  it('swallows the ending click even where the element has gone, then stands down', () => {
    const { view, pad } = mount();
    fireEvent.pointerDown(pad, touch());
    vi.advanceTimersByTime(longPressMs);
    view.unmount();
    const other = vi.fn();
    const { getByRole } = render(
      <button type="button" onClick={other}>
        other
      </button>,
    );
    const next = getByRole('button', { name: 'other' });
    // The pressed button is gone, so the click lands on the one that took its place; the window
    // listener drops it there and then removes itself, which lets the second click through.
    lift(next);
    expect(other).not.toHaveBeenCalled();
    fireEvent.click(next);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('lets a later click through when the ending click never comes', () => {
    const { pad } = mount();
    fireEvent.pointerDown(pad, touch());
    vi.advanceTimersByTime(longPressMs);
    fireEvent.pointerUp(pad, touch());
    // The lift started a wait of 400 ms for its click; once that has run out, a click is taken for
    // a new tap.
    vi.advanceTimersByTime(400);
    fireEvent.click(pad);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('forgets a press whose element goes away', () => {
    const { view, pad } = mount();
    fireEvent.pointerDown(pad, touch());
    // Unmounting runs the hook's effect cleanup, which clears the running timer; without it the
    // callback would fire for an element no longer there.
    act(() => view.unmount());
    vi.advanceTimersByTime(longPressMs * 2);
    expect(onLongPress).not.toHaveBeenCalled();
  });
});
