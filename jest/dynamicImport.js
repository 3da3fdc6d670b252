// Jest has no chunks to load: an `import()` becomes a require on the next promise step, as in the
// phone's single bundle. (Expo's preset leaves `import()` to Metro, and Node's own needs flags.)
module.exports = ({ template }) => {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'zorpa-jest-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
