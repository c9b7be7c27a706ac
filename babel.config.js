const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const importAsRequire = require.resolve('./tools/jest/importAsRequire');
// Part of Jest's transform cache key, so that a change to the plugin is picked up.
const pluginVersion = createHash('sha1').update(readFileSync(importAsRequire)).digest('hex');

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest (NODE_ENV=test) loads lazy chunks through its own require.
    env: { test: { plugins: [[importAsRequire, { version: pluginVersion }]] } },
  };
};
