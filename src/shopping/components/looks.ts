// Colours of the shopping screens that the app theme does not name.

/** Behind a product picture until it has loaded. */
export const pictureGrey = '#cccccc';
/** The grey of an inert browser control. */
export const inertGrey = '#c8c8c8';
