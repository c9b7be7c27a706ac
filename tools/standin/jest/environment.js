// The app's test environment, keeping Node's own fetch family and structuredClone: the runtime set-up of the
// preset replaces `fetch` by a native stub, and the HTTP tests need the real thing.

const Base = require('@react-native/jest-preset/jest/react-native-env.js');

const WEB_GLOBALS = [
  'fetch',
  'Headers',
  'Request',
  'Response',
  'FormData',
  'AbortController',
  'AbortSignal',
  'Blob',
  'File',
  'structuredClone',
];

module.exports = class HttpTestEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    const pristine = {};
    for (const name of WEB_GLOBALS) {
      if (typeof globalThis[name] !== 'undefined') pristine[name] = globalThis[name];
    }
    this.global.__NODE_WEB_GLOBALS__ = pristine;
  }
};
