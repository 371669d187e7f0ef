// The marks of a text that was never meant for a member: the placeholders a default carries
// until a content service gives its real text ("Save-test", "Yesterday_yd", "Confirm!!",
// "Back..", "Terms And Conditions :"). The browser roads check what a screen shows for them,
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
  // Three dots are an ellipsis; two, or four and more, are a default's trail.
  { name: '".." at the end', pattern: /(?:^|[^.])\.\.\s*$|\.{4,}\s*$/ },
  { name: 'a space before ":"', pattern: /\s:(?:\s|$)/ },
];

/** The names of the marks `text` bears, none for a clean text. */
export function copyMarkers(text: string): string[] {
  return MARKERS.filter((marker) => marker.pattern.test(text)).map((marker) => marker.name);
}

/**
 * Each line of `lines` (one screen) that bears a mark, with the marks it bears, and the sums of
 * money the screen writes in two forms.
 */
export function copyFaults(lines: readonly string[]): string[] {
  const marked = lines.flatMap((line) => {
    const found = copyMarkers(line.trim());
    return found.length === 0 ? [] : [`"${line.trim()}": ${found.join(', ')}`];
  });
  return [...marked, ...moneyFormFaults(lines)];
}

// A sum of money with its decimals after a point or after a comma: "€13.50", "7.5 €",
// "13,50 €". Three digits after the mark are a thousands group, not decimals.
const MONEY_WITH_DECIMALS = {
  point: /(?:€|EUR)\s?\d+\.\d{1,2}(?!\d)|(?<![\d.,])\d+\.\d{1,2}\s?(?:€|EUR)/,
  comma: /(?:€|EUR)\s?\d+,\d{1,2}(?!\d)|(?<![\d.,])\d+,\d{1,2}\s?(?:€|EUR)/,
};

/**
 * A screen that writes one sum of money with a decimal point and another with a decimal comma
 * mixes two languages' forms: the first line of each, named as one fault.
 */
export function moneyFormFaults(lines: readonly string[]): string[] {
  const point = lines.find((line) => MONEY_WITH_DECIMALS.point.test(line));
  const comma = lines.find((line) => MONEY_WITH_DECIMALS.comma.test(line));
  if (point === undefined || comma === undefined) return [];
  return [`"${point.trim()}" beside "${comma.trim()}": a decimal point beside a decimal comma`];
}
