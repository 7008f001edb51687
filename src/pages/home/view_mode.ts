/** The views of a group tab, by `viewMode`. */
export const ViewMode = {
  list: 0,
  grid: 1,
  chart: 2,
  single: 3,
  groupSettings: 4,
  notes: 5,
} as const;

export type ViewModeNumber = (typeof ViewMode)[keyof typeof ViewMode];
