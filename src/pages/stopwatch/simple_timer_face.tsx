import { mdiPause, mdiPlay, mdiRestore } from '@mdi/js';
import { useEffect, useReducer } from 'preact/hooks';
import { FitText } from '../../uiwidgets/fit_text';
import { Icon } from '../../uiwidgets/icon';
import { durationText, type SimpleTimer } from './simple_timer';
import './simple_timer_face.css';

export interface SimpleTimerLabels {
  /** The name of the whole face. */
  name: string;
  start: string;
  pause: string;
  reset: string;
}

interface SimpleTimerFaceProps {
  timer: SimpleTimer;
  labels: SimpleTimerLabels;
  class?: string;
}

/** The stopwatch's face: start or pause, the time, reset. It redraws alone at each tick. */
export function SimpleTimerFace({ timer, labels, class: className }: SimpleTimerFaceProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const running = timer.isTimerRunning();
  const drawn = `${running} ${timer.getDuration()}`;
  useEffect(() => {
    const stop = timer.subscribe(() => redraw(undefined));
    // A change between this draw and the subscription (the page setting the stored time) is
    // not missed.
    if (`${timer.isTimerRunning()} ${timer.getDuration()}` !== drawn) redraw(undefined);
    return stop;
  }, [timer]);
  return (
    <fieldset class={`simple-timer${className ? ` ${className}` : ''}`} aria-label={labels.name}>
      <button
        type="button"
        class="simple-timer-button"
        aria-label={running ? labels.pause : labels.start}
        onClick={() => (running ? timer.pauseTimer() : timer.startTimer())}
      >
        <Icon path={running ? mdiPause : mdiPlay} size={32} />
      </button>
      <div class="simple-timer-time" role="timer">
        <FitText text={durationText(timer.getDuration())} max={24} min={10} />
      </div>
      <button
        type="button"
        class="simple-timer-button"
        aria-label={labels.reset}
        onClick={() => timer.resetTimer()}
      >
        <Icon path={mdiRestore} size={32} />
      </button>
    </fieldset>
  );
}
