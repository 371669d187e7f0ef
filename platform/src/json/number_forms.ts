/**
 * A whole number that its source text wrote with a fraction or an exponent ("3.0", "3e0").
 * Readers that take any number take it as its value; a reader that wants an integer as
 * written refuses it. It is written back as the plain number.
 */
export class WrittenNumber {
  constructor(
    readonly value: number,
    readonly source: string,
  ) {}

  toJSON(): number {
    return this.value;
  }
}

const numberToken = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

/** Where the text writes a whole number with a fraction or exponent, as [start, end) pairs. */
function wholeNumbersWithFractionOrExponent(text: string): [number, number][] {
  const spots: [number, number][] = [];
  for (let i = 0; i < text.length; ) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      // Skip a string, its escapes included.
      for (i++; i < text.length && text.charCodeAt(i) !== 0x22; i++) {
        if (text.charCodeAt(i) === 0x5c) i++;
      }
      i++;
      continue;
    }
    if (c !== 0x2d && (c < 0x30 || c > 0x39)) {
      i++;
      continue;
    }
    numberToken.lastIndex = i;
    const match = numberToken.exec(text);
    if (!match) {
      i++;
      continue;
    }
    const end = i + match[0].length;
    if ((match[1] !== undefined || match[2] !== undefined) && Number.isInteger(Number(match[0]))) {
      spots.push([i, end]);
    }
    i = end;
  }
  return spots;
}

/**
 * Parses JSON text keeping, for each whole number written with a fraction or exponent,
 * that it was so written (as a `WrittenNumber`). A `JSON.parse` reviver is given no source
 * text here, so a scanner finds those numbers and the parse sees them as marked texts.
 * Throws as `JSON.parse` does on text that is not JSON.
 */
export function parseJsonWithNumberForms(text: string): unknown {
  const spots = wholeNumbersWithFractionOrExponent(text);
  if (spots.length === 0) return JSON.parse(text);
  const marker = `\u0000number:${crypto.randomUUID()}:`;
  let marked = '';
  let copied = 0;
  for (const [start, end] of spots) {
    marked += text.slice(copied, start) + JSON.stringify(marker + text.slice(start, end));
    copied = end;
  }
  marked += text.slice(copied);
  return JSON.parse(marked, (_key, value: unknown) => {
    if (typeof value !== 'string' || !value.startsWith(marker)) return value;
    const source = value.slice(marker.length);
    return new WrittenNumber(Number(source), source);
  });
}
