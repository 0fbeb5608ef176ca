// The page's layers and the arrows between them, for the boundaries lint rule and the import-graph test. Each
// layer is a folder of renderer/; an arrow is "may import", and every arrow also reaches the layers further down.
//
//   shell/          entry, sign-in, gate, shell ─────────▶ any file of any feature
//     │
//     ▼
//   <feature>/      photos/ memories/ home/ … ───────────▶ another feature only through its index.ts
//     │                                        ──────────▶ its own vocabulary/
//     ▼
//   kit/            the UI kit: atoms, sheets, dialogs, theme, stacking, Escape, UI hooks
//     │
//     ▼
//   data/           backend client, session, stores ─────▶ any feature's vocabulary/ (import-free modules)
//     │
//     ▼
//   base/           the ground, no React: config, host bridge reader, crash reporting, retry, workers
//     │
//     ▼
//   bridge/         the desktop bridge's types
//
// Features also import one way among themselves (eslint.featureCycles.js). The vendored assets (fonts, images)
// may be read from every layer above the data layer.

export const rendererElements = [
  { type: 'base', pattern: 'renderer/base', partialMatch: false },
  { type: 'kit', pattern: 'renderer/kit', partialMatch: false },
  { type: 'shell', pattern: 'renderer/shell', partialMatch: false },
  { type: 'data', pattern: 'renderer/data', partialMatch: false },
  { type: 'vocabulary', pattern: 'renderer/*/vocabulary', capture: ['feature'], partialMatch: false },
  { type: 'test-kit', pattern: 'renderer/testing', partialMatch: false },
  { type: 'assets', pattern: 'renderer/assets', partialMatch: false },
  { type: 'feature', pattern: 'renderer/*', capture: ['feature'], partialMatch: false },
  { type: 'bridge', pattern: 'bridge', partialMatch: false },
  { type: 'backend', pattern: 'backend', partialMatch: false },
];

/** Tests, their helpers and benchmarks may also use the shared test kit and the backend's test harness. */
export const rendererFiles = [{ pattern: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', '**/bench/**'], category: 'test' }];

const to = (...types) => types.map((type) => ({ to: { element: { type } } }));

export const rendererPolicies = [
  { from: { element: { type: 'shell' } }, allow: to('base', 'kit', 'data', 'vocabulary', 'feature', 'bridge', 'assets') },
  { from: { element: { type: 'feature' } }, allow: to('base', 'kit', 'data', 'bridge', 'assets') },
  { from: { element: { type: 'feature' } }, allow: { to: { element: { type: 'feature', fileInternalPath: 'index.ts' } } } },
  { from: { element: { type: 'feature' } }, allow: { to: { element: { type: 'vocabulary', captured: { feature: '{{ from.element.captured.feature }}' } } } } },
  { from: { element: { type: 'kit' } }, allow: to('base', 'data', 'vocabulary', 'bridge', 'assets') },
  { from: { element: { type: 'data' } }, allow: to('base', 'vocabulary', 'bridge') },
  { from: { element: { type: 'base' } }, allow: to('bridge') },
  { from: { element: { type: 'test-kit' } }, allow: to('base', 'data', 'bridge', 'backend') },
  { from: { file: { categories: 'test' } }, allow: to('test-kit', 'backend') },
];

// The processes of the app and what each may not import: the host, the page and the backend run apart and meet
// only through the bridge's types or over the wire; the shared packages import none of them. Tests and
// benchmarks may start and drive the others.
const OTHER_PROCESSES = {
  main: ['renderer', 'backend'],
  bridge: ['main', 'renderer', 'backend'],
  backend: ['main', 'renderer', 'bridge'],
  packages: ['main', 'renderer', 'backend', 'bridge'],
  renderer: ['main', 'backend'],
};

const importGroups = (folder) => (folder === 'backend' ? [`**/${folder}/**`, '@lumra/backend', '@lumra/backend/**'] : [`**/${folder}/**`]);

export const processBoundaries = Object.entries(OTHER_PROCESSES).map(([from, others]) => ({
  files: [`${from}/**/*.ts`, `${from}/**/*.tsx`],
  ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', '**/bench/**'],
  rules: {
    'no-restricted-imports': [
      'error',
      { patterns: others.map((to) => ({ group: importGroups(to), message: `${from}/ runs apart from ${to}/: it meets it only through the bridge or over the wire.` })) },
    ],
  },
}));
