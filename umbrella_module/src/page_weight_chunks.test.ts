/*
 * Checks the chunk grouping on small hand-made graphs, with no build run. Module graphs go through
 * `startSetOf`, which gives a map from module id to chunk name, while lists of finished chunks go
 * to the functions that pick preloads and look for faults. The expected values depend on the order
 * of the sets, because a module belongs to the first set whose walk reaches it. The last group
 * runs the same walk over modules that carry code, since following a barrel by name means reading
 * its statements.
 */
import { describe, expect, it } from 'vitest';
import {
  cycleThroughSets,
  foreignLoadsOfSets,
  type GraphModule,
  preloadedFiles,
  startSetOf,
} from './page_weight_chunks';

// A small graph: the page's main and its start-up, another page sharing a library with both.
const graph: Record<string, GraphModule> = {
  main: { importedIds: ['view', 'lib'], dynamicallyImportedIds: ['startup'] },
  view: { importedIds: ['texts'], dynamicallyImportedIds: [] },
  texts: { importedIds: [], dynamicallyImportedIds: [] },
  lib: { importedIds: [], dynamicallyImportedIds: [] },
  startup: { importedIds: ['client', 'view', 'lib', 'http'], dynamicallyImportedIds: [] },
  client: { importedIds: ['http'], dynamicallyImportedIds: [] },
  http: { importedIds: [], dynamicallyImportedIds: [] },
  other: { importedIds: ['lib', 'http'], dynamicallyImportedIds: ['main'] },
};
/**
 * An id outside the graph gives null, which the walk skips without recording it.
 */
const lookup = (id: string) => graph[id] ?? null;

describe('the sets the Zintra page loads at its start', () => {
  it.each([
    ['without a shared part', undefined, { view: 'first', texts: 'first', client: 'start' }],
    [
      'with a shared part',
      'start_shared',
      { view: 'first', texts: 'first', client: 'start', http: 'start_shared' },
    ],
  ])('names each module once, in the order of the sets, %s', (_case, shared, expected) => {
    // The walk from `other` stops at `main`, so it reaches only `other`, `lib` and `http`. `first`
    // then holds `main`, `view`, `texts` and `lib`, but `lib` gets no name because it is foreign
    // and that set has no shared chunk. `start` finds `lib` already held, so even with a shared
    // part only `http` goes to `start_shared`.
    const names = startSetOf(lookup, {
      foreignEntries: ['other'],
      foreignStops: ['main'],
      sets: [
        { name: 'first', roots: ['main'] },
        { name: 'start', roots: ['startup'], ...(shared === undefined ? {} : { shared }) },
      ],
    });
    // The roots keep chunks of their own; what the other page reaches is no set's own.
    expect(Object.fromEntries(names)).toEqual(expected);
  });

  it('names apart what another page loads only on a later screen, and no own part of a set that keeps none', () => {
    // The other page's start takes the library; its later screen takes the store too, which
    // the main takes at once; the board, which the main may open, takes the store and a
    // library of the other page's start.
    const pages: Record<string, GraphModule> = {
      ...graph,
      main: { importedIds: ['view', 'lib', 'store'], dynamicallyImportedIds: ['startup', 'board'] },
      store: { importedIds: [], dynamicallyImportedIds: [] },
      board: { importedIds: ['story', 'texts', 'http'], dynamicallyImportedIds: [] },
      story: { importedIds: [], dynamicallyImportedIds: [] },
      other: { importedIds: ['lib', 'http'], dynamicallyImportedIds: ['main', 'later'] },
      later: { importedIds: ['store'], dynamicallyImportedIds: [] },
    };
    // `foreignEntries` is walked through dynamic imports as well and reaches `store` by way of
    // `later`; `foreignStarts` follows static imports only and reaches just `other`, `lib` and
    // `http`. That difference sends `store` to `first_platform` and `lib` to `platform`.
    const names = startSetOf((id) => pages[id] ?? null, {
      foreignEntries: ['other'],
      foreignStops: ['main'],
      foreignStarts: ['other'],
      sets: [
        { name: 'first', roots: ['main'], shared: 'platform', sharedUnstarted: 'first_platform' },
        { name: 'board', roots: ['board'], shared: 'platform', ownChunk: false },
      ],
    });
    // `story` is missing because its set has `ownChunk: false`. `http` goes to `platform` because
    // the board set names no `sharedUnstarted` chunk, and `texts` stays with `first`, which held
    // it earlier.
    expect(Object.fromEntries(names)).toEqual({
      view: 'first',
      texts: 'first',
      lib: 'platform',
      store: 'first_platform',
      http: 'platform',
    });
  });

  it('preloads the chunks of the modules and what they import, each once, not those named', () => {
    // A null facade marks a chunk that can be reached only through another chunk's imports, never
    // by a module id.
    const chunk = (fileName: string, facadeModuleId: string | null, imports: string[]) => ({
      fileName,
      facadeModuleId,
      imports,
    });
    const chunks = [
      chunk('main.js', 'main', ['first.js', 'lib.js']),
      chunk('first.js', null, ['lib.js']),
      chunk('lib.js', null, []),
      chunk('startup.js', 'startup', ['start.js', 'first.js']),
      chunk('start.js', null, ['first.js']),
      chunk('later.js', 'later', ['lib.js']),
    ];
    // The walk is breadth first, so both requested chunks come before anything they import.
    // `first.js` is reached from three chunks but listed once, `lib.js` is left out as already
    // named, and `later.js` is never reached.
    expect(preloadedFiles(chunks, ['main', 'startup'], new Set(['lib.js']))).toEqual([
      'main.js',
      'startup.js',
      'first.js',
      'start.js',
    ]);
    expect(() => preloadedFiles(chunks, ['gone'], new Set())).toThrow('no chunk for gone');
  });

  it("finds a set's own chunk that another page loads, past the Zintra main only", () => {
    // Names beginning with `zintra` stand for set chunks and get no facade; any other name doubles
    // as its facade id, which is what entries and stops are matched against.
    const chunk = (
      fileName: string,
      name: string,
      imports: string[],
      dynamicImports: string[],
    ) => ({
      fileName,
      name,
      facadeModuleId: name.startsWith('zintra') ? null : name,
      imports,
      dynamicImports,
    });
    const start = {
      foreignEntries: ['other.html'],
      foreignStops: ['main'],
      sets: [{ name: 'zintra_first', roots: ['main'] }],
    };
    const chunks = [
      chunk('other.js', 'other.html', ['lib.js'], ['main.js', 'screen.js']),
      chunk('main.js', 'main', ['first.js'], []),
      chunk('first.js', 'zintra_first', [], []),
      chunk('lib.js', 'lib', [], []),
      chunk('screen.js', 'screen', [], []),
    ];
    // `other.js` does import `main.js` dynamically, but the walk stops there, so `first.js` behind
    // it is not counted as loaded by the other page.
    expect(foreignLoadsOfSets(chunks, start)).toEqual([]);
    // Index 4 is `screen.js`, so this replacement depends on the order of the list above. It opens
    // a path to the set's chunk that avoids the stop.
    chunks[4] = chunk('screen.js', 'screen', ['first.js'], []);
    expect(foreignLoadsOfSets(chunks, start)).toEqual(['first.js']);
  });

  it("finds an import cycle through a set's own chunk, and no other", () => {
    // Only the set names matter to the cycle search, so roots and foreign entries can stay empty.
    const start = {
      foreignEntries: [],
      foreignStops: [],
      sets: [{ name: 'zintra_start', roots: [] }],
    };
    const chunk = (fileName: string, name: string, imports: string[]) => ({
      fileName,
      name,
      imports,
    });
    const acyclic = [
      chunk('facade.js', 'startup', ['start.js']),
      chunk('start.js', 'zintra_start', ['lib.js']),
      chunk('lib.js', 'lib', []),
    ];
    expect(cycleThroughSets(acyclic, start)).toBeNull();
    // `a.js` and `b.js` do import each other, but neither is a set's chunk, so the search passes
    // over that cycle and goes on.
    const libraries = [...acyclic, chunk('a.js', 'a', ['b.js']), chunk('b.js', 'b', ['a.js'])];
    expect(cycleThroughSets(libraries, start)).toBeNull();
    const cyclic = [
      chunk('facade.js', 'startup', ['start.js']),
      chunk('start.js', 'zintra_start', ['facade.js']),
    ];
    // The path starts at the chunk visited first and repeats it at the end to close the loop.
    expect(cycleThroughSets(cyclic, start)).toEqual(['facade.js', 'start.js', 'facade.js']);
  });
});

describe("a set's walk through a barrel of a library that declares no side effects", () => {
  // The app takes the button from the design system's barrel, whose names come from modules of
  // their own, some through a barrel within the barrel; a later page takes the dialog.
  const module = (
    importedIds: string[],
    code: string,
    moduleSideEffects: boolean | null = false,
  ): GraphModule => ({ importedIds, dynamicallyImportedIds: [], code, moduleSideEffects });
  // The order of the ids must match the order of the sources in the code, as they are paired by
  // position. The leading comment is there because a barrel may hold comments, but no other
  // statements.
  const barrel = module(
    ['zel/atoms/index.ts', 'zel/dialog.tsx'],
    '/** The design system. */\nexport { Icon, ZelButton } from "./atoms";\nexport { ZelDialog, dialogLabel as label } from "./dialog";\n',
  );
  const library: Record<string, GraphModule> = {
    'zel/atoms/index.ts': module(
      ['zel/atoms/button.tsx', 'zel/atoms/icon.tsx'],
      'export { ZelButton } from "./button";\nexport { ZelIcon as Icon } from "./icon";\n',
    ),
    'zel/atoms/button.tsx': module(['zel/theme.ts'], 'import { theme } from "../theme";\n'),
    'zel/atoms/icon.tsx': module([], 'export const ZelIcon = 1;\n'),
    'zel/dialog.tsx': module(['zel/theme.ts'], 'import { theme } from "./theme";\n'),
    'zel/theme.ts': module([], 'export const theme = {};\n'),
  };
  // The code passed in must name two distinct sources to match the two real ids; the `\0` id is
  // not counted. A dynamic `import()` is not counted either.
  const app = (code: string) =>
    module(['zel/index.ts', 'react', '\0vite/preload-helper.js'], code, true);
  // `zel/atoms/index.ts` is absent even here: once the outer barrel is walked as a plain module,
  // its own re-exports are still followed by name through the inner one.
  const whole = ['zel/atoms/button.tsx', 'zel/atoms/icon.tsx', 'zel/dialog.tsx', 'zel/index.ts'];

  it.each([
    [
      'only to the modules of the names it takes, and what they import',
      'import { ZelButton as Button } from "zelsystem";\nimport { jsx } from "react";\nimport("./later");\n',
      barrel,
      ['zel/atoms/button.tsx', 'zel/theme.ts'],
    ],
    [
      'to every name where the module takes them all',
      'import * as zel from "zelsystem";\nimport { jsx } from "react";\n',
      barrel,
      [...whole, 'zel/theme.ts'],
    ],
    [
      "to every name where the module's imports do not match its code",
      'import { ZelButton } from "zelsystem";\n',
      barrel,
      [...whole, 'zel/theme.ts'],
    ],
    [
      'to every name where the barrel may have side effects',
      'import { ZelButton } from "zelsystem";\nimport { jsx } from "react";\n',
      { ...barrel, moduleSideEffects: true },
      [...whole, 'zel/theme.ts'],
    ],
  ])('is followed %s', (_case, code, zel, expected) => {
    const graph: Record<string, GraphModule> = {
      'app.tsx': app(code),
      react: module([], ''),
      'zel/index.ts': zel,
      ...library,
    };
    // With no foreign entries, each module reached except the root is named, so the keys show
    // exactly how far the walk went.
    const names = startSetOf((id) => graph[id] ?? null, {
      foreignEntries: [],
      foreignStops: [],
      barrelsAsImported: /zel\/(atoms\/)?index\.ts$/,
      sets: [{ name: 'app', roots: ['app.tsx'] }],
    });
    expect([...names.keys()].filter((id) => id.startsWith('zel/')).sort()).toEqual(expected.sort());
  });
});
