import { AppRegistry } from 'react-native';

import './appResources';
import { deferSharedChunk } from './sharedChunk';

// Creating the store also starts every request watcher, before anything can dispatch.
import '@/api/store';
import { AppText } from '@/components/AppText';
import { theme } from '@/core/theme';
import { androidPermissions } from '@/platform/androidPermissions';
import { setHostLook } from '@/platform/hostLook';
import { splash } from '@/platform/splash';

import appRecord from '../../app.json';
import { Root } from './Root';
import { loadAppFonts } from './startup/fonts';
import { runPermissionChain } from './startup/permissionChain';

/**
 * What loading the app's code does: the entry's strings and icons and the store with its
 * watchers exist (modules above), lazy chunks will fetch the shared chunk first, the services'
 * own dialogs get the app's look, the native splash is held, the permission chain starts, and
 * the root is registered under the app record's name. Returns the root for Expo's own registration.
 */
export function boot() {
  deferSharedChunk();
  prepare();
  AppRegistry.registerComponent(appRecord.name, () => Root);
  return Root;
}

/** All of `boot` but the registration: the browser's first page draws the root itself. */
export function prepare() {
  // The dialogs the services draw themselves write in the app's face and colours.
  setHostLook({ Text: AppText, palette: theme });
  splash.keep();
  void loadAppFonts();
  void runPermissionChain(androidPermissions);
}
