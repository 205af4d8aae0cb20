// The first code of the process: the account record with its defaults, then the root view,
// registered under the name the native hosts start (and run at once in the browser).

import 'expo';
import { AppRegistry } from 'react-native';

import { resetAccountRecord } from '@/core/account/record';
import { os } from '@/platform/os';

import { AppDescriptor } from './appDescriptor';
import { AppRoot } from './AppRoot';
import { loadSharedChunkWithScreens } from './sharedChunk';

export function runAppEntry(): void {
  loadSharedChunkWithScreens();
  resetAccountRecord();
  AppRegistry.registerComponent(AppDescriptor.name, () => AppRoot);
  if (os.isWeb && typeof document !== 'undefined') {
    AppRegistry.runApplication(AppDescriptor.name, { rootTag: document.getElementById('root') });
  }
}
