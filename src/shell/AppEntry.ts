// The first code of the process: the account record with its defaults, the start's account
// restore, then the root view, registered under the name the native hosts start (and run at once
// in the browser).

import 'expo';
import { AppRegistry } from 'react-native';

import { resetAccountRecord } from '@/core/account/record';
import { beginRestoreAtStart } from '@/core/account/restore';
import { os } from '@/platform/os';

import { AppDescriptor } from './appDescriptor';
import { AppRoot } from './AppRoot';
import { loadSharedChunkWithScreens } from './sharedChunk';

export function runAppEntry(): void {
  loadSharedChunkWithScreens();
  resetAccountRecord();
  // The restore (and a guest's registration) needs nothing of the screens: begun here, its
  // requests go out before the first render rather than after it, and the For You screen
  // continues it. Android keeps everything back while its start image shows.
  if (!os.isAndroid) beginRestoreAtStart();
  AppRegistry.registerComponent(AppDescriptor.name, () => AppRoot);
  if (os.isWeb && typeof document !== 'undefined') {
    AppRegistry.runApplication(AppDescriptor.name, { rootTag: document.getElementById('root') });
  }
}
