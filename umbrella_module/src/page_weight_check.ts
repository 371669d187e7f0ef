// The page-weight budget, part of `npm test`: reads the build `npm test` has just made
// (`umbrella_module/dist`) and fails when an engine page loads more initial JavaScript than its
// budget, naming the chunks that grew since the record beside this file. After a change
// that is meant to move the sizes, `node --import tsx umbrella_module/src/page_weight_check.ts
// --record` writes the record afresh.
// Then each page is loaded in headless Chromium through the dev host until its network is
// quiet (`page_weight_fetches.ts`): the JavaScript it fetched by then, file by file with what
// asked for it, fails the check when it is more than the page is held to.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  budgetFaults,
  checkedBudgetOf,
  PAGE_BUDGET_GZIP_KB,
  readPageWeights,
  recordOf,
  type WeightRecord,
  weightTable,
} from './page_weight';
import { fetchFaults, fetchHeldOf, fetchTable, readPageFetches } from './page_weight_fetches';

const DIST = resolve(import.meta.dirname, '../dist');
const RECORD = resolve(import.meta.dirname, '../page_weight_record.json');

if (!existsSync(resolve(DIST, '.vite/chunk-contents.json'))) {
  console.log('The engine pages are not built: run `npm run build` first.');
  process.exit(1);
}
const weights = readPageWeights(DIST);
for (const line of weightTable(weights)) console.log(line);
if (process.argv.includes('--record')) {
  writeFileSync(RECORD, `${JSON.stringify(recordOf(weights), null, 2)}\n`);
  console.log(`recorded the chunk sizes in ${RECORD}`);
}
const record = existsSync(RECORD) ? (JSON.parse(readFileSync(RECORD, 'utf8')) as WeightRecord) : {};
const faults = budgetFaults(weights, record, checkedBudgetOf);
for (const w of weights) {
  const held = checkedBudgetOf(w.page);
  if (held > PAGE_BUDGET_GZIP_KB) {
    console.log(
      `${w.page} is held at ${held} KB gzip until it is brought under ${PAGE_BUDGET_GZIP_KB} KB`,
    );
  }
}
for (const fault of faults) console.log(`\n${fault}`);
console.log(
  faults.length === 0
    ? '\nEvery engine page is within its budget.'
    : `\n${faults.length} page(s) over their budget.`,
);

console.log('\nWhat each page fetches when opened and left alone, until its network is quiet:');
const fetches = await readPageFetches(DIST);
for (const page of fetches) {
  console.log(`\n${fetchTable(page).join('\n')}`);
  console.log(`  held at ${fetchHeldOf(page.page)} KB gzip until it is brought under the aim`);
}
const fetchFaultLines = fetchFaults(fetches);
for (const fault of fetchFaultLines) console.log(`\n${fault}`);
console.log(
  fetchFaultLines.length === 0
    ? '\nNo engine page fetches more than it is held to.'
    : `\n${fetchFaultLines.length} page(s) fetch more than they are held to.`,
);
process.exit(faults.length === 0 && fetchFaultLines.length === 0 ? 0 : 1);
