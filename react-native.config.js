// The cloud messaging library serves the iOS push token only; Android takes its token from the
// system, and a second messaging service in the Android build would take its messages.
module.exports = {
  dependencies: {
    '@react-native-firebase/app': { platforms: { android: null } },
    '@react-native-firebase/messaging': { platforms: { android: null } },
  },
};
