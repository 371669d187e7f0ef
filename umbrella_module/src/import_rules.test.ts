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
  readonly engine: 'corvane_ai' | 'generic';
  readonly file: string;
  readonly imports: string;
  readonly rule: string | null;
  readonly back?: boolean;
}

const CASES: readonly ImportRuleCase[] = [
  // Corvane AI: views draw and forward.
  ...[
    'corvane_ai/src/chat_page/data/chat_page_repository.ts',
    'corvane_ai/src/splash/splash_use_case.ts',
    'corvane_ai/src/host/shell/channel_shell_calls.ts',
    'corvane_ai/src/host/corvane_ai_host.ts',
    'corvane_ai/src/CorvaneAianalytics/corvane_ai_analytics_util.ts',
    'corvane_ai/src/network/network_initialization.ts',
    'corvane_ai/src/persistent_storage/persistent_storage.ts',
  ].map((imports) => ({
    engine: 'corvane_ai' as const,
    file: 'corvane_ai/src/chat_page/view/scratch_view.tsx',
    imports,
    rule: 'corvane-views-only-draw',
  })),
  // Corvane AI: state holders reach the host through capabilities.
  {
    engine: 'corvane_ai',
    file: 'corvane_ai/src/welcome/scratch_view_model.ts',
    imports: 'platform/src/channel/method_channel.ts',
    rule: 'views-and-holders-use-capabilities',
  },
  ...[
    'corvane_ai/src/host/shell/channel_shell_calls.ts',
    'corvane_ai/src/host/channel_corvane_ai_host.ts',
  ].map((imports) => ({
    engine: 'corvane_ai' as const,
    file: 'corvane_ai/src/welcome/scratch_view_model.ts',
    imports,
    rule: 'views-and-holders-use-capabilities',
  })),
  // Corvane AI: the layers point one way.
  {
    engine: 'corvane_ai',
    file: 'corvane_ai/src/chat_page/data/scratch_model.ts',
    imports: 'corvane_ai/src/host_config/host_config_service.ts',
    rule: 'corvane-layers: data models and environment',
  },
  {
    engine: 'corvane_ai',
    file: 'corvane_ai/src/utils/scratch.ts',
    imports: 'corvane_ai/src/network/network_initialization.ts',
    rule: 'corvane-layers: utilities, core and host capabilities',
  },
  {
    engine: 'corvane_ai',
    file: 'corvane_ai/src/network/scratch.ts',
    imports: 'corvane_ai/src/splash/splash_repository.ts',
    rule: 'corvane-layers: network',
  },
  {
    engine: 'corvane_ai',
    file: 'corvane_ai/src/splash/scratch_repository.ts',
    imports: 'corvane_ai/src/splash/splash_view_model.ts',
    rule: 'corvane-layers: repository',
  },
  {
    engine: 'corvane_ai',
    file: 'corvane_ai/src/dashboard/scratch_view_model.ts',
    imports: 'corvane_ai/src/di/locator.ts',
    rule: 'corvane-layers: screens',
  },
  // Corvane AI: what the template asks for passes.
  {
    engine: 'corvane_ai',
    file: 'corvane_ai/src/welcome/scratch_view.tsx',
    imports: 'corvane_ai/src/welcome/welcome_screen_view_model.ts',
    rule: null,
  },
  {
    engine: 'corvane_ai',
    file: 'corvane_ai/src/welcome/scratch_view_model.ts',
    imports: 'corvane_ai/src/host/shell/contract.ts',
    rule: null,
  },
  {
    engine: 'corvane_ai',
    file: 'corvane_ai/src/splash/scratch_repository.ts',
    imports: 'corvane_ai/src/splash/welcome_screen_reply.ts',
    rule: null,
  },
  // The rules of every package.
  {
    engine: 'generic',
    file: 'corvane_ai/src/utils/scratch_a.ts',
    imports: 'corvane_ai/src/utils/scratch_b.ts',
    back: true,
    rule: 'no-circular',
  },
  {
    engine: 'generic',
    file: 'platform/src/scratch.ts',
    imports: 'corvane_ai/src/utils/log.ts',
    rule: 'platform-stands-alone',
  },
  {
    engine: 'generic',
    file: 'corvane_ai/src/utils/scratch.ts',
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

const require = createRequire(import.meta.url);
const { forbidden } = require('../../.dependency-cruiser.cjs') as {
  forbidden: IForbiddenRuleType[];
};

/** A scratch tree per case, so no planted file ever reaches the sources or the compiler. */
const scratch = mkdtempSync(join(tmpdir(), 'import-rules-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

function write(base: string, path: string, source: string): void {
  const file = join(base, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, source);
}

/** An import of `to` as `from` writes it: relative, without the extension. */
function specifier(from: string, to: string): string {
  const path = relative(dirname(from), to).replace(/\.tsx?$/, '');
  return path.startsWith('.') ? path : `./${path}`;
}

/** The names of the rules that refuse the case's import. */
async function violations(entry: ImportRuleCase, index: number): Promise<string[]> {
  const base = join(scratch, String(index));
  write(
    base,
    entry.file,
    `import { planted } from '${specifier(entry.file, entry.imports)}';\nexport const used = planted;\n`,
  );
  write(
    base,
    entry.imports,
    entry.back
      ? `import { used } from '${specifier(entry.imports, entry.file)}';\nexport const planted = () => used;\n`
      : 'export const planted = 1;\n',
  );
  const result = await cruise([entry.file], {
    baseDir: base,
    ruleSet: { forbidden },
    validate: true,
    tsPreCompilationDeps: true,
  });
  const output = result.output as { summary: { violations: { rule: { name: string } }[] } };
  return output.summary.violations.map((violation) => violation.rule.name);
}

const title = (entry: ImportRuleCase) =>
  `${entry.engine}: ${entry.file} importing ${entry.imports} ${
    entry.rule === null ? 'passes' : `is refused by ${entry.rule}`
  }`;

describe('the import rules', () => {
  it.each(CASES.map((entry, index) => [title(entry), index] as const))('%s', async (_, index) => {
    const entry = CASES[index] as ImportRuleCase;
    const found = await violations(entry, index);
    if (entry.rule === null) expect(found).toEqual([]);
    else expect(found).toContain(entry.rule);
  });
});
