// The iOS half of the messaging library's own set-up: its config file copied into the project
// and the app configured at launch. Android keeps the push token the system issues, so the
// library's Android steps (and its Android module, see react-native.config.js) stay out.
const path = require('path');
const { withPlugins } = require('expo/config-plugins');

const library = path.dirname(require.resolve('@react-native-firebase/app/package.json'));
const { withFirebaseAppDelegate, withIosGoogleServicesFile } = require(
  path.join(library, 'plugin/build/ios'),
);

module.exports = function withIosCloudMessaging(config) {
  return withPlugins(config, [withFirebaseAppDelegate, withIosGoogleServicesFile]);
};
