// Colours and fonts the topic pages use beyond the theme's.

export const pageGrey = '#F3F3F3';
export const dimColour = '#00000040';
export const fontHelvetica = 'HelveticaNeue';
export const fontCondensedBlack = 'HelveticaNeue-CondensedBlack';
