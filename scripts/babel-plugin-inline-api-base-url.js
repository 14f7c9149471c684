// Inlines the build-time setting RN_API_BASE_URL wherever the code reads
// `process.env.RN_API_BASE_URL`, so the value is fixed when the bundle is built.
module.exports = function inlineApiBaseUrl({ types: t }) {
  return {
    name: 'inline-api-base-url',
    visitor: {
      MemberExpression(path) {
        if (!path.matchesPattern('process.env.RN_API_BASE_URL')) {
          return;
        }
        if (path.parentPath.isAssignmentExpression({ left: path.node })) {
          return;
        }
        const value = process.env.RN_API_BASE_URL;
        path.replaceWith(
          value === undefined
            ? t.identifier('undefined')
            : t.stringLiteral(value),
        );
      },
    },
  };
};
