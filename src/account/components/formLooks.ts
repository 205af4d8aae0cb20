// Colours and sizes the sign-in and sign-up forms share.

import { screenW } from '@/core/helpers';

/** Enabled main buttons of the sign-in modal, fields in error, error lines. */
export const accountPink = '#FB85AA';
/** Black at 25 %: the layer under message boxes and the loading box. */
export const dimLayerColor = '#00000040';
export const messageBoxColor = '#000000';

export const fieldWidth = screenW - 54;
export const fieldHeight = 50;
