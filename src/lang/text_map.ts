import type { TxtList } from './txt_list';

/** One language's texts: every key, nothing else. */
export type TextMap = { readonly [K in TxtList]: string };
