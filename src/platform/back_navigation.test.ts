import { describe, expect, it } from 'vitest';
import {
  BackStop,
  FakeBackNavigation,
  FakeHistoryWindow,
  HistoryBackNavigation,
} from './back_navigation';

/**
 * Lets queued microtasks and the fake history's traversals run. It waits turns, not time: each
 * traversal is a timer that may start the next one, and a busy machine runs timers late.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

interface Case {
  name: string;
  /** Steps with the page and its history; the log records which stops ran. */
  run(page: { nav: HistoryBackNavigation; win: FakeHistoryWindow; log: string[] }): Promise<void>;
  log: string[];
  /** Entries of this page above the first, and whether back left the page. */
  position: number;
  left: boolean;
}

const cases: Case[] = [
  {
    name: 'open, then back',
    async run({ nav, win, log }) {
      nav.push(() => log.push('dialog'));
      win.history.back();
      await settle();
    },
    log: ['dialog'],
    position: 0,
    left: false,
  },
  {
    name: 'closed by a button, then back',
    async run({ nav, win, log }) {
      const remove = nav.push(() => log.push('dialog'));
      remove();
      await settle();
      win.history.back();
      await settle();
    },
    log: [],
    position: 0,
    left: true,
  },
  {
    name: 'two closes in one task give both entries back in one traversal',
    async run({ nav, log }) {
      nav.push(() => log.push('view'));
      const a = nav.push(() => log.push('a'));
      const b = nav.push(() => log.push('b'));
      b();
      a();
      await settle();
    },
    log: [],
    position: 1,
    left: false,
  },
  {
    name: 'a close followed by a new stop in the same task reuses the entry',
    async run({ nav, win, log }) {
      const a = nav.push(() => log.push('a'));
      a();
      nav.push(() => log.push('b'));
      await settle();
      win.history.back();
      await settle();
    },
    log: ['b'],
    position: 0,
    left: false,
  },
  {
    // A dialog whose code came a moment after the menu that opened it had closed.
    name: 'a stop pushed while a closed one gives its entry back gets an entry of its own',
    async run({ nav, win, log }) {
      nav.push(() => log.push('menu'))();
      await Promise.resolve();
      nav.push(() => log.push('dialog'));
      await settle();
      win.history.back();
      await settle();
    },
    log: ['dialog'],
    position: 0,
    left: false,
  },
  {
    name: 'an entry left from before a reload leaves at once',
    async run({ win }) {
      // The page came back on an entry it pushed before the reload; no stop owns it now.
      win.entries = [null, { quorvelBackStop: 1 }];
      win.position = 1;
      win.history.back();
      await settle();
    },
    log: [],
    position: 0,
    left: true,
  },
];

describe('HistoryBackNavigation', () => {
  it.each(cases)('$name', async ({ run, log, position, left }) => {
    const win = new FakeHistoryWindow();
    const nav = new HistoryBackNavigation(win);
    const seen: string[] = [];
    await run({ nav, win, log: seen });
    expect(seen).toEqual(log);
    expect(win.position).toBe(position);
    expect(win.left).toBe(left);
  });
});

describe('BackStop', () => {
  it('holds one stop while open, however often opened, and runs its action on back', () => {
    const back = new FakeBackNavigation();
    let backs = 0;
    const stop = new BackStop(back, () => backs++);
    stop.open();
    stop.open();
    expect(back.stops).toHaveLength(1);
    expect(back.back()).toBe(true);
    expect([backs, stop.isOpen]).toEqual([1, false]);
    stop.set(true);
    stop.set(false);
    expect([back.stops.length, backs]).toEqual([0, 1]);
  });
});
