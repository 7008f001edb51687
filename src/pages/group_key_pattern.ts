// Beside `stored_groups.ts`, whose key makers it reads back, in a module of its own: only code
// loaded after the first screen (other tabs' writes, backups) parses keys.

/** A key of `countersKey`, `groupNameKey` or `groupNoteKey`: [, its prefix, the position]. */
export const groupKeyPattern = /^(counters_g_|grName_|grNote_)(0|[1-9]\d*)$/;
