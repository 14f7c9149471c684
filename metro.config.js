const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const config = {
  // The backend address is inlined at build time, so it belongs in the cache key.
  cacheVersion: `api-base-url:${process.env.RN_API_BASE_URL ?? ''}`,
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
