/**
 * Import rules, checked by `npm run lint` (scripts/lint-imports.mjs runs this once for the web build
 * and once for the phone's, as each bundler picks a different twin of `x.web.ts` / `x.native.ts`).
 */

// Tests, tools and config files: nothing imports them, and a test may drive any layer.
const TOOLS = [
  '(^|/)__tests__/',
  '\\.test\\.[jt]sx?$',
  '\\.d\\.ts$',
  '^e2e/',
  '^bench/',
  '^scripts/',
  '^dev/',
  '^relay/',
  '^[^/]+\\.config\\.js$',
  '^jest\\.setup\\.js$',
  '^\\.dependency-cruiser\\.js$',
].join('|');

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'An import cycle makes the load order decide which side sees the other half-initialised.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-orphans',
      comment: 'A module nothing imports and that imports nothing is dead weight: use it or remove it.',
      severity: 'error',
      from: { orphan: true, pathNot: TOOLS },
      to: {},
    },
    {
      name: 'no-unresolvable',
      comment: 'An import the bundler cannot find, or a twin missing for one platform.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
    {
      name: 'services-not-up',
      comment:
        'Services talk to the outside world; the store and the screens build on them, not the reverse.',
      severity: 'error',
      from: { path: '^src/services/', pathNot: TOOLS },
      to: { path: '^src/(store|screens|components)/' },
    },
    {
      name: 'readings-not-up',
      comment:
        'The readings (the sources, their order and quota, the kept answers, what is shown now) sit beside the services: the store and the screens build on them, not the reverse.',
      severity: 'error',
      from: { path: '^src/readings/', pathNot: TOOLS },
      to: { path: '^src/(store|screens|components|app|navigation)/' },
    },
    {
      name: 'domain-stands-alone',
      comment:
        'The domain is pure rules: no I/O, no state, no drawing, no words or colours, and nothing else of the app, so every layer can build on it.',
      severity: 'error',
      from: { path: '^src/domain/', pathNot: TOOLS },
      to: { path: '^src/(?!domain/)' },
    },
    {
      name: 'words-and-looks-below-state',
      comment:
        "The catalog and the themes say how things read and look; the store and the services build on them, not the reverse (the logger is everyone's).",
      severity: 'error',
      from: { path: '^src/(localization|themes)/', pathNot: TOOLS },
      to: { path: '^src/(store|services|readings)/', pathNot: '^src/services/(log|failure)\\.ts$' },
    },
    {
      name: 'store-not-up',
      comment: 'The store holds state and workflows; what draws it may read it, never the reverse.',
      severity: 'error',
      from: { path: '^src/store/', pathNot: TOOLS },
      to: { path: '^src/(screens|components|app)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: {
      path: '^(relay/(lib|node_modules)|dist|dist-[^/]*|web-build|coverage|bench/out|e2e/artifacts|\\.expo|\\.firebase-home)/',
    },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // The web build's resolution; scripts/lint-imports.mjs swaps `.web` for `.native` on the phone's run.
    enhancedResolveOptions: {
      extensions: ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js', '.json', '.d.ts'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
    skipAnalysisNotInRules: true,
  },
};
