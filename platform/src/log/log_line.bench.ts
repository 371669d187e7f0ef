// Building a log line of a large reply: masking its secrets and cutting it to the log's
// length. The texts are those that a key search once read again from every place in them
// (a long word, a long quoted run, a run of backslashes) and a JSON reply; each is measured at
// 256 KB and at 1 MB. A line built in linear time takes about four times as long for four
// times the text; one built in quadratic time, sixteen.
import { BENCH_AIMS } from '../bench/aims';
import { checkAim, measure, report } from '../bench/harness';
import { capLogLine, maskSecretPairs, maskSecretText } from './index';

const isSecret = (key: string) => /token|password|secret/i.test(key);
const KB = 1024;

const texts: Record<string, (size: number) => string> = {
  'long word': (size) => `${'a'.repeat(size)} password: "s3cr3t"`,
  'quoted run': (size) => `"${'x'.repeat(size)}" token=abc123`,
  backslashes: (size) => `${'\\'.repeat(size)}"secret": 1`,
  'JSON reply': (size) =>
    JSON.stringify({
      token: 'abc123',
      items: Array.from({ length: Math.round(size / 48) }, (_, i) => ({ id: i, note: 'a b c' })),
    }),
};

const line = (text: string) => capLogLine(maskSecretText(text, isSecret));
for (const [name, make] of Object.entries(texts)) {
  const small = make(256 * KB);
  const large = make(1024 * KB);
  const results = measure(
    [
      { name: '256 KB', run: () => line(small) },
      { name: '1 MB', run: () => line(large) },
      { name: '1 MB, pairs only', run: () => maskSecretPairs(large, isSecret) },
    ],
    { warmup: 2, rounds: 8 },
  );
  report(`Log line of a reply: ${name}`, results);
  const [quarter, whole] = results;
  checkAim(
    `log line of a ${name}, 1 MB ÷ 256 KB`,
    (whole?.medianMs ?? 0) / (quarter?.medianMs ?? 1),
    BENCH_AIMS.logLine,
  );
}
