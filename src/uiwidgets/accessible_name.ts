/**
 * The accessible name of a control that shows a short label of its own ("AC", "n²", "ON")
 * and is named by what it does. Voice control finds a control by the words it shows, so a
 * label of letters or digits that the description does not already hold comes first.
 */
export function nameShowingLabel(label: string, description: string): string {
  const isWords = /[\p{L}\p{N}]/u.test(label);
  const held = description.toLocaleLowerCase().includes(label.toLocaleLowerCase());
  return isWords && !held ? `${label}, ${description}` : description;
}
