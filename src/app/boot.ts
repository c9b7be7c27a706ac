import { AppRegistry } from 'react-native';

// Creating the store also starts every request watcher, before anything can dispatch.
import '@/api/store';
import { androidPermissions } from '@/platform/androidPermissions';
import { splash } from '@/platform/splash';

import appRecord from '../../app.json';
import { Root } from './Root';
import { loadAppFonts } from './startup/fonts';
import { runPermissionChain } from './startup/permissionChain';

/**
 * What loading the app's code does: the store and its watchers exist (module above), the
 * native splash is held, the permission chain starts, and the root is registered under the
 * app record's name. Returns the root for Expo's own registration.
 */
export function boot() {
  splash.keep();
  void loadAppFonts();
  void runPermissionChain(androidPermissions);
  AppRegistry.registerComponent(appRecord.name, () => Root);
  return Root;
}
