import type { DialogActions } from './dialog_actions';

/** A dialog the home page shows; the page keeps them in a stack, topmost last. */
export type DialogRequest =
  | {
      kind: 'alert';
      title: string;
      message: string;
      first: number;
      action: DialogActions;
      second: number;
    }
  | {
      kind: 'alertColors';
      question: string;
      title: string;
      counterIndex: number;
      groupIndex: number;
    }
  | { kind: 'valueChange'; counterIndex: number; groupIndex: number }
  | { kind: 'groupAdd'; title: string }
  | { kind: 'reorderGroups' }
  | { kind: 'counterSettings'; counterIndex: number; groupIndex: number }
  | { kind: 'help'; text: string }
  | { kind: 'calculator' }
  | {
      kind: 'restoreBackup';
      createdAt: string;
      groups: number;
      counters: number;
      keys: Readonly<Record<string, string>>;
    }
  | { kind: 'csv' }
  | { kind: 'rating' }
  /** The help pages, with every text in `languageCode`. */
  | { kind: 'helpPages'; languageCode: string };

export type DialogKind = DialogRequest['kind'];

/** An open dialog: its request with an id of its own, so equal requests stay apart. */
export type OpenDialog<K extends DialogKind = DialogKind> = Extract<DialogRequest, { kind: K }> & {
  readonly id: number;
};
