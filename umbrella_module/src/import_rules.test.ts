/*
 * Plants one import per case in a temporary tree, runs dependency-cruiser on it with the
 * repository's own forbidden rules, and checks that the expected rule is reported, or that none
 * is. The cases come from one table, and a case's index both picks its entry and names its folder
 * under the shared scratch directory, so cases never see one another's files. Both files of a case
 * must be on disk before the cruise, which starts at the importing file and follows its import to
 * the other. The scratch directory is made as the module loads and removed after the last test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { cruise, type IForbiddenRuleType } from 'dependency-cruiser';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * One planted import: `file` imports `imports` (both paths from the repository root), and
 * `rule` is the import rule that must refuse it, or null where the import is allowed. With
 * `back`, the imported file imports the scratch file in turn.
 */
interface ImportRuleCase {
  /** The engine whose rules the case checks, or "generic" for the rules of every package. */
  readonly engine: 'kv_zintra_sdk' | 'corvane_ai' | 'ftc_package' | 'generic';
  /**
   * The cruise starts from this file. Its content is a bare stub, so the path is what places it in
   * an engine, a layer or a family; the file need not exist in the repository.
   */
  readonly file: string;
  /**
   * A stub is written at this path too, so the case still runs after the real module has moved or
   * gone. When a module moves, its path here has to be changed by hand.
   */
  readonly imports: string;
  /**
   * Must equal the `name` in the configuration to the letter, with the part after the colon where
   * there is one, as in `zintra-layers: core`.
   */
  readonly rule: string | null;
  /**
   * Left out, it counts as false. The `no-circular` case needs it, since an import in one
   * direction makes no cycle.
   */
  readonly back?: boolean;
}

/**
 * Cases that share a rule are spread from short tuples, and `as const` keeps their strings as
 * literals and their positions typed. For example `['core', 'core/scratch.ts',
 * 'host/native_util.ts']` becomes `kv_zintra_sdk/src/core/scratch.ts` importing
 * `kv_zintra_sdk/src/host/native_util.ts`, refused by `zintra-layers: core`. A rule added to the
 * configuration is covered only once a case here names it.
 */
const CASES: readonly ImportRuleCase[] = [
  // Zintra: views draw and forward.
  ...[
    'kv_zintra_sdk/src/repository/api_repository.ts',
    'kv_zintra_sdk/src/host/native_util.ts',
    'kv_zintra_sdk/src/host/channel_zintra_host.ts',
    'kv_zintra_sdk/src/host/wallet/channel_wallet_calls.ts',
    'kv_zintra_sdk/src/core/analytics/analytics_util.ts',
  ].map((imports) => ({
    engine: 'kv_zintra_sdk' as const,
    file: 'kv_zintra_sdk/src/screens/feed/scratch/scratch_view.tsx',
    imports,
    rule: 'zintra-views-draw',
  })),
  // Zintra: the layers point one way, each named by its folder.
  ...(
    [
      ['data models and environment', 'data_models/scratch.ts', 'util/app_log.ts'],
      ['utilities', 'util/scratch.ts', 'core/event_bus/event_bus.ts'],
      ['core', 'core/scratch.ts', 'host/native_util.ts'],
      ['host capabilities', 'host/scratch.ts', 'network/http/http_client.ts'],
      ['network', 'network/scratch.ts', 'repository/api_repository.ts'],
      ['repository', 'repository/scratch.ts', 'kit/cta_button/cta_button.tsx'],
      ['kit', 'kit/scratch.ts', 'screens/feed/explore_feed/explore_feed.tsx'],
      ['screens', 'screens/feed/scratch/scratch_bloc.ts', 'di/locator.ts'],
    ] as const
  ).map(([layer, file, imports]) => ({
    engine: 'kv_zintra_sdk' as const,
    file: `kv_zintra_sdk/src/${file}`,
    imports: `kv_zintra_sdk/src/${imports}`,
    rule: `zintra-layers: ${layer}`,
  })),
  {
    engine: 'kv_zintra_sdk',
    file: 'kv_zintra_sdk/src/engagement/scratch.ts',
    imports: 'kv_zintra_sdk/src/util/app_log.ts',
    rule: 'zintra-layers: every folder is a layer',
  },
  // Zintra: a screen imports its own family and shared/, never another family's files; a
  // test that sets an engine up may reach across.
  ...(
    [
      ['feed/scratch/scratch_view.tsx', 'deal/deal_bottom_sheet/deal_sheet_tokens.ts', true],
      ['shared/scratch/scratch_bloc.ts', 'wallet/explore_wallet/explore_wallet_bloc.ts', true],
      ['feed/scratch/scratch_view.tsx', 'feed/explore_feed/explore_feed_tokens.ts', false],
      ['wallet/scratch/scratch_view.tsx', 'shared/offer_card/offer_card.tsx', false],
      ['deals/scratch/scratch_view.test.tsx', 'feed/explore_feed/testing/feed_world.ts', false],
    ] as const
  ).map(([file, imports, refused]) => ({
    engine: 'kv_zintra_sdk' as const,
    file: `kv_zintra_sdk/src/screens/${file}`,
    imports: `kv_zintra_sdk/src/screens/${imports}`,
    rule: refused ? 'zintra-families' : null,
  })),
  // Zintra: what the template asks for passes.
  {
    engine: 'kv_zintra_sdk',
    file: 'kv_zintra_sdk/src/screens/feed/scratch/scratch_view.tsx',
    imports: 'kv_zintra_sdk/src/screens/feed/scratch/scratch_bloc.ts',
    rule: null,
  },
  {
    engine: 'kv_zintra_sdk',
    file: 'kv_zintra_sdk/src/screens/feed/scratch/scratch_bloc.ts',
    imports: 'kv_zintra_sdk/src/host/wallet/contract.ts',
    rule: null,
  },
  // The tariff change: views draw and forward.
  ...(
    [
      ['ftch-views-no-repository', 'repository/repository.ts'],
      ['ftch-views-no-host-channel', 'host/navigation/channel_navigation_calls.ts'],
      ['ftch-views-no-analytics-facade', 'util/analytics/ftch_analytics_utils.ts'],
    ] as const
  ).map(([rule, imports]) => ({
    engine: 'ftc_package' as const,
    file: 'ftc_package/src/screens/scratch/view/scratch_view.tsx',
    imports: `ftc_package/src/${imports}`,
    rule,
  })),
  // The tariff change: the layers point one way.
  ...(
    [
      ['data models', 'data_models/scratch.ts', 'util/translations.ts'],
      [
        'utilities, core, transformations and host capabilities',
        'host/scratch.ts',
        'repository/repository.ts',
      ],
      ['repository', 'repository/scratch.ts', 'kit/state_views.tsx'],
      ['view kit', 'kit/scratch.ts', 'screens/tariff_change_host/bloc/ftch_host_bloc.ts'],
      ['screens', 'screens/scratch/scratch.ts', 'di/configure_dependencies.ts'],
    ] as const
  ).map(([layer, file, imports]) => ({
    engine: 'ftc_package' as const,
    file: `ftc_package/src/${file}`,
    imports: `ftc_package/src/${imports}`,
    rule: `ftch-layers: ${layer}`,
  })),
  // Corvane AI: views draw and forward.
  ...[
    'corvane_ai/src/repository/chat/chat_page_repository.ts',
    'corvane_ai/src/repository/onboarding/splash_use_case.ts',
    'corvane_ai/src/host/shell/channel_shell_calls.ts',
    'corvane_ai/src/host/corvane_ai_host.ts',
    'corvane_ai/src/core/analytics/corvane_ai_analytics_util.ts',
    'corvane_ai/src/network/network_initialization.ts',
    'corvane_ai/src/core/persistent_storage/persistent_storage.ts',
  ].map((imports) => ({
    engine: 'corvane_ai' as const,
    file: 'corvane_ai/src/screens/chat/chat_page/view/scratch_view.tsx',
    imports,
    rule: 'corvane-views-only-draw',
  })),
  {
    engine: 'corvane_ai',
    file: 'corvane_ai/src/main/app/scratch_view.tsx',
    imports: 'corvane_ai/src/core/analytics/corvane_ai_analytics_util.ts',
    rule: 'corvane-views-only-draw',
  },
  // Corvane AI: state holders reach the host through capabilities.
  ...[
    'platform/src/channel/method_channel.ts',
    'corvane_ai/src/host/shell/channel_shell_calls.ts',
    'corvane_ai/src/host/channel_corvane_ai_host.ts',
  ].map((imports) => ({
    engine: 'corvane_ai' as const,
    file: 'corvane_ai/src/screens/onboarding/welcome/scratch_view_model.ts',
    imports,
    rule: 'views-and-holders-use-capabilities',
  })),
  // Corvane AI: the layers point one way, each named by its folder.
  ...(
    [
      ['data models', 'data_models/scratch_model.ts', 'core/host_config/host_config_service.ts'],
      ['core', 'core/scratch.ts', 'host/events/contract.ts'],
      ['core', 'generated/l10n/scratch.ts', 'network/network_initialization.ts'],
      ['host capabilities', 'host/scratch.ts', 'network/network_initialization.ts'],
      ['network', 'network/scratch.ts', 'repository/onboarding/splash_repository.ts'],
      ['repository', 'repository/scratch_repository.ts', 'kit/buttons/buttons.tsx'],
      ['kit', 'kit/scratch.tsx', 'screens/shared/template_card/template_card_view.tsx'],
      ['screens', 'screens/dashboard/scratch_view_model.ts', 'di/locator.ts'],
      ['screens', 'screens/shared/scratch.ts', 'main/app_routes.tsx'],
    ] as const
  ).map(([layer, file, imports]) => ({
    engine: 'corvane_ai' as const,
    file: `corvane_ai/src/${file}`,
    imports: `corvane_ai/src/${imports}`,
    rule: `corvane-layers: ${layer}`,
  })),
  {
    engine: 'corvane_ai',
    file: 'corvane_ai/src/podcasts/scratch.ts',
    imports: 'corvane_ai/src/core/utils/log.ts',
    rule: 'corvane-layers: every folder is a layer',
  },
  // Corvane AI: a screen imports its own family and shared/, no other family.
  ...(
    [
      ['onboarding/splash/scratch_view.tsx', 'dashboard/dashboard/dashboard_view.tsx'],
      ['dashboard/explore/scratch_view_model.ts', 'podcasts/podcasts/player_view_model.tsx'],
      ['shared/notification/scratch.ts', 'podcasts/podcasts/player_view_model.tsx'],
    ] as const
  ).map(([file, imports]) => ({
    engine: 'corvane_ai' as const,
    file: `corvane_ai/src/screens/${file}`,
    imports: `corvane_ai/src/screens/${imports}`,
    rule: 'corvane-families-apart',
  })),
  // Corvane AI: what the template asks for passes.
  ...(
    [
      [
        'screens/onboarding/welcome/scratch_view.tsx',
        'screens/onboarding/welcome/welcome_screen_view_model.ts',
      ],
      ['screens/onboarding/welcome/scratch_view_model.ts', 'host/shell/contract.ts'],
      ['screens/onboarding/splash/scratch_view.tsx', 'screens/onboarding/intro/intro_view.tsx'],
      [
        'screens/dashboard/explore/scratch_view.tsx',
        'screens/shared/scenes/choose_scene_view_model.ts',
      ],
      ['screens/dashboard/explore/scratch_view.tsx', 'core/routes/corvane_ai_pages.ts'],
      ['screens/chat/chat_page/scratch_view.tsx', 'kit/buttons/buttons.tsx'],
      [
        'repository/onboarding/scratch_repository.ts',
        'data_models/onboarding/welcome_screen_reply.ts',
      ],
      [
        'screens/podcasts/podcasts/scratch.test.ts',
        'screens/dashboard/dashboard/dashboard_view.tsx',
      ],
    ] as const
  ).map(([file, imports]) => ({
    engine: 'corvane_ai' as const,
    file: `corvane_ai/src/${file}`,
    imports: `corvane_ai/src/${imports}`,
    rule: null,
  })),
  // The rules of every package.
  {
    engine: 'generic',
    file: 'corvane_ai/src/core/utils/scratch_a.ts',
    imports: 'corvane_ai/src/core/utils/scratch_b.ts',
    back: true,
    rule: 'no-circular',
  },
  {
    engine: 'generic',
    file: 'platform/src/scratch.ts',
    imports: 'corvane_ai/src/core/utils/log.ts',
    rule: 'platform-stands-alone',
  },
  {
    engine: 'generic',
    file: 'corvane_ai/src/core/utils/scratch.ts',
    imports: 'kv_zintra_sdk/src/di/locator.ts',
    rule: 'features-apart',
  },
  {
    engine: 'generic',
    file: 'ftc_package/src/scratch_view.tsx',
    imports: 'platform/src/binding/engine_binding.ts',
    rule: 'views-and-holders-use-capabilities',
  },
  {
    engine: 'generic',
    file: 'corvane_ai/src/testing/scratch.ts',
    imports: 'dev_host/src/server/server.ts',
    rule: 'dev-host-through-testing',
  },
];

/**
 * An ES module has no `require` of its own, and the rules live in a CommonJS file. Made from this
 * module's URL, it resolves the path below from this folder, whatever directory the tests are
 * started in.
 */
const require = createRequire(import.meta.url);
/**
 * Only the forbidden rules are taken over. Any other setting of that configuration has no effect
 * here, so an option the cases depend on must be passed to `cruise` itself. The cast is not
 * checked at run time.
 */
const { forbidden } = require('../../.dependency-cruiser.cjs') as {
  forbidden: IForbiddenRuleType[];
};

/** A scratch tree per case, so no planted file ever reaches the sources or the compiler. */
const scratch = mkdtempSync(join(tmpdir(), 'import-rules-'));
// Runs after failed cases as well. `force` keeps the removal from throwing if the directory is
// already gone.
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

function write(base: string, path: string, source: string): void {
  const file = join(base, path);
  // `recursive` creates the missing parents and also accepts a folder that exists, as when both
  // files of a case share one: `scratch_a.ts` and `scratch_b.ts` do.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, source);
}

/** An import of `to` as `from` writes it: relative, without the extension. */
function specifier(from: string, to: string): string {
  // The path is taken from the importing file's folder, not from the file. From
  // `platform/src/scratch.ts` to `corvane_ai/src/core/utils/log.ts` it gives
  // `../../corvane_ai/src/core/utils/log`. Only a final `.ts` or `.tsx` is cut off.
  const path = relative(dirname(from), to).replace(/\.tsx?$/, '');
  // A neighbour comes out bare, as `scratch_b`, which would be looked up as an installed package;
  // the prefix turns it into `./scratch_b`. Paths that climb already start with a dot and stay as
  // they are.
  return path.startsWith('.') ? path : `./${path}`;
}

/** The names of the rules that refuse the case's import. */
async function violations(entry: ImportRuleCase, index: number): Promise<string[]> {
  // Several cases plant the same scratch file with different imports, so a folder shared between
  // them would mix their files.
  const base = join(scratch, String(index));
  // The imported name is used, so the import is a real dependency, and `used` is exported so that
  // a stub with `back` has something to import.
  write(
    base,
    entry.file,
    `import { planted } from '${specifier(entry.file, entry.imports)}';\nexport const used = planted;\n`,
  );
  // The stub has to exist, or the import would resolve to no file and carry no path for the rules
  // to match. With `back` it imports the scratch file and closes the cycle; otherwise it imports
  // nothing, which leaves the tested import as the only one in the tree.
  write(
    base,
    entry.imports,
    entry.back
      ? `import { used } from '${specifier(entry.imports, entry.file)}';\nexport const planted = () => used;\n`
      : 'export const planted = 1;\n',
  );
  // `baseDir` makes the paths the rules see start at the case's folder, for example
  // `corvane_ai/src/...`, just as they would from the repository root. `validate` turns the rules
  // on; without it nothing would be reported and the cases that expect null would pass for no
  // reason. `tsPreCompilationDeps` counts imports as the TypeScript source has them, including
  // those that compiling would drop.
  const result = await cruise([entry.file], {
    baseDir: base,
    ruleSet: { forbidden },
    validate: true,
    tsPreCompilationDeps: true,
  });
  // The library types its output as an object or a string; no output type is asked for here, so it
  // is the object.
  const output = result.output as { summary: { violations: { rule: { name: string } }[] } };
  return output.summary.violations.map((violation) => violation.rule.name);
}

/**
 * The engine appears in the title and nowhere else in the check: the whole rule set is applied to
 * every case, whichever engine it names.
 */
const title = (entry: ImportRuleCase) =>
  `${entry.engine}: ${entry.file} importing ${entry.imports} ${
    entry.rule === null ? 'passes' : `is refused by ${entry.rule}`
  }`;

describe('the import rules', () => {
  // `%s` takes the title, the first item of each pair; the test body needs only the index.
  it.each(CASES.map((entry, index) => [title(entry), index] as const))('%s', async (_, index) => {
    const entry = CASES[index] as ImportRuleCase;
    const found = await violations(entry, index);
    // Null is the stricter expectation: any violation at all fails the case. A named rule may be
    // reported together with others, since one planted import can break several at once.
    if (entry.rule === null) expect(found).toEqual([]);
    else expect(found).toContain(entry.rule);
  });
});
