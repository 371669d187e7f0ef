// Which of the Zintra page's modules load together at its start, so that each such set
// travels as one file rather than as dozens of small chunks that a browser fetches six at a
// time over one origin, and which of those files the page's HTML names for preloading, so
// that their fetch starts with the page rather than once the first code has run.
//
// A set is the static closure of its roots, less what an earlier set holds. What another page
// can reach as well (read over its imports, barrels and all, so more than it keeps) goes to
// the set's shared file when it names one, else where the automatic splitting puts it: no
// other page loads a set's own file. The sets and their shared parts are closed under static
// imports in their order, so a file imports only files of earlier sets, its own shared part
// or files of the automatic splitting, never the other way round.

import type { Plugin } from 'vite';

/** What the grouping reads of a module. */
export interface GraphModule {
  readonly importedIds: readonly string[];
  readonly dynamicallyImportedIds: readonly string[];
  /** Its code after its transform, where the build has it. */
  readonly code?: string | null;
  /** False where its package declares that its own statements do nothing when it loads. */
  readonly moduleSideEffects?: boolean | 'no-treeshake' | null;
}

export type ModuleLookup = (id: string) => GraphModule | null;

export interface StartSet {
  /** The chunk's name. */
  readonly name: string;
  /** The modules whose static closure the set holds. */
  readonly roots: readonly string[];
  /** The chunk of the part other pages may reach too; none leaves it to the splitting. */
  readonly shared?: string;
  /** Which modules of that part the shared chunk takes; the rest stay with the splitting. */
  readonly sharedOnly?: RegExp;
  /**
   * The chunk of the part that no other page loads at its start (`StartSets.foreignStarts`),
   * though a later page of theirs may: the shared chunk, which their first files load too,
   * then carries only what they use from the start. None leaves that part in the shared chunk.
   */
  readonly sharedUnstarted?: string;
  /**
   * False for pages that the start may open and that load with their own routes: their own
   * modules stay with the splitting, and only what they share with other pages is named.
   */
  readonly ownChunk?: boolean;
}

export interface StartSets {
  /** The entries of the other pages: what they reach, over any import, no set takes. */
  readonly foreignEntries: readonly string[];
  /** Where a walk from another page stops: the modules only the Zintra page loads. */
  readonly foreignStops: readonly string[];
  /** The sets, in the order they load. */
  readonly sets: readonly StartSet[];
  /** What the other pages load at their start, as the roots of their own sets. */
  readonly foreignStarts?: readonly string[];
  /**
   * The barrels (modules of nothing but re-exports, whose package declares no side effects)
   * that a set follows only to the modules of the names each importer takes from them, rather
   * than to every module they re-export: what only later pages take of a library then loads
   * with them.
   */
  readonly barrelsAsImported?: RegExp;
}

/** Each static import and re-export of a module's code, in order: its source and names. */
const STATEMENT =
  /^[ \t]*(import|export)\s*(?:type\s+)?(?:([^;()"'`]*?)\s*from\s*)?["']([^"']+)["']/gm;

interface Statement {
  readonly kind: 'import' | 'export';
  readonly clause: string;
  readonly source: string;
}

function statementsOf(code: string): Statement[] {
  return [...code.matchAll(STATEMENT)].map((match) => ({
    kind: match[1] as 'import' | 'export',
    clause: (match[2] ?? '').trim(),
    source: match[3] as string,
  }));
}

/** The names a statement's clause takes ('*' for all of them), each with the name it gives. */
function namesOf(clause: string): { readonly taken: string; readonly given: string }[] | '*' {
  const braces = clause.match(/\{([^}]*)\}/);
  const outside = clause
    .replace(/\{[^}]*\}/, '')
    .replace(/,/g, ' ')
    .trim();
  if (clause === '' || outside.startsWith('*')) return '*';
  const names = (braces?.[1] ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '' && !part.startsWith('type '))
    .map((part) => {
      const [taken, given] = part.split(/\s+as\s+/);
      return { taken: taken as string, given: given ?? (taken as string) };
    });
  return outside === '' ? names : [...names, { taken: 'default', given: outside }];
}

/** The bundler's own modules, which it adds to a module's imports after those of its code. */
const isVirtual = (id: string) => id.startsWith('\0');

/** The module's imports by their source, matched to its imported ids in order; null when unsure. */
function importsBySource(module: GraphModule): Map<string, string> | null {
  if (typeof module.code !== 'string') return null;
  const sources = [...new Set(statementsOf(module.code).map((s) => s.source))];
  const ids = module.importedIds.filter((id) => !isVirtual(id));
  if (sources.length !== ids.length) return null;
  return new Map(sources.map((source, index) => [source, ids[index] as string]));
}

/** A barrel's exported names, each with the module and name it re-exports; null if no barrel. */
function barrelExports(module: GraphModule): Map<string, readonly [string, string]> | null {
  if (module.moduleSideEffects !== false || typeof module.code !== 'string') return null;
  const statements = statementsOf(module.code);
  const rest = module.code
    .replace(STATEMENT, '')
    .replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '')
    .replace(/[;\s]/g, '');
  const ids = importsBySource(module);
  if (rest !== '' || !ids || statements.some((s) => s.kind !== 'export')) return null;
  const exports = new Map<string, readonly [string, string]>();
  for (const statement of statements) {
    const names = namesOf(statement.clause);
    if (names === '*') return null;
    const id = ids.get(statement.source) as string;
    for (const { taken, given } of names) exports.set(given, [id, taken]);
  }
  return exports;
}

/**
 * What a set follows of a module's static imports: each import, but a barrel of
 * `barrelsAsImported` only to the modules of the names the module takes from it (through
 * barrels within barrels too), and the whole barrel where its code does not say which.
 */
function importsTaken(lookup: ModuleLookup, module: GraphModule, barrels?: RegExp): string[] {
  const ids = barrels ? importsBySource(module) : null;
  if (!barrels || !ids || typeof module.code !== 'string') return [...module.importedIds];
  const taken = new Map<string, Set<string> | '*'>();
  for (const statement of statementsOf(module.code)) {
    const id = ids.get(statement.source) as string;
    const names = namesOf(statement.clause);
    const before = taken.get(id);
    if (names === '*' || before === '*') taken.set(id, '*');
    else taken.set(id, new Set([...(before ?? []), ...names.map((n) => n.taken)]));
  }
  const out = module.importedIds.filter(isVirtual);
  const follow = (id: string, names: Set<string> | '*') => {
    const exports =
      barrels.test(id) && names !== '*'
        ? barrelExports(lookup(id) ?? { importedIds: [], dynamicallyImportedIds: [] })
        : null;
    const targets = exports ? [...names].map((name) => exports.get(name)) : [];
    if (!exports || targets.some((target) => target === undefined)) {
      out.push(id);
      return;
    }
    const byModule = new Map<string, Set<string>>();
    for (const [target, name] of targets as (readonly [string, string])[]) {
      byModule.set(target, new Set([...(byModule.get(target) ?? []), name]));
    }
    for (const [target, inner] of byModule) follow(target, inner);
  };
  for (const [id, names] of taken) follow(id, names);
  return out;
}

function walk(
  lookup: ModuleLookup,
  starts: readonly string[],
  options: { dynamic: boolean; stops?: ReadonlySet<string>; barrels?: RegExp },
): Set<string> {
  const seen = new Set<string>();
  const queue = [...starts];
  while (queue.length > 0) {
    const id = queue.pop() as string;
    if (seen.has(id) || options.stops?.has(id)) continue;
    const module = lookup(id);
    if (!module) continue;
    seen.add(id);
    queue.push(...importsTaken(lookup, module, options.barrels));
    if (options.dynamic) queue.push(...module.dynamicallyImportedIds);
  }
  return seen;
}

/**
 * Each module of a set with the set's name; a module of no set is left out, and so is each
 * root, which stays the module its own chunk stands for.
 */
export function startSetOf(lookup: ModuleLookup, start: StartSets): Map<string, string> {
  const foreign = walk(lookup, start.foreignEntries, {
    dynamic: true,
    stops: new Set(start.foreignStops),
  });
  const startedElsewhere = walk(lookup, start.foreignStarts ?? [], {
    dynamic: false,
    barrels: start.barrelsAsImported,
  });
  const names = new Map<string, string>();
  const held = new Set<string>();
  for (const set of start.sets) {
    for (const id of walk(lookup, set.roots, {
      dynamic: false,
      barrels: start.barrelsAsImported,
    })) {
      if (held.has(id)) continue;
      held.add(id);
      if (set.roots.includes(id)) continue;
      if (!foreign.has(id)) {
        if (set.ownChunk !== false) names.set(id, set.name);
      } else if (set.shared !== undefined && (set.sharedOnly?.test(id) ?? true)) {
        const unstarted = set.sharedUnstarted !== undefined && !startedElsewhere.has(id);
        names.set(id, unstarted ? (set.sharedUnstarted as string) : set.shared);
      }
    }
  }
  return names;
}

/** What a page's HTML preloads: the chunks of the given modules and all they import. */
export function preloadedFiles(
  chunks: readonly {
    readonly fileName: string;
    readonly facadeModuleId: string | null;
    readonly imports: readonly string[];
  }[],
  modules: readonly string[],
  alreadyNamed: ReadonlySet<string>,
): string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const queue = modules.map((id) => {
    const chunk = chunks.find((c) => c.facadeModuleId === id);
    if (!chunk) throw new Error(`the build has no chunk for ${id}`);
    return chunk.fileName;
  });
  const files: string[] = [];
  const seen = new Set<string>();
  while (queue.length > 0) {
    const file = queue.shift() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    if (!alreadyNamed.has(file)) files.push(file);
    queue.push(...(byFile.get(file)?.imports ?? []));
  }
  return files;
}

/**
 * The chunks another page can load, over any import, that are a set's own: a set's file is
 * the Zintra page's alone, so each of these is a fault of the sets.
 */
export function foreignLoadsOfSets(
  chunks: readonly {
    readonly fileName: string;
    readonly name: string;
    readonly facadeModuleId: string | null;
    readonly imports: readonly string[];
    readonly dynamicImports: readonly string[];
  }[],
  start: StartSets,
): string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const own = new Set(start.sets.map((set) => set.name));
  const stops = new Set(start.foreignStops);
  const queue = chunks
    .filter((c) => c.facadeModuleId !== null && start.foreignEntries.includes(c.facadeModuleId))
    .map((c) => c.fileName);
  const seen = new Set<string>();
  const faults: string[] = [];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    const chunk = byFile.get(file);
    if (seen.has(file) || !chunk || (chunk.facadeModuleId && stops.has(chunk.facadeModuleId))) {
      continue;
    }
    seen.add(file);
    if (own.has(chunk.name)) faults.push(file);
    queue.push(...chunk.imports, ...chunk.dynamicImports);
  }
  return faults.sort();
}

/**
 * A static import cycle through a set's own chunk, as chunk files, or null: a cycle would
 * run a set's modules before those of a chunk they import, which the sets' order rules out.
 */
export function cycleThroughSets(
  chunks: readonly {
    readonly fileName: string;
    readonly name: string;
    readonly imports: readonly string[];
  }[],
  start: StartSets,
): string[] | null {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const own = new Set(start.sets.map((set) => set.name));
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (file: string): string[] | null => {
    if (state.get(file) === 'done') return null;
    if (state.get(file) === 'open') {
      const cycle = [...path.slice(path.indexOf(file)), file];
      return cycle.some((f) => own.has(byFile.get(f)?.name ?? '')) ? cycle : null;
    }
    state.set(file, 'open');
    path.push(file);
    for (const imported of byFile.get(file)?.imports ?? []) {
      const cycle = visit(imported);
      if (cycle) return cycle;
    }
    path.pop();
    state.set(file, 'done');
    return null;
  };
  for (const chunk of chunks) {
    const cycle = visit(chunk.fileName);
    if (cycle) return cycle;
  }
  return null;
}

/** What is wrong with a build's start sets, named after `what` they are, or null. */
export function startSetsFault(
  chunks: Parameters<typeof foreignLoadsOfSets>[0],
  start: StartSets,
  what: string,
): string | null {
  const faults = foreignLoadsOfSets(chunks, start);
  if (faults.length > 0) return `another page loads ${what}: ${faults.join(', ')}`;
  const cycle = cycleThroughSets(chunks, start);
  return cycle ? `${what} import each other: ${cycle.join(' -> ')}` : null;
}

/**
 * A page's start sets in the build: the chunk each module goes to, and the plugin that
 * checks the sets once the bundle is made and names the page's preloads in its HTML.
 */
export function startSetsInBuild(
  start: StartSets,
  what: string,
  plugin: { readonly name: string; readonly transformIndexHtml: Plugin['transformIndexHtml'] },
) {
  let sets: Map<string, string> | undefined;
  return {
    chunkOf(id: string, lookup: ModuleLookup): string | undefined {
      sets ??= startSetOf(lookup, start);
      return sets.get(id);
    },
    plugin: (): Plugin => ({
      name: plugin.name,
      apply: 'build',
      buildStart() {
        sets = undefined;
      },
      generateBundle(_options, bundle) {
        const chunks = Object.values(bundle).flatMap((output) =>
          output.type === 'chunk' ? [output] : [],
        );
        const fault = startSetsFault(chunks, start, what);
        if (fault) this.error(fault);
      },
      transformIndexHtml: plugin.transformIndexHtml,
    }),
  };
}
