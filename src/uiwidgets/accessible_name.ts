/**
 * The accessible name of a control that shows a short label of its own ("AC", "n²", "ON")
 * and is named by what it does. Voice control finds a control by the words it shows, so a
 * label of letters or digits that the description does not already hold as a word of its
 * own comes first.
 */
export function nameShowingLabel(label: string, description: string): string {
  const isWords = /[\p{L}\p{N}]/u.test(label);
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const held = new RegExp(`(^|[^\\p{L}\\p{N}])${escaped}($|[^\\p{L}\\p{N}])`, 'iu');
  return isWords && !held.test(description) ? `${label}, ${description}` : description;
}
