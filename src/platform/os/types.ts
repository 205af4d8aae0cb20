// Which phone the app is, or on the web which phone it behaves like. Read the flags where a screen
// differs between iOS and Android; never read Platform.OS in a screen.
//
//   import { os } from '@/platform/os';
//   if (os.isAndroid) { ... }

import type { Persona } from '@/core/settings';

export type { Persona };

export type OsService = {
  readonly isIOS: boolean;
  readonly isAndroid: boolean;
  /** True in the web build, whatever the persona. */
  readonly isWeb: boolean;
  readonly persona: Persona;
};

export type OsModule = {
  os: OsService;
};
