// The import rules that `npm run lint` checks. Paths are the files' own, from the repository
// root (workspace packages resolve to their sources).

const FEATURES = '(kv_zintra_sdk|corvane_ai|ftc_package)';
const OURS =
  '(kv_zintra_sdk|corvane_ai|ftc_package|cms_config|corvane_cms_config|analytics|' +
  'network_manager_library|xq_network_manager_library|zelsystem|umbrella_module|dev_host|e2e)';
// Tests and their support may reach across layers to set an engine up.
const TEST_SUPPORT = '\\.(test|dom\\.test|bench)\\.tsx?$|/testing/|test_support\\.ts$';

// The Zintra engine's layers, lowest first; a file may import its own layer and those below.
const ZINTRA = '^kv_zintra_sdk/src/';
const E = `${ZINTRA}engagement/`;
const LAYERS = [
  [
    'data models and environment',
    `${E}(data_models|environment|network/models)/|${ZINTRA}generated/`,
  ],
  ['utilities, core and host capabilities', `${E}(util|core|host)/`],
  ['network', `${E}network/`],
  ['repository', `${E}repository/`],
  ['screens', `${E}(?!(data_models|environment|util|core|host|network|repository)/)`],
  ['di and main', `${ZINTRA}(di|main)/`],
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
    // The records sit below the rest of network; two leaf modules that the records and the
    // text catalogue use (an enumeration and a text form) count as records too.
    pathNot: [
      `${E}network/models/`,
      `${E}core/bucket_key\\.ts$`,
      `${E}util/translation/text_form\\.ts$`,
    ],
  },
}));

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
        path: `^${FEATURES}/src/.*(\\.tsx|_bloc\\.ts|_cubit\\.ts)$`,
        pathNot: `${TEST_SUPPORT}|/main\\.tsx$`,
      },
      to: {
        path: [
          '^platform/src/(channel|binding)/',
          '/host/(channel_calls|channel_zintra_host|in_memory_host)\\.ts$',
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
