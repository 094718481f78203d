// `npm run lint` runs this after ESLint: no two modules may import each other, directly or round a circle,
// type-only imports included; and no server module takes anything from a routes module.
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
    {
      name: 'no-import-from-routes',
      severity: 'error',
      comment:
        "A server area's routes.ts (and its *Routes.ts plugins) only registers routes: what another module needs " +
        "goes into the area's records or repository module. Only the area's index.ts (and its own routes.ts) " +
        'imports them.',
      from: { path: '^server/src/([^/]+)/', pathNot: ['^server/src/[^/]+/index\\.ts$', '\\.test\\.ts$'] },
      to: {
        path: '^server/src/[^/]+/(routes|[a-zA-Z]+Routes)\\.ts$',
        pathNot: '^server/src/$1/[a-zA-Z]+Routes\\.ts$',
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'] },
  },
};
