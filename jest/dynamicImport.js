// Jest runs modules as CommonJS and cannot run `import()` without a VM flag: under test it becomes a
// promise of the required module, which is what Metro's async require gives on phones. The module is
// required at once, when `import()` is called (a throw becomes the rejection), not on a later tick: a
// lazy component's code is then loaded before render returns and the screen is drawn on the next
// microtask, however long the first load takes on a busy machine, so no test waits on a chunk by luck.
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolve = t.identifier('resolve');
        const executor = t.arrowFunctionExpression(
          [resolve],
          t.callExpression(resolve, [t.callExpression(t.identifier('require'), path.node.arguments)]),
        );
        path.replaceWith(t.newExpression(t.identifier('Promise'), [executor]));
      },
    },
  };
};
