// Import circles and the arrows between the layers, checked by `npm run lint` (dependency-cruiser).
// The layers, bottom up: engine · logic/core · logic/state · host wing (platform, adkit, promo) ·
// crew · scene · fight · screens (view) · the start-up (GameScript, managerKit, Main). A module imports
// only its own layer and those below it. The import rules of eslint.layers.js stay as well.
//
// Only run-time imports count (tsPreCompilationDeps: false, the cruiser's standard reading of
// TypeScript): an `import type` leaves no edge, so the facade may name its members' classes.

const TESTS = '(\\.test\\.ts$|^src/debug/|^tests/)';
const WING = '^src/logic/(platform|adkit|promo)/';

/** The host wing's capability table is plain data over the core: the core and the state may read it. */
const WING_DATA = '^src/logic/platform/HostCapabilities\\.ts$';

/** Layer arrows: from a layer, the layers above it that it must not import. */
const ABOVE = [
  ['engine', '^src/engine/', '^src/(logic|sdk|debug)/'],
  ['core', '^src/logic/core/', '^src/logic/(state|platform|adkit|promo|crew|scene|fight|view)/'],
  ['state', '^src/logic/state/', '^src/logic/(platform|adkit|promo|crew|scene|fight|view)/'],
  ['host wing', WING, '^src/logic/(crew|scene|fight|view)/'],
  ['crew', '^src/logic/crew/', '^src/logic/(scene|fight|view)/'],
  ['scene', '^src/logic/scene/', '^src/logic/(fight|view)/'],
  ['fight', '^src/logic/fight/', '^src/logic/view/'],
];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'no import circle anywhere in src',
      from: {},
      to: { circular: true },
    },
    ...ABOVE.map(([layer, from, above]) => ({
      name: `no-up-from-${layer.replace(' ', '-')}`,
      severity: 'error',
      comment: `${layer} imports nothing of the layers above it`,
      from: { path: from, pathNot: TESTS },
      to: { path: above, pathNot: WING_DATA },
    })),
    {
      name: 'start-up-from-entry-only',
      severity: 'error',
      comment: 'the start-up module, its manager kit and the start-up object are imported by the entry (and tests) only',
      from: { pathNot: `(^src/main\\.ts$|^src/logic/GameScript\\.ts$|${TESTS})` },
      to: { path: '^src/logic/(GameScript|managerKit|Main)\\.ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'] },
  },
};
