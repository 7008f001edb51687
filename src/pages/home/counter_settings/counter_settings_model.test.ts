/*
 * Checks the settings form's working copy and the filter behind its text fields. The first group
 * follows a model from loading a counter through defaults and the done key to saving; the second
 * feeds `filterEdit` with a text before and after an edit and looks at what is kept. Some tests
 * write a field directly, to reach texts that typing would not let through.
 */
import { describe, expect, it } from 'vitest';
import { Counter } from '../../../counter/counter';
import { CounterSettingsModel, filterEdit, type SettingsField } from './counter_settings_model';

/**
 * The numbers all differ, so a model that mixed up two fields would fail the first test.
 */
function sample(): Counter {
  // name, colour 5, reset -2, steps 3 and 4, value 17, target 6, alert on
  return new Counter(0, 'Laps', 5, -2, 3, 4, 17, 6, true);
}

function snapshot(c: Counter) {
  // Text taken at one moment can be compared later, whereas the counter itself is one object that
  // changes in place.
  return JSON.stringify(c.toJson());
}

describe('CounterSettingsModel', () => {
  it('starts from the counter and leaves it alone until save', () => {
    const counter = sample();
    const before = snapshot(counter);
    const model = new CounterSettingsModel(counter, 'Counter');
    expect([model.name, model.resetValue, model.target, model.increment, model.decrement]).toEqual([
      'Laps',
      '-2',
      '6',
      '3',
      '4',
    ]);
    expect([model.currentValue, model.msgbox, model.color]).toEqual(['17', true, 5]);

    model.edit('name', 'Other');
    // Both ways of changing the model, an edit and a reset to defaults, have to leave the
    // counter's JSON as it was.
    model.iaction(0);
    expect(snapshot(counter)).toBe(before);
  });

  it('restores the defaults on action 0, keeping the colour; other actions do nothing', () => {
    const model = new CounterSettingsModel(sample(), 'Zähler');
    // Action 1 comes first, while the name is still Laps, so any reset it caused would show.
    model.iaction(1);
    expect(model.name).toBe('Laps');

    model.iaction(0);
    expect(model).toMatchObject({
      name: 'Zähler',
      resetValue: '0',
      target: '0',
      increment: '1',
      decrement: '1',
      currentValue: '0',
      msgbox: false,
      color: 5,
    });
  });

  // Each row has a title, the texts to put in and the JSON expected after saving. The JSON uses
  // other names than the form: `resetValue` becomes `initialValue`, `target` becomes `period` and
  // `currentValue` becomes `value`. A text must parse as a whole, so '1 2' gives 0 and not 1 or
  // 12.
  it.each<[string, Partial<Record<SettingsField, string>>, Partial<ReturnType<Counter['toJson']>>]>(
    [
      [
        'texts that do not parse take their defaults',
        { resetValue: '', increment: '', decrement: '-', target: 'x', currentValue: '1 2' },
        { initialValue: 0, increment: 1, decrement: 1, period: 0, value: 0 },
      ],
      ['a step of 0 is kept', { increment: '0', decrement: '0' }, { increment: 0, decrement: 0 }],
      [
        'signs are read',
        { resetValue: '-15', currentValue: '+42' },
        { initialValue: -15, value: 42 },
      ],
      ['the name is stored as typed, even empty', { name: '' }, { counterName: '' }],
      ['leading spaces are kept in the name', { name: '  Laps ' }, { counterName: '  Laps ' }],
    ],
  )('save: %s', (_, edits, expected) => {
    const counter = sample();
    const model = new CounterSettingsModel(counter, 'Counter');
    for (const [field, text] of Object.entries(edits)) {
      // Bypass the typing filters: save must cope with whatever text a field holds.
      (model as unknown as Record<string, string>)[field] = text;
    }
    // Colour and alert change in every row, which shows that they are saved whatever the texts
    // hold.
    model.color = 20;
    model.msgbox = false;
    model.save(counter);
    expect(counter.toJson()).toMatchObject({ color: 20, msgbox: false, ...expected });
  });

  it('writes the counter without notifying its listeners', () => {
    const counter = sample();
    let heard = 0;
    counter.addListener(() => heard++);
    const model = new CounterSettingsModel(counter, 'Counter');
    model.edit('currentValue', '99');
    model.save(counter);
    // Proves that the save took place; without it, a save that wrote nothing would also leave
    // `heard` at 0.
    expect(counter.value).toBe(99);
    expect(heard).toBe(0);
  });

  // Target and steps lose their sign (-6 becomes 6), while reset and current value keep it (-5
  // stays). Unreadable text becomes 1 for a step and 0 for the other numbers, but a step typed as
  // 0 stays 0.
  it.each<[SettingsField, string, string]>([
    ['name', '', ''],
    ['name', ' x ', ' x '],
    ['resetValue', '', '0'],
    ['resetValue', '-', '0'],
    ['resetValue', '-007', '-7'],
    ['resetValue', '+3', '3'],
    ['currentValue', '12a', '0'],
    ['currentValue', '-5', '-5'],
    ['target', '', '0'],
    ['target', '-6', '6'],
    ['increment', '0', '0'],
    ['increment', '', '1'],
    ['decrement', '-4', '4'],
    ['decrement', '*', '1'],
  ])('done in %s turns %j into %j', (field, text, shown) => {
    const model = new CounterSettingsModel(sample(), 'Counter');
    (model as unknown as Record<string, string>)[field] = text;
    model.done(field);
    expect(model.text(field)).toBe(shown);
  });
});

describe('filterEdit', () => {
  // A minus takes up one of the ten characters of a reset value, so -123456789 just fits and one
  // more digit is refused. Digit fields pick out the digits 0 to 9 and drop the rest, full-width
  // digits included. `currentValue` lets letters through, as its text is only parsed on done or
  // save.
  it.each<[SettingsField, string, string, string]>([
    // field, before, after the edit, kept
    ['target', '123456', '1234567', '1234567'],
    ['target', '1234567', '12345678', '1234567'],
    ['target', '12', '-12', '12'],
    ['target', '', '1-2.3e4', '1234'],
    ['increment', '', '１２', ''],
    ['decrement', '', '123456789', '1234567'],
    ['resetValue', '', '-123456789', '-123456789'],
    ['resetValue', '-123456789', '-1234567890', '-123456789'],
    ['currentValue', '', 'abc', 'abc'],
    ['name', 'a'.repeat(23), `${'a'.repeat(23)}b`, `${'a'.repeat(23)}b`],
    ['name', 'a'.repeat(24), `${'a'.repeat(24)}b`, 'a'.repeat(24)],
    ['name', '', 'x'.repeat(30), 'x'.repeat(24)],
    // A name longer than the limit (a copied group's) can still be shortened, not lengthened.
    ['name', 'y'.repeat(26), 'y'.repeat(25), 'y'.repeat(25)],
    ['name', 'y'.repeat(26), `${'y'.repeat(26)}z`, 'y'.repeat(26)],
  ])('%s: %j → %j keeps %j', (field, before, after, kept) => {
    expect(filterEdit(field, before, after).value).toBe(kept);
  });

  it('counts an emoji or an accented letter as one character', () => {
    const family = '👨‍👩‍👧';
    // The emoji is several code points joined into one, so `length` would count far more than 24
    // here. 23 families and one accented letter fill the name exactly, and the exclamation mark
    // would be the 25th character.
    const name = `${family.repeat(23)}é`;
    expect(filterEdit('name', family.repeat(23), name).value).toBe(name);
    expect(filterEdit('name', name, `${name}!`).value).toBe(name);
  });

  it.each<[SettingsField, string, string, string]>([
    // A selection that is replaced frees its characters.
    ['name', 'n'.repeat(24), 'abcdefghijklmnopqrstuvwxyz123', 'abcdefghijklmnopqrstuvwx'],
    ['increment', '1234567', '98765432109', '9876543'],
    ['decrement', '1234567', '-42', '42'],
  ])('a paste over the whole full %s is cut to the limit', (field, before, pasted, kept) => {
    // The caret belongs after the kept text, not where the longer paste would have ended.
    expect(filterEdit(field, before, pasted)).toEqual({ value: kept, caret: kept.length });
  });

  // These numbers are already longer than the ten characters of their field. An edit that keeps
  // the length must stay within the counting limits: 99999999997 is kept, 99999999999 is not.
  // Deleting a digit is accepted, since the result fits the field again.
  it.each<[SettingsField, string, string, number, string]>([
    // field, before (longer than the field takes, as counting can make it), after, caret, kept
    ['currentValue', '99999999998', '99999999999', 11, '99999999998'],
    ['currentValue', '99999999998', '99999999997', 11, '99999999997'],
    ['currentValue', '99999999998', '-9999999998', 1, '99999999998'],
    ['currentValue', '99999999998', '9999999998', 0, '9999999998'],
    ['resetValue', '-1000000003', '-2000000003', 2, '-1000000003'],
    ['resetValue', '-1000000003', '-100000003', 1, '-100000003'],
  ])('%s over its limit: %s → %s keeps %s', (field, before, after, caret, kept) => {
    // The caret tells which of several equal digits was edited; the texts alone would not show
    // which 9 was removed.
    expect(filterEdit(field, before, after, caret).value).toBe(kept);
  });
});
