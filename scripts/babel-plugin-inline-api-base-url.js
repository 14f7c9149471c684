// Inlines the build-time setting RN_API_BASE_URL wherever the code reads
// `process.env.RN_API_BASE_URL`, so the value is fixed when the bundle is built.
const SETTING = 'RN_API_BASE_URL';

module.exports = function inlineApiBaseUrl({ types: t }) {
  return {
    name: 'inline-api-base-url',
    visitor: {
      MemberExpression(path) {
        if (!path.matchesPattern(`process.env.${SETTING}`)) {
          return;
        }
        if (path.parentPath.isAssignmentExpression({ left: path.node })) {
          return;
        }
        // Read through a variable: this file may itself pass through the plugin.
        const value = process.env[SETTING];
        path.replaceWith(
          value === undefined
            ? t.identifier('undefined')
            : t.stringLiteral(value),
        );
      },
    },
  };
};
