// @ts-check
// One-way layers for src/: platform → ui-kit → core → a domain's data-access and ui → its
// feature → shell. A domain reaches another only through its facade, actions and records
// (and, from its ui and feature, the other domain's ui components).
const boundaries = require('eslint-plugin-boundaries');

const DOMAIN_PARTS = ['data-access', 'ui', 'feature'];

/** One element per domain layer, for domains with and without subdomains (catalogue/state/…). */
const domainElements = DOMAIN_PARTS.flatMap((part) => [
  { type: part, pattern: `src/app/*/${part}`, capture: ['domain'], partialMatch: false },
  { type: part, pattern: `src/app/*/*/${part}`, capture: ['domain', 'sub'], partialMatch: false },
]);

const to = (types, extra = {}) => ({ to: { element: { types: { anyOf: types } }, ...extra } });
const sameDomain = (types) =>
  to(types, {
    element: {
      types: { anyOf: types },
      captured: { domain: '{{ from.element.captured.domain }}' },
    },
  });
const publicOf = (types, categories) => to(types, { file: { categories: { anyOf: categories } } });

const BELOW_DOMAINS = ['platform', 'ui-kit', 'core', 'env'];
const CONTRACTS = ['facade', 'actions', 'model'];

module.exports = {
  files: ['src/**/*.ts'],
  plugins: { boundaries },
  settings: {
    'import/resolver': { typescript: { project: './tsconfig.json' } },
    'boundaries/root-path': __dirname,
    'boundaries/elements': [
      { type: 'platform', pattern: 'src/app/platform', partialMatch: false },
      { type: 'ui-kit', pattern: 'src/app/ui-kit', partialMatch: false },
      { type: 'core', pattern: 'src/app/core', partialMatch: false },
      { type: 'shell', pattern: 'src/app/shell', partialMatch: false },
      { type: 'env', pattern: 'src/environments', partialMatch: false },
      { type: 'testing', pattern: 'src/testing', partialMatch: false },
      ...domainElements,
    ],
    'boundaries/files': [
      { category: 'test', pattern: '**/*.spec.ts' },
      { category: 'facade', pattern: '**/*.facade.ts' },
      { category: 'actions', pattern: '**/*.actions.ts' },
      { category: 'model', pattern: '**/*.model.ts' },
      // The composition root: main.ts, app.config.ts and the build's provider swaps.
      { category: 'app', pattern: ['src/*.ts', 'src/app/*.ts'] },
    ],
  },
  rules: {
    'boundaries/dependencies': [
      'error',
      {
        default: 'disallow',
        policies: [
          { from: { element: { type: 'platform' } }, allow: to(['platform']) },
          { from: { element: { type: 'ui-kit' } }, allow: to(['platform', 'ui-kit']) },
          { from: { element: { type: 'core' } }, allow: to(['platform', 'ui-kit', 'core', 'env']) },
          // Deployment settings are typed by core's settings record.
          {
            from: { element: { type: 'env' } },
            allow: [to(['env']), publicOf(['core'], ['model'])],
          },
          {
            from: { element: { type: 'data-access' } },
            allow: [
              to(BELOW_DOMAINS),
              sameDomain(['data-access']),
              publicOf(['data-access'], CONTRACTS),
            ],
          },
          {
            from: { element: { type: 'ui' } },
            allow: [
              to(BELOW_DOMAINS),
              sameDomain(['ui']),
              to(['ui']),
              publicOf(['data-access'], ['model']),
            ],
          },
          {
            from: { element: { type: 'feature' } },
            allow: [
              to(BELOW_DOMAINS),
              sameDomain(['data-access', 'ui', 'feature']),
              to(['ui']),
              publicOf(['data-access'], CONTRACTS),
            ],
          },
          {
            from: { element: { type: 'shell' } },
            allow: to([
              'platform',
              'ui-kit',
              'core',
              'env',
              'data-access',
              'ui',
              'feature',
              'shell',
            ]),
          },
          {
            from: { file: { categories: { anyOf: ['app'] } } },
            allow: { to: { module: { origin: 'local' } } },
          },
          // Tests may reach their fixtures anywhere; production code never reaches test support.
          {
            from: { file: { categories: { anyOf: ['test'] } } },
            allow: { to: { module: { origin: 'local' } } },
          },
          {
            from: { element: { type: 'testing' } },
            allow: { to: { module: { origin: 'local' } } },
          },
        ],
      },
    ],
  },
};
