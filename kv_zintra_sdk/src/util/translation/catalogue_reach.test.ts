import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// Each text table loads with the code that imports it. A module that reads a text must import
// (itself or through the helpers it imports) the table that holds the text's English default,
// or the text could be read before its table is there. These checks follow the static imports
// of the sources, as the build does: a lazy `import()` loads later and is not followed.

const SRC = resolve(import.meta.dirname, '../..');
const TABLES = join(SRC, 'generated/l10n');

const tableModules = import.meta.glob<Record<string, Record<string, unknown>>>(
  '../../generated/l10n/*_texts.ts',
  { eager: true },
);

/** Each table's file with the keys it holds, members and extra keys alike. */
const tableOfKey = new Map<string, string>();
for (const [path, exports] of Object.entries(tableModules)) {
  const file = resolve(import.meta.dirname, path);
  for (const table of Object.values(exports)) {
    for (const key of Object.keys(table)) tableOfKey.set(key, file);
  }
}

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(path, out);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(path);
  }
  return out;
}

const importClause = /^(?:import|export)\s+([^'";]*?)\s*from\s+'([^']+)'|^import\s+'([^']+)'/gm;

/** Whether an import brings values (so loads its module), not only types. */
function loadsModule(clause: string): boolean {
  if (/^type\s/.test(clause)) return false;
  const named = /\{([^}]*)\}/.exec(clause);
  const outsideBraces = clause.replace(/\{[^}]*\}/, '').replace(/[\s,]/g, '');
  if (!named || outsideBraces !== '') return true;
  const names = (named[1] ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  return names.some((name) => !name.startsWith('type '));
}

function resolveImport(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find(
    (path) => /\.tsx?$/.test(path) && existsSync(path),
  );
}

const importsOf = new Map<string, string[]>();
function staticImports(file: string): string[] {
  let found = importsOf.get(file);
  if (found) return found;
  found = [];
  for (const match of readFileSync(file, 'utf8').matchAll(importClause)) {
    const [, clause, specifier, bare] = match;
    const target = bare ?? specifier;
    if (target === undefined || (clause !== undefined && !loadsModule(clause))) continue;
    const path = resolveImport(file, target);
    if (path) found.push(path);
  }
  importsOf.set(file, found);
  return found;
}

/** The tables a module's static imports load, with the module's own code. */
function tablesLoadedWith(root: string): Set<string> {
  const seen = new Set<string>();
  const tables = new Set<string>();
  const stack = [root];
  while (stack.length > 0) {
    const file = stack.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    if (dirname(file) === TABLES && file.endsWith('_texts.ts')) tables.add(file);
    stack.push(...staticImports(file));
  }
  return tables;
}

const keyLiteral = /\b(?:dashboard__zintra__|dashboard__love_corvane__|core__)\w+/g;
/** A key written right after its own default (`translate('Back', key)`, `['Back', key]`). */
const keyWithOwnDefault =
  /(?:'(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*"|`(?:[^`\\$]|\\.|\$(?!\{)|\$\{[^{}]*\})*`)\s*,\s*'(?:dashboard__zintra__|dashboard__love_corvane__|core__)\w+'/g;

/** The keys a module reads through a catalogue, not those it gives its own default. */
function catalogueKeysOf(file: string): string[] {
  const source = readFileSync(file, 'utf8').replace(keyWithOwnDefault, '');
  return [...new Set(source.match(keyLiteral) ?? [])].filter((key) => tableOfKey.has(key));
}
const name = (file: string) => relative(SRC, file);

describe('the text tables', () => {
  it('load with every module that reads one of their texts', () => {
    const faults: string[] = [];
    for (const file of sourceFiles(SRC)) {
      if (file.startsWith(TABLES)) continue;
      const needed = catalogueKeysOf(file);
      if (needed.length === 0) continue;
      const loaded = tablesLoadedWith(file);
      for (const key of needed) {
        const table = tableOfKey.get(key) as string;
        if (!loaded.has(table)) faults.push(`${name(file)}: ${key} (${name(table)})`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('all at once load only with the kit gallery, which shows texts of every family', () => {
    const whole = join(TABLES, 'core_localization.ts');
    const importers = sourceFiles(SRC)
      .filter((file) => !file.startsWith(TABLES) && staticImports(file).includes(whole))
      .map(name);
    expect(importers.filter((file) => !file.startsWith('gallery/'))).toEqual([]);
  });

  it('that the start-up and the feed load are the shared and the feed tables only', () => {
    const roots = ['main/main.tsx', 'screens/feed/explore_feed/explore_feed.tsx'];
    const loaded = new Set(roots.flatMap((root) => [...tablesLoadedWith(join(SRC, root))]));
    expect([...loaded].map(name).sort()).toEqual([
      'generated/l10n/explore_texts.ts',
      'generated/l10n/shared_texts.ts',
    ]);
  });
});
