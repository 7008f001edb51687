// @vitest-environment happy-dom
import { render } from 'preact';
import { afterEach, expect, it, vi } from 'vitest';
import { systemTimers } from '../../platform/timers';
import { SimpleTimer } from './simple_timer';
import { SimpleTimerFace } from './simple_timer_face';

afterEach(() => {
  vi.useRealTimers();
});

const labels = { name: 'Stopwatch', start: 'Start', pause: 'Pause', reset: 'Reset' };

it('shows a time set between its first draw and its first effect (the page sets it 300 ms after opening)', async () => {
  vi.useFakeTimers();
  const timer = new SimpleTimer(systemTimers, {
    onStart: () => {},
    onPause: () => {},
    onReset: () => {},
  });
  const root = document.createElement('div');
  // Drawn in one frame; its effects wait for the frame after.
  render(<SimpleTimerFace timer={timer} labels={labels} />, root);
  // Meanwhile the page sets the stored time.
  timer.setTimer({ hours: 1, minutes: 2, seconds: 5 });
  await vi.runAllTimersAsync();
  expect(root.querySelector('[role="timer"]')?.textContent).toBe('01:02:05');
  render(null, root);
});
