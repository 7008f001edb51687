/**
 * A key for a list row that stays with its item, not its position: a moved row keeps its
 * element, and with it the focus of a keyboard or screen-reader user.
 */
const keys = new WeakMap<object, number>();
let next = 0;

export function rowKey(item: object): number {
  let key = keys.get(item);
  if (key === undefined) {
    key = next++;
    keys.set(item, key);
  }
  return key;
}
