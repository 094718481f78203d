// `npm run lint` runs this after ESLint: no two modules may import each other, directly or round a circle,
// type-only imports included.
module.exports = {
  forbidden: [
    {
      name: 'no-import-circle',
      severity: 'error',
      comment:
        'These modules import each other round a circle (type-only imports count). Move what they share into a ' +
        'records or types module that imports neither (never into a routes.ts).',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'] },
  },
};
