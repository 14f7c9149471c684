module.exports = api => {
  // Re-run the transform whenever the backend address changes between builds.
  api.cache.using(() => process.env.RN_API_BASE_URL ?? '');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: ['./scripts/babel-plugin-inline-api-base-url'],
  };
};
