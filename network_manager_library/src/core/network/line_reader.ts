/**
 * Splits a text that arrives in pieces into lines ended by "\r\n", "\n" or "\r", as an
 * event stream's lines are. A "\r" at the end of a piece waits for the next one, so a
 * "\r\n" split across two pieces ends one line, not two.
 */
export class LineReader {
  private rest = '';

  constructor(private readonly onLine: (line: string) => void) {}

  feed(text: string): void {
    const all = this.rest + text;
    let start = 0;
    for (let i = 0; i < all.length; i++) {
      const c = all[i];
      if (c !== '\n' && c !== '\r') continue;
      if (c === '\r' && i === all.length - 1) break;
      this.onLine(all.slice(start, i));
      if (c === '\r' && all[i + 1] === '\n') i++;
      start = i + 1;
    }
    this.rest = all.slice(start);
  }

  /** Hands on what is left as the last line (an answer need not end with a line break). */
  end(): void {
    const rest = this.rest.endsWith('\r') ? this.rest.slice(0, -1) : this.rest;
    this.rest = '';
    if (rest !== '') this.onLine(rest);
  }
}
