// Fonts the topic pages use beyond the theme's.

export const fontHelvetica = 'HelveticaNeue';
export const fontCondensedBlack = 'HelveticaNeue-CondensedBlack';
