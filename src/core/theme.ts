// Colours and fonts of the app. Styles take them from here rather than repeating literals.

export const themeColor = '#ececec';
export const themeMaskColor = 'rgba(236, 236, 236, 0.9)';
export const themeMaskColorBlack = 'rgba(0, 0, 0, 0.6)';
/** The dim layer under a waiting spinner or a message. */
export const themeDimLayer = '#00000040';
export const themeGray1 = '#EAEAEA';
export const themeGray2 = '#CECECE';
export const themeGray3 = '#818181';
export const themeGray4 = '#262729';

/** Tab bar tint of an unselected tab; the selected one is black. */
export const tabInactiveTint = '#bfbfbf';
export const black = '#000000';
export const white = '#ffffff';
/** Behind a picture until it loads, and where a picture does not reach. */
export const pictureGrey = '#cccccc';

export const fontFamilyMedium = 'HelveticaNeue-Medium';
export const fontFamilyBold = 'HelveticaNeue-Bold';
