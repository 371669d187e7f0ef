// The import rules that `npm run lint` checks. Paths are the files' own, from the repository
// root (workspace packages resolve to their sources).

const FEATURES = '(kv_zintra_sdk|corvane_ai|ftc_package)';
const OURS =
  '(kv_zintra_sdk|corvane_ai|ftc_package|cms_config|corvane_cms_config|analytics|' +
  'network_manager_library|xq_network_manager_library|zelsystem|umbrella_module|dev_host|e2e)';
// Tests and their support may reach across layers to set an engine up.
const TEST_SUPPORT = '\\.(test|dom\\.test|bench)\\.tsx?$|/testing/|test_support\\.ts$';

// The Zintra engine's layers, lowest first, each named by its folders under src/; a file may
// import its own layer and those below. Every folder of the engine belongs to one of them.
const ZINTRA = '^kv_zintra_sdk/src/';
const LAYERS = [
  ['data models and environment', `${ZINTRA}(data_models|environment|generated)/`],
  ['utilities', `${ZINTRA}util/`],
  ['core', `${ZINTRA}core/`],
  ['host capabilities', `${ZINTRA}host/`],
  ['network', `${ZINTRA}network/`],
  ['repository', `${ZINTRA}repository/`],
  ['kit', `${ZINTRA}kit/`],
  ['screens', `${ZINTRA}screens/`],
  // The composition root, the entry points and the gallery that runs the engine around the kit.
  ['di and main', `${ZINTRA}(di|main|gallery)/|${ZINTRA}index\\.ts$`],
];

const layerRules = LAYERS.slice(0, -1).map(([name, path], index) => ({
  name: `zintra-layers: ${name}`,
  comment: `${name} import nothing of a higher layer of the engine`,
  severity: 'error',
  from: { path, pathNot: TEST_SUPPORT },
  to: {
    path: LAYERS.slice(index + 1)
      .map(([, higher]) => `(${higher})`)
      .join('|'),
  },
}));

const zintraRules = [
  {
    // The screens stand in families (`screens/<family>/<screen>/`). A screen opens another
    // family's screens through a route of the typed route table or a sheet opener whose
    // contract lives lower or in shared/ and whose implementation the composition root gives.
    name: 'zintra-families',
    comment: "a screen imports its own family and shared/, never another family's files",
    severity: 'error',
    from: { path: `${ZINTRA}screens/([^/]+)/`, pathNot: TEST_SUPPORT },
    to: { path: `${ZINTRA}screens/`, pathNot: `${ZINTRA}screens/($1|shared)/` },
  },
  {
    name: 'zintra-layers: every folder is a layer',
    comment: 'a source of the engine sits in the folder of its layer',
    severity: 'error',
    from: { path: ZINTRA, pathNot: LAYERS.map(([, path]) => `(${path})`).join('|') },
    to: {},
  },
  {
    // State holders (`_bloc`, `_cubit`, `_view_model`) call the host, the repositories and
    // analytics; a view draws their state and forwards its events to them. A view handed a
    // logger, a repository or a host call does a holder's work, so its types count too.
    name: 'zintra-views-draw',
    comment: 'views import no repository, host channel implementation or analytics facade',
    severity: 'error',
    from: { path: `${ZINTRA}(screens|kit)/.*\\.tsx$`, pathNot: TEST_SUPPORT },
    to: {
      path: [
        `${ZINTRA}repository/`,
        `${ZINTRA}host/(channel_calls|channel_zintra_host|in_memory_host|native_util)\\.ts$`,
        `${ZINTRA}host/[^/]+/channel_[^/]+\\.ts$`,
        `${ZINTRA}core/analytics/(index|analytics_util|profile_and_wallet_events)\\.ts$`,
        `${ZINTRA}core/central_logger/(index|central_logger_service)\\.ts$`,
      ],
    },
  },
];

// The Corvane AI engine's layers, lowest first, each named by its folders under src/, by the
// same rule as Zintra's; a file may import its own layer and those below. The text catalogue
// sits with core: its link hosts are build settings. Every folder of the engine belongs to
// one layer.
const CORVANE = '^corvane_ai/src/';
const CORVANE_LAYERS = [
  ['data models', `${CORVANE}data_models/`],
  ['core', `${CORVANE}(core|generated)/`],
  ['host capabilities', `${CORVANE}host/`],
  ['network', `${CORVANE}network/`],
  ['repository', `${CORVANE}repository/`],
  ['kit', `${CORVANE}kit/`],
  ['screens', `${CORVANE}screens/`],
  // The composition root, the entry with its app shell and route table, and the test
  // locator that composes the engine over fakes.
  ['di and main', `${CORVANE}(di|main|testing)/`],
];

const corvaneRules = [
  ...CORVANE_LAYERS.slice(0, -1).map(([name, path], index) => ({
    name: `corvane-layers: ${name}`,
    comment: `Corvane AI's ${name} import nothing of a higher layer of the engine`,
    severity: 'error',
    from: { path, pathNot: TEST_SUPPORT },
    to: {
      path: CORVANE_LAYERS.slice(index + 1)
        .map(([, higher]) => `(${higher})`)
        .join('|'),
    },
  })),
  {
    name: 'corvane-layers: every folder is a layer',
    comment: 'a source of Corvane AI sits in the folder of its layer',
    severity: 'error',
    from: { path: CORVANE, pathNot: CORVANE_LAYERS.map(([, path]) => `(${path})`).join('|') },
    to: {},
  },
  {
    // A family opens another family's screen by a route name, or through an opener whose
    // contract sits lower (core/routes) or in shared/ and which the composition root provides.
    name: 'corvane-families-apart',
    comment: "a Corvane AI screen imports its own family and shared/, no other family's files",
    severity: 'error',
    from: { path: `${CORVANE}screens/([^/]+)/`, pathNot: TEST_SUPPORT },
    to: {
      path: `${CORVANE}screens/`,
      pathNot: [`${CORVANE}screens/$1/`, `${CORVANE}screens/shared/`],
    },
  },
];

/** The views of Corvane AI: what renders, apart from the composition root and the main's own. */
const CORVANE_VIEWS = `${CORVANE}(?!(di|testing)/|main/(?!app/)).*\\.tsx$`;

// The tariff change's layers, lowest first, by the same rule as Zintra's.
const FTCH = '^ftc_package/src/';
const FTCH_LAYERS = [
  ['data models', `${FTCH}data_models/`],
  ['utilities, core, transformations and host capabilities', `${FTCH}(core|util|host)/`],
  ['repository', `${FTCH}repository/`],
  ['view kit', `${FTCH}kit/`],
  ['screens', `${FTCH}screens/`],
  ['di and main', `${FTCH}(di|main|gallery)/|${FTCH}index\\.ts$`],
];

const ftchLayerRules = FTCH_LAYERS.slice(0, -1).map(([name, path], index) => ({
  name: `ftch-layers: ${name}`,
  comment: `the tariff change's ${name} import nothing of a higher layer of the engine`,
  severity: 'error',
  from: { path, pathNot: TEST_SUPPORT },
  to: {
    path: FTCH_LAYERS.slice(index + 1)
      .map(([, higher]) => `(${higher})`)
      .join('|'),
    // The log facade sits at the bottom: the records log too.
    pathNot: `${FTCH}core/utils/ftch_log\\.ts$`,
  },
}));

// The tariff change's views: every component file, and the plain helpers of its view folders;
// the app's entry and the composition root are not views.
const FTCH_VIEWS = {
  path: `${FTCH}.+\\.tsx$|${FTCH}(kit|screens/[a-z_]+/(view|itemview)|screens/common_widgets)/[a-z_/]+\\.ts$`,
  pathNot: `${TEST_SUPPORT}|${FTCH}(di|gallery)/|${FTCH}main/(main|[a-z]+_navigation_module)\\.tsx$`,
};

const ftchViewRules = [
  {
    name: 'ftch-views-no-repository',
    comment: 'tariff change views reach the host through their state holders, not the repository',
    severity: 'error',
    from: FTCH_VIEWS,
    to: { path: `${FTCH}repository/` },
  },
  {
    name: 'ftch-views-no-host-channel',
    comment: 'tariff change views import no host channel implementation, channel or transport',
    severity: 'error',
    from: FTCH_VIEWS,
    to: {
      path: [
        `${FTCH}host/channel_[a-z_]+\\.ts$`,
        `${FTCH}host/[a-z_]+/channel_[a-z_]+\\.ts$`,
        '^platform/src/(channel|binding)/',
      ],
    },
  },
  {
    name: 'ftch-views-no-analytics-facade',
    comment: 'tariff change views leave the analytics to their state holders',
    severity: 'error',
    from: FTCH_VIEWS,
    to: {
      path: [`${FTCH}util/analytics/ftch_analytics_utils\\.ts$`, `${FTCH}host/analytics/`],
    },
  },
];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'no import cycles anywhere',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-stands-alone',
      comment: 'platform imports no package of ours',
      severity: 'error',
      from: { path: '^platform/' },
      to: { path: `^${OURS}/` },
    },
    {
      name: 'features-apart',
      comment: 'no feature imports another feature',
      severity: 'error',
      from: { path: `^${FEATURES}/` },
      to: { path: `^${FEATURES}/`, pathNot: '^$1/' },
    },
    {
      name: 'views-and-holders-use-capabilities',
      comment: 'views and state holders import no channel or transport, only capabilities',
      severity: 'error',
      from: {
        path: `^${FEATURES}/src/.*(\\.tsx|_bloc\\.ts|_cubit\\.ts|_view_model\\.ts)$`,
        pathNot: `${TEST_SUPPORT}|/main\\.tsx$`,
      },
      to: {
        path: [
          '^platform/src/(channel|binding)/',
          '/host/(channel_[^/]+|in_memory_host)\\.ts$',
          '/host/[^/]+/channel_[^/]+\\.ts$',
        ],
      },
    },
    {
      name: 'dev-host-through-testing',
      comment: 'other packages reach the dev host only through its testing export',
      severity: 'error',
      from: { pathNot: '^dev_host/' },
      to: { path: '^dev_host/', pathNot: '^dev_host/src/testing\\.ts$' },
    },
    ...layerRules,
    ...zintraRules,
    {
      name: 'corvane-views-only-draw',
      comment:
        'Corvane AI views draw and forward: they reach no repository, use case, host ' +
        'capability, network front or analytics facade; their state holders do',
      severity: 'error',
      from: { path: CORVANE_VIEWS, pathNot: TEST_SUPPORT },
      to: {
        path: [
          `${CORVANE}repository/`,
          `${CORVANE}host/(?!navigation/open_link\\.ts$).*(?<!contract)\\.ts$`,
          `${CORVANE}network/`,
          `${CORVANE}core/(analytics|persistent_storage)/`,
          '^analytics/',
        ],
      },
    },
    ...corvaneRules,
    ...ftchLayerRules,
    ...ftchViewRules,
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|test-results|playwright-report)/' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['module', 'main', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};
