// The React Native environment with Node's own fetch kept aside: the app's fetch is replaced by
// Expo's, whose native half does not exist under jest, and the tests talk to real local servers.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
};
