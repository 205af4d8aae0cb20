import { os } from '@/platform/os';

import type { TitleAlign } from './childStacks';

/** "Platform placement" follows the phone: centred on iOS, at the left on Android. */
export function headerTitleAlignFor(align: TitleAlign): 'center' | 'left' {
  return align === 'center' || os.isIOS ? 'center' : 'left';
}
