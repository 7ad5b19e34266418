// @ts-check
// The import rule of src/ (the README's "Layers and the domain order" draws it).
//
// Layers, bottom to top: platform → ui-kit → core → the domains' stores and components → the
// screens → shell. The composition root (src/main.ts, src/app/*.ts) and the tests may import
// anything.
//
// The domains stand in one order, DOMAIN_ORDER, bottom to top. A unit of the order is a domain
// folder, or, for the catalogue, one of its parts: the cart stands between them (the cards it
// lists are below it, the listings and product page that write it are above it).
// - data-access (stores, effects, facades, API services, records) imports the data-access of
//   its own unit and of the units below it: state flows one way, and a lower store that needs
//   something of a higher one owns a contract (an action, a token, a record) the higher one
//   provides.
// - ui (presentational components) imports the ui of its own unit and of the units below it,
//   and records and tokens of those units' data-access; it never injects a facade.
// - feature (routed screens, their routes and guards) composes: it imports its own unit, the
//   ui of any unit and the public door of any unit's data-access. Nothing but the route table
//   (shell) imports a screen, so no cycle can close through one; a screen never imports
//   another unit's screen.
// Another domain's data-access is reached only through its public door: facades, actions,
// records, providers, tokens and component stores (`*.store.ts`, the facade of a paged list a
// screen creates and frees). Parts of one domain (catalogue/*, checkout/*) may use each other's
// internals, as long as the part imported stands lower in the order or is the same unit.
const boundaries = require('eslint-plugin-boundaries');

const { DOMAIN_ORDER, unitFolders } = require('./eslint.domains.js');
const LAYERS = ['data-access', 'ui', 'feature'];
const BELOW_DOMAINS = ['platform', 'ui-kit', 'core', 'env'];
const DOOR = ['facade', 'actions', 'model', 'providers', 'tokens', 'store'];

const domainOf = (unit) => unit.split('/')[0];
const typeOf = (unit, layer) => `${unit}:${layer}`;

const domainElements = DOMAIN_ORDER.flatMap((unit) =>
  LAYERS.map((layer) => ({
    type: typeOf(unit, layer),
    pattern: unitFolders(unit).map((folder) => `${folder}/${layer}`),
    partialMatch: false,
  })),
);

const to = (types, extra = {}) => ({ to: { element: { types: { anyOf: types } }, ...extra } });
const doorOf = (types, categories = DOOR) =>
  to(types, { file: { categories: { anyOf: categories } } });

/** The policies of one unit's three layers. */
function unitPolicies(unit, index) {
  const below = DOMAIN_ORDER.slice(0, index);
  const sameDomainBelow = below.filter((u) => domainOf(u) === domainOf(unit));
  const otherBelow = below.filter((u) => domainOf(u) !== domainOf(unit));
  const all = DOMAIN_ORDER;
  const layer = (units, l) => units.map((u) => typeOf(u, l));
  const from = (l) => ({ element: { types: { anyOf: [typeOf(unit, l)] } } });
  return [
    {
      from: from('data-access'),
      allow: [
        to(BELOW_DOMAINS),
        to([typeOf(unit, 'data-access'), ...layer(sameDomainBelow, 'data-access')]),
        ...(otherBelow.length ? [doorOf(layer(otherBelow, 'data-access'))] : []),
      ],
    },
    {
      from: from('ui'),
      allow: [
        to(BELOW_DOMAINS),
        to([typeOf(unit, 'ui'), ...layer(below, 'ui')]),
        doorOf([typeOf(unit, 'data-access'), ...layer(below, 'data-access')], ['model', 'tokens']),
      ],
    },
    {
      from: from('feature'),
      allow: [
        to(BELOW_DOMAINS),
        to(LAYERS.map((l) => typeOf(unit, l))),
        to([...layer(sameDomainBelow, 'data-access'), ...layer(all, 'ui')]),
        doorOf(layer(all, 'data-access')),
      ],
    },
  ];
}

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
      { type: 'fixtures', pattern: 'src/fixtures', partialMatch: false },
      ...domainElements,
    ],
    'boundaries/files': [
      { category: 'test', pattern: '**/*.spec.ts' },
      { category: 'facade', pattern: '**/*.facade.ts' },
      { category: 'actions', pattern: '**/*.actions.ts' },
      { category: 'model', pattern: '**/*.model.ts' },
      { category: 'providers', pattern: '**/*.providers.ts' },
      { category: 'tokens', pattern: ['**/*.tokens.ts', '**/*.token.ts'] },
      { category: 'store', pattern: '**/*.store.ts' },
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
            allow: [to(['env']), doorOf(['core'], ['model'])],
          },
          ...DOMAIN_ORDER.flatMap(unitPolicies),
          {
            from: { element: { type: 'shell' } },
            allow: to([
              'platform',
              'ui-kit',
              'core',
              'env',
              'shell',
              ...domainElements.map((e) => e.type),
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
          // The sample records fill the shop's records; only specs, journeys and the demo
          // platform read them, so no shipped file may, the composition root included.
          {
            from: { element: { type: 'fixtures' } },
            allow: { to: { module: { origin: 'local' } } },
          },
          {
            from: { file: { categories: { anyOf: ['app'] } } },
            disallow: to(['fixtures']),
          },
        ],
      },
    ],
  },
};
