import type { CounterGroup } from '../../../counter/counter_group';
import { TxtList } from '../../../lang/txt_list';
import type { HomeState } from '../home_state';

/** The most characters the notes field takes by typing; an added summary may go beyond. */
export const notesMaxLength = 300;

const two = (n: number) => String(n).padStart(2, '0');

/** "2024-03-05 14-07": the local date and time, the same digits in every language. */
export function summaryStamp(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}-${two(date.getMinutes())}`;
}

/**
 * The summary the notes view appends: an empty line, the group's name with the date and
 * time, one line per counter, and a closing rule. Empty for a group without counters.
 */
export function countersSummary(group: CounterGroup, date: Date): string {
  if (group.counters.length === 0) return '';
  const lines = group.counters.map((c) => `${c.counterName}: ${c.value}\n`).join('');
  return `\n[ ${group.name} - ${summaryStamp(date)}]\n${lines}-------------\n`;
}

/** The notes of the groups: every change is stored at once, one key per group. */
export class GroupNotes {
  readonly #state: HomeState;

  constructor(state: HomeState) {
    this.#state = state;
  }

  handleTextChange(groupIndex: number, text: string): void {
    const group = this.#state.groups[groupIndex];
    if (!group) return;
    group.notes = text;
    this.#state.saveSpecificGroupNote(groupIndex);
  }

  /** Losing the focus stores the text once more; gaining it changes nothing. */
  handleFocusChange(groupIndex: number, hasFocus: boolean, text: string): void {
    if (!hasFocus) this.handleTextChange(groupIndex, text);
  }

  getGroupCountersInformationAsString(groupIndex: number): string {
    const group = this.#state.groups[groupIndex];
    return group ? countersSummary(group, new Date(this.#state.timers.now())) : '';
  }

  /**
   * Offers the text to other apps with the subject "-". Where it went to the clipboard
   * instead, or nowhere, the message bar says so; a cancelled sheet is not an error.
   */
  async share(text: string): Promise<void> {
    const state = this.#state;
    const outcome = await state.platform.share.share({ text, title: '-' });
    if (outcome === 'copied') state.showSnackBar(state.t(TxtList.notesCopied));
    else if (outcome === 'failed') state.showSnackBar(state.t(TxtList.notesNotShared));
  }
}
