// Page weight: the JavaScript each engine page loads before it shows anything, from a fresh
// production build (what counts is in `page_weight.ts`). Beside it, the font files the page
// loads with it, counted apart from the aim. Then what each page fetches when opened and left
// alone until its network is quiet (`page_weight_fetches.ts`), against its aim: 180 KB, but
// for a page whose first screen this design cannot bring under it, what the page-weight
// check holds it to (Zintra's feed with React's DOM renderer and the HTTP library, 300 KB;
// Corvane AI's dashboard with the same and the design system, 220 KB).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { checkAim } from '../../platform/src/bench/harness';
import { PAGE_BUDGET_GZIP_KB, readPageWeights, weightTable } from './page_weight';
import { fetchHeldOf, fetchTable, readPageFetches } from './page_weight_fetches';

const root = resolve(import.meta.dirname, '..');
const outDir = mkdtempSync(join(tmpdir(), 'page-weight-'));
try {
  await build({
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, sourcemap: false, manifest: true },
  });
  const weights = readPageWeights(outDir);
  for (const line of weightTable(weights)) console.log(line);
  console.log('font KB: the face files the page loads with it, counted apart from the aim');
  for (const w of weights) {
    checkAim(`initial JavaScript of ${w.page}`, w.gzipKb, PAGE_BUDGET_GZIP_KB, 'KB gzip');
  }
  for (const page of await readPageFetches(outDir)) {
    console.log(fetchTable(page).join('\n'));
    checkAim(
      `JavaScript ${page.page} fetches until quiet`,
      page.gzipKb,
      fetchHeldOf(page.page),
      'KB gzip',
    );
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
