import type { CounterGroup } from '../counter/counter_group';
import { type FilesAdapter, publicDownloadFolder } from '../platform/files';

import { csvError } from './csv_error';

export { csvError };

const byteOrderMark = [0xef, 0xbb, 0xbf];
const rowBreak = '\r\n';
/** The row that follows each group of an all-groups export. */
const groupGap = ' ';

type Row = ReadonlyArray<string | number | bigint>;

/** data_MM_DD_HH_mm_ss.csv at the local time `at`; the year is not part of it. */
export function csvFileName(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const parts = [at.getMonth() + 1, at.getDate(), at.getHours(), at.getMinutes(), at.getSeconds()];
  return `data_${parts.map(two).join('_')}.csv`;
}

// Spreadsheets run a cell that begins with one of these as a formula.
const formulaStart = /^[=+\-@\t\r]/;

/**
 * One field. A name that a spreadsheet would run as a formula gets a leading apostrophe,
 * which the spreadsheet shows as text; numbers are written as they are. Then a field holding
 * the separator, a double quote or a line break is quoted, with its quotes doubled.
 */
export function csvField(value: string | number | bigint, separator: string): string {
  if (typeof value !== 'string') return String(value);
  const text = formulaStart.test(value) ? `'${value}` : value;
  const needsQuotes = text.includes(separator) || /["\r\n]/.test(text);
  return needsQuotes ? `"${text.replaceAll('"', '""')}"` : text;
}

function groupRows(group: CounterGroup): Row[] {
  // Summed as integers: stored values may lie far past the counting limits, where a sum of
  // numbers stops being exact.
  const total = group.counters.reduce((sum, c) => sum + BigInt(c.value), 0n);
  return [[group.name, total], ...group.counters.map((c) => [c.counterName, c.value])];
}

/**
 * The CSV text: the chosen group's rows, or every group's rows each followed by a one-space
 * row. Rows are joined by CR LF, with none after the last. Undefined for a group that is not
 * there.
 */
export function csvText(
  groups: readonly CounterGroup[],
  exportAll: boolean,
  groupIndex: number,
  csvSeperator: boolean,
): string | undefined {
  const separator = csvSeperator ? ',' : ';';
  let rows: Row[];
  if (exportAll) {
    rows = groups.flatMap((group) => [...groupRows(group), [groupGap]]);
  } else {
    const group = groups[groupIndex];
    if (!group) return undefined;
    rows = groupRows(group);
  }
  return rows.map((row) => row.map((f) => csvField(f, separator)).join(separator)).join(rowBreak);
}

/** The bytes of the file: the UTF-8 byte-order mark, then the text in UTF-8. */
export function csvBytes(text: string): Uint8Array {
  const body = new TextEncoder().encode(text);
  const bytes = new Uint8Array(byteOrderMark.length + body.length);
  bytes.set(byteOrderMark);
  bytes.set(body, byteOrderMark.length);
  return bytes;
}

/**
 * Writes one group (`exportAll` false) or all groups to a CSV file and gives the text to show:
 * where it was saved, or `csvError`. The public Download folder is used where it exists and
 * the system is newer than Android 10; otherwise the app's own folder.
 */
export async function generateCsvFile(
  groups: readonly CounterGroup[],
  exportAll: boolean,
  groupIndex: number,
  csvSeperator: boolean,
  downloadsName: string,
  files: FilesAdapter,
  now: Date = new Date(),
): Promise<string> {
  const fileName = csvFileName(now);
  const text = csvText(groups, exportAll, groupIndex, csvSeperator);
  if (text === undefined) return csvError;
  try {
    const old = await files.is29orBelow();
    let directory: string | null = publicDownloadFolder;
    if (old || !(await files.directoryExists(publicDownloadFolder))) {
      directory = await files.appDirectory();
      if (directory === null) return csvError;
    }
    const path = `${directory}/${fileName}`;
    await files.writeBytes(path, csvBytes(text));
    return path === `${publicDownloadFolder}/${fileName}`
      ? `Saved to Downloads (${downloadsName}): ${fileName}`
      : `Saved to: ${path}`;
  } catch {
    return csvError;
  }
}
