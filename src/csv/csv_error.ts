/** The result text of a failed export, shown as it stands or looked up by the caller. */
export const csvError = 'Error';
