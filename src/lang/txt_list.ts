import { en } from './en';

/** The key of a user-visible text; the keys and their order are those of the English table. */
export type TxtList = keyof typeof en;

/** Every key by name (`TxtList.appName`), in table order. */
export const TxtList = Object.fromEntries(Object.keys(en).map((key) => [key, key])) as {
  readonly [K in TxtList]: K;
};
