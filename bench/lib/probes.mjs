// Scripts that run inside the measured pages. Each is written as a plain function and sent as
// text, so it must not use anything from this module's scope.

/** The console line with which a page says that its first wanted frame has been drawn. */
export const FRAME_SIGNAL = '__bench_frame__';

/**
 * An init script: marks the first frame in which `ready` (the source of a predicate over the
 * document) holds, that is the end of the rendering that follows the rAF after the DOM change,
 * and keeps the page's paint timings beside it in `window.__benchMarks`.
 */
export function frameProbe(ready) {
  function probe(isReady, signal) {
    const marks = {};
    window.__benchMarks = marks;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) marks[e.name] = e.startTime;
    }).observe({ type: 'paint', buffered: true });
    const watch = new MutationObserver(() => {
      if (!isReady(document)) return;
      watch.disconnect();
      marks.shown = performance.now();
      // rAF callbacks run just before the frame's style, layout and paint; a message posted
      // there is handled right after them.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          marks.frame = performance.now();
          console.debug(signal);
        };
        channel.port2.postMessage(null);
      });
    });
    watch.observe(document, { childList: true, subtree: true, characterData: true });
  }
  return { content: `(${probe})(${ready}, ${JSON.stringify(FRAME_SIGNAL)});` };
}

/** A tile of the app shows its value: a text of digits alone (names may hold digits too). */
export const TILE_SHOWN = String((doc) => {
  for (const tile of doc.querySelectorAll('article')) {
    const texts = doc.createTreeWalker(tile, NodeFilter.SHOW_TEXT);
    for (let t = texts.nextNode(); t; t = texts.nextNode()) {
      if (/^-?\d+$/.test(t.data.trim())) return true;
    }
  }
  return false;
});

/** The baseline page has rendered its content. */
export const CONTENT_SHOWN = String((doc) => doc.querySelector('#app > *') !== null);

/**
 * Run with page.evaluate before a tap: watches `selector`'s text and keeps in
 * `window.__benchTap` a promise of the tap's figures: from the tap's pointerdown to the end of
 * the frame that shows the new text, the event-timing duration, and how many tiles changed.
 */
export function armTap(selector) {
  // A hidden page draws no frames, so there would be nothing to measure.
  if (document.visibilityState !== 'visible') throw new Error('the page is hidden');
  const target = document.querySelector(selector);
  if (!target) throw new Error(`nothing matches ${selector}`);
  const before = target.textContent;
  const tiles = new Set();
  const figures = { otherChanges: 0, eventDuration: null };
  let downAt = null;
  let changed = false;
  addEventListener(
    'pointerdown',
    (e) => {
      downAt = e.timeStamp;
    },
    { capture: true, once: true },
  );
  const events = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId) figures.eventDuration = Math.max(figures.eventDuration ?? 0, e.duration);
    }
  });
  events.observe({ type: 'event', durationThreshold: 16 });
  window.__benchTap = new Promise((resolve, reject) => {
    const timeout = setTimeout(() => reject(new Error('the tap changed nothing')), 15_000);
    const finish = (paintedAt) => {
      // Later changes (a refit after the paint, say) still count as changed tiles.
      setTimeout(() => {
        clearTimeout(timeout);
        watch.disconnect();
        for (const e of events.takeRecords()) {
          if (e.interactionId)
            figures.eventDuration = Math.max(figures.eventDuration ?? 0, e.duration);
        }
        events.disconnect();
        if (downAt === null) reject(new Error('no pointerdown reached the page'));
        resolve({ ...figures, tapToPaint: paintedAt - downAt, tilesChanged: tiles.size });
      }, 300);
    };
    const watch = new MutationObserver((records) => {
      for (const r of records) {
        const node = r.target.nodeType === Node.ELEMENT_NODE ? r.target : r.target.parentElement;
        const tile = node?.closest('article');
        if (tile) tiles.add(tile);
        else figures.otherChanges += 1;
      }
      if (changed || target.textContent === before) return;
      changed = true;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => finish(performance.now());
        channel.port2.postMessage(null);
      });
    });
    watch.observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
    });
  });
}
