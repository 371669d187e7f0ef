import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The dev host serves "/engines/" from the engines' built folder, whose files come from
// their public folder; a page without an icon there has the browser ask for a missing one.
const web = import.meta.dirname;
const enginesPublic = join(web, '../../umbrella_module/public');

describe("the dev host's pages", () => {
  const pages = readdirSync(web).filter((name) => name.endsWith('.html'));

  it.each(pages)('%s names an icon that the engines serve', (name) => {
    const html = readFileSync(join(web, name), 'utf8');
    const href = /<link rel="icon"[^>]*href="\/engines\/([^"]+)"/.exec(html)?.[1];
    expect(href).toBeDefined();
    expect(existsSync(join(enginesPublic, href as string))).toBe(true);
  });
});
