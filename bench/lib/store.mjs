// The full store: as much as a user can keep, with texts as long as the fields take. Keys and
// value forms are the app's own (keys prefixed `quorvel.`, each value stored as its JSON text).

const GROUPS = 15;
const COUNTERS = 36;
/** Near the upper counting limit, so every value has eleven digits. */
const VALUE_BASE = 98_765_432_100;

// Counter names take the field's 24 characters and wrap on a tile; group names take 16.
// Every stem has 21 characters.
const COUNTER_STEMS = [
  'Morning visitors hall',
  'Returned bottle crate',
  'Finches on the feeder',
  'Laps round the garden',
  'Pages read before bed',
  'Cups of tea this week',
];
const NOTE_LINE =
  'Counted at the north entrance between opening and noon; the afternoon shift adds its own tally. ';

function counterName(g, c) {
  return `${COUNTER_STEMS[(g + c) % COUNTER_STEMS.length]} ${String(c + 1).padStart(2, '0')}`;
}

function counterJson(g, c) {
  return JSON.stringify({
    counterName: counterName(g, c),
    index: c,
    color: (g * 3 + c) % 21,
    initialValue: 0,
    increment: 1,
    decrement: 1,
    value: VALUE_BASE + g * COUNTERS + c,
    period: 0,
    msgbox: false,
  });
}

/** Stored values by key (without the prefix) for 15 groups of 36 counters with 300-character notes. */
export function fullStore() {
  const store = { groupActive: GROUPS, totalBoots: 5 };
  for (let g = 0; g < GROUPS; g++) {
    store[`grName_${g}`] = `Warehouse row ${String(g + 1).padStart(2, '0')}`;
    store[`grNote_${g}`] = NOTE_LINE.repeat(4).slice(0, 300);
    store[`counters_g_${g}`] = Array.from({ length: COUNTERS }, (_, c) => counterJson(g, c));
  }
  return store;
}

/** Writes `store` into localStorage before the page's own scripts run (a page init script). */
export function seedScript(store) {
  return {
    content: `(() => {
      const store = ${JSON.stringify(store)};
      for (const [key, value] of Object.entries(store))
        localStorage.setItem('quorvel.' + key, JSON.stringify(value));
    })();`,
  };
}
