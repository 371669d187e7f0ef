import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { backgroundsTexts } from './backgrounds_texts';
import { chatTexts } from './chat_texts';
import { cvaiExtraTexts, cvaiTexts } from './cvai_texts';
import { podcastsTexts } from './podcasts_texts';
import { voiceTexts } from './voice_texts';

// The first page's table is there from the start; a family's table comes with the family's
// rows, which its pages wait for. A text read where its table may not be there yet would
// show nothing, so each module may read only the texts of the tables that are there for it.

const SRC = resolve(import.meta.dirname, '../..');

/** The families whose rows, with their texts, load with their first page; each one's table. */
const LATER: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  chat: chatTexts,
  podcasts: podcastsTexts,
  backgrounds: backgroundsTexts,
  voice: voiceTexts,
};
const FIRST = { ...cvaiTexts, ...cvaiExtraTexts };

const tableOfKey = new Map<string, string>();
for (const key of Object.keys(FIRST)) tableOfKey.set(key, 'first');
for (const [family, table] of Object.entries(LATER)) {
  for (const key of Object.keys(table)) tableOfKey.set(key, family);
}

/** The later family a module belongs to (its screens and its rows), or the first page. */
function familyOf(file: string): string {
  const path = relative(SRC, file).split('\\').join('/');
  const family = /^screens\/([a-z_]+)\//.exec(path)?.[1] ?? /^di\/([a-z_]+)\.ts$/.exec(path)?.[1];
  return family !== undefined && family in LATER ? family : 'first';
}

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'testing' && path !== import.meta.dirname) sourceFiles(path, out);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(path);
  }
  return out;
}

describe('the text tables', () => {
  it('hold each text once', () => {
    const keys = [FIRST, ...Object.values(LATER)].flatMap((table) => Object.keys(table));
    expect(keys.length).toBe(new Set(keys).size);
  });

  it("are there for every module that reads one of their texts: the first page's for all, a family's for its own", () => {
    const faults: string[] = [];
    for (const file of sourceFiles(SRC)) {
      const family = familyOf(file);
      const read = new Set(readFileSync(file, 'utf8').match(/\bcvai__\w+/g) ?? []);
      for (const key of read) {
        const table = tableOfKey.get(key);
        if (table !== undefined && table !== 'first' && table !== family) {
          faults.push(`${relative(SRC, file)}: ${key} (the ${table} table)`);
        }
      }
    }
    expect(faults).toEqual([]);
  });
});
