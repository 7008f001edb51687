/** Outcome of one counting step. */
export enum CounterChangeResult {
  /** Changed, and not on a target point (or no target). */
  ok = 'ok',
  /** Refused at the counting limit; the value did not change. */
  notOk = 'notOk',
  /** Changed, and now on a target point. */
  period = 'period',
}
