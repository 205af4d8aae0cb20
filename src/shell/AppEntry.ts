// The first code of the process: the account record with its defaults, the start's account
// restore, then the root view, registered under the name the native hosts start (and run at once
// in the browser).

import 'expo';
import { AppRegistry } from 'react-native';

import { resetAccountRecord } from '@/core/account/record';
import { beginRestoreAtStart } from '@/core/account/restore';
import { os } from '@/platform/os';

import { AppDescriptor } from './appDescriptor';
import { loadSharedChunkWithScreens } from './sharedChunk';

/**
 * The root view. Its modules (the navigation and the first screens: most of the first bundle's
 * code) initialize when it is first asked for, so that in the browser the restore's first request
 * leaves before that work rather than after it.
 */
function rootComponent() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- initialized on first use, from the same bundle
  return (require('./AppRoot') as typeof import('./AppRoot')).AppRoot;
}

export function runAppEntry(): void {
  loadSharedChunkWithScreens();
  resetAccountRecord();
  // The restore (and a guest's registration) needs nothing of the screens: begun here, its
  // requests go out before the first render rather than after it, and the For You screen
  // continues it. Android keeps everything back while its start image shows.
  if (!os.isAndroid) beginRestoreAtStart();
  AppRegistry.registerComponent(AppDescriptor.name, rootComponent);
  if (os.isWeb && typeof document !== 'undefined') {
    // A task of its own: the restore's storage read and its request go out first.
    setTimeout(() => {
      AppRegistry.runApplication(AppDescriptor.name, { rootTag: document.getElementById('root') });
    }, 0);
  }
}
