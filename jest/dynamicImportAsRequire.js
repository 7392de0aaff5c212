/**
 * Babel plugin for the server tests: `import('x')` becomes `Promise.resolve(require('x'))`.
 * Jest's CommonJS runtime cannot answer a dynamic import without an experimental Node flag, and
 * @fastify/cookie loads the cookie package that way.
 */
module.exports = function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), [required]));
      },
    },
  };
};
