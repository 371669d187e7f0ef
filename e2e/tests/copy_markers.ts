// The marks of a text that was never meant for a member: the placeholders a default carries
// until a content service gives its real text ("Save-test", "Yesterday_yd", "Confirm!!",
// "Back..", "Terms And Conditions :", "answer this question.!"), and markup that reached the
// screen as text ("Rome &amp; back"). The browser roads check what a screen shows for them,
// and the dev host's own tests check its content: one list serves both.

/** One mark, by the name a failure reports, and the pattern that finds it. */
interface CopyMarker {
  readonly name: string;
  readonly pattern: RegExp;
}

const MARKERS: readonly CopyMarker[] = [
  { name: '"_test"', pattern: /_test\b/i },
  { name: '"-test"', pattern: /-test\b/i },
  { name: '"_yd"', pattern: /_yd\b/i },
  { name: 'two or more "!"', pattern: /!{2,}/ },
  // A sentence ends once: "!" and "." side by side are a text and a mark glued together; an
  // ellipsis after or before a "!" is left alone.
  { name: '"!" beside "."', pattern: /(?<!\.)\.!|!\.(?!\.)/ },
  // Three dots are an ellipsis; two, or four and more, are a default's trail.
  { name: '".." at the end', pattern: /(?:^|[^.])\.\.\s*$|\.{4,}\s*$/ },
  { name: 'a space before ":"', pattern: /\s:(?:\s|$)/ },
  {
    name: 'an HTML entity as text',
    pattern: /&(?:[a-z][a-z\d]{1,31}|#\d{1,7}|#x[\da-f]{1,6});/i,
  },
];

/** The names of the marks `text` bears, none for a clean text. */
export function copyMarkers(text: string): string[] {
  return MARKERS.filter((marker) => marker.pattern.test(text)).map((marker) => marker.name);
}

// An amount: a number with one or two decimals beside a currency or a unit, on either side
// ("€13.50", "13,50 €", "7.5 €", "1,5 GB"). Its separator is the screen's decimal mark.
const UNIT = String.raw`(?:€|£|\$|EUR|CHF|Kč|Ft|zł|GB|MB|TB|kWh|km|%)`;
const NUMBER = String.raw`(?<![\d.,])\d+([.,])\d{1,2}(?![\d])`;
const AMOUNT = new RegExp(
  String.raw`${UNIT}\s?${NUMBER}|(?<![\d.,])\d+([.,])\d{1,2}\s?${UNIT}`,
  'g',
);

/** The decimal marks the amounts of `lines` are written with, in the order first met. */
function decimalMarks(lines: readonly string[]): string[] {
  const marks = new Set<string>();
  for (const line of lines) {
    for (const found of line.matchAll(AMOUNT)) marks.add(found[1] ?? found[2] ?? '');
  }
  marks.delete('');
  return [...marks];
}

/**
 * Each line of `lines` that bears a mark, with the marks it bears; and, when the lines are one
 * screen whose amounts are written both with a decimal point and with a decimal comma, one
 * fault naming both kinds (a screen writes its money in one language).
 */
export function copyFaults(lines: readonly string[]): string[] {
  const marked = lines.flatMap((line) => {
    const found = copyMarkers(line.trim());
    return found.length === 0 ? [] : [`"${line.trim()}": ${found.join(', ')}`];
  });
  if (decimalMarks(lines).length < 2) return marked;
  const amounts = lines.flatMap((line) => [...line.matchAll(AMOUNT)].map(([text]) => text));
  return [
    ...marked,
    `amounts with a decimal point beside a decimal comma: ${amounts.map((a) => `"${a}"`).join(', ')}`,
  ];
}
