import type { en } from './en';

/** The key of a user-visible text; the keys and their order are those of the English table. */
export type TxtList = keyof typeof en;

/**
 * Every key by name (`TxtList.appName`). Each name is its own key, so the first load needs no
 * list of them: the English table loads later.
 */
export const TxtList = new Proxy(
  {},
  { get: (_keys, name) => (typeof name === 'string' ? name : undefined) },
) as { readonly [K in TxtList]: K };
