// The React Native test environment, keeping Node's own fetch reachable: the app's fetch
// polyfill has no network in tests, and service tests talk to the real local service.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ServiceEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, AbortController };
  }
};
