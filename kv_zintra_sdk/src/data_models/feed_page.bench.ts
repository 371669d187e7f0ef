// Reading a feed reply of about 5 MB with the strict readers, against plain JSON.parse of the
// same text. The reply repeats the realistic page fixture with fresh ids on every item.
// `parseJson` reads its own fresh parse, whose objects become the records; a read of a value
// the caller still holds copies it, which the last case measures.
import { parseJson } from 'platform/json';
import { BENCH_AIMS } from '../../../platform/src/bench/aims';
import { checkAim, measure, ratio, report } from '../../../platform/src/bench/harness';
import { ZintraResponseCodec } from './backend/zintra_response';
import page from './fixtures/feed_page.json';

const TARGET_BYTES = 5 * 1024 * 1024;

function buildReply(): string {
  const items: unknown[] = [];
  let copy = 0;
  let size = 0;
  const pageText = JSON.stringify(page.feed);
  while (size < TARGET_BYTES) {
    const text = pageText.replaceAll('"id":"', `"id":"c${copy}-`);
    items.push(...(JSON.parse(text) as unknown[]));
    size += text.length;
    copy++;
  }
  return JSON.stringify({ feed: items, meta: page.meta });
}

const text = buildReply();
const parsed = JSON.parse(text) as unknown;
const readOnly = ZintraResponseCodec.read;

const results = measure(
  [
    { name: 'JSON.parse', run: () => JSON.parse(text) },
    { name: 'parseJson (parse + read)', run: () => parseJson(ZintraResponseCodec, text, 'reply') },
    { name: 'read of parsed JSON', run: () => readOnly(parsed) },
  ],
  { warmup: 3, rounds: 20 },
);

const items = (parsed as { feed: unknown[] }).feed.length;
report(
  `Feed reply: ${(text.length / 1024 / 1024).toFixed(2)} MB, ${items} top-level items`,
  results,
  'JSON.parse',
);
const median = (name: string) => results.find((r) => r.name === name)?.medianMs ?? Number.NaN;
const readInParse = median('parseJson (parse + read)') - median('JSON.parse');
console.log(`  the read within parseJson: ${readInParse.toFixed(2)} ms`);
const total = ratio(results, 'parseJson (parse + read)', 'JSON.parse');
checkAim('5 MB feed reply, parse and read ÷ JSON.parse', total, BENCH_AIMS.feedPageParse);
