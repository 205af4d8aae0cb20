// Fonts the topic pages use beyond the theme's.
import { deviceFont } from '@/core/theme';

export const fontHelvetica = deviceFont('HelveticaNeue');
export const fontCondensedBlack = deviceFont('HelveticaNeue-CondensedBlack');
