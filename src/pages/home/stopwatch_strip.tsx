import { TxtList } from '../../lang/txt_list';
import { SimpleTimerFace } from '../stopwatch/simple_timer_face';
import type { HomeState } from './home_state';

/** The strip above the tab views with the home stopwatch, while it is shown. */
export function StopwatchStrip({ state }: { state: HomeState }) {
  const timer = state.stopwatch.now?.timer;
  if (!timer) return null;
  return (
    <div class="stopwatch-strip">
      <SimpleTimerFace
        timer={timer}
        labels={{
          name: state.t(TxtList.stopwatch),
          start: state.t(TxtList.startTimer),
          pause: state.t(TxtList.pauseTimer),
          reset: state.t(TxtList.resetTimer),
        }}
      />
    </div>
  );
}
