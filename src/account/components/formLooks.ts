// Colours and sizes the sign-in and sign-up forms share.

import { screenW } from '@/core/helpers';

export const fieldWidth = screenW - 54;
export const fieldHeight = 50;
