/**
 * Splits a text that arrives in pieces into lines ended by "\r\n", "\n" or "\r", as an
 * event stream's lines are. A "\r" at the end of a piece waits for the next one, so a
 * "\r\n" split across two pieces ends one line, not two. Each piece is scanned once: a
 * line that never ends costs its length, not its length times the number of pieces.
 */
export class LineReader {
  private readonly parts: string[] = [];
  private partsLength = 0;
  /** The last piece ended with "\r": a "\n" that starts the next one belongs to it. */
  private afterCr = false;

  constructor(private readonly onLine: (line: string) => void) {}

  /** How many characters wait for the end of their line. */
  get pendingLength(): number {
    return this.partsLength;
  }

  feed(text: string): void {
    if (text === '') return;
    let start = 0;
    if (this.afterCr) {
      this.afterCr = false;
      if (text.startsWith('\n')) start = 1;
    }
    // The next line feed and carriage return are looked up natively, each again only once
    // it has been passed: a stream without carriage returns looks for one once per piece.
    let lf = text.indexOf('\n', start);
    let cr = text.indexOf('\r', start);
    while (lf !== -1 || cr !== -1) {
      const i = cr === -1 || (lf !== -1 && lf < cr) ? lf : cr;
      this.emit(text.slice(start, i));
      start = i + 1;
      if (i === cr) {
        if (i === text.length - 1) this.afterCr = true;
        else if (text.charCodeAt(start) === 10) start++;
        cr = text.indexOf('\r', start);
      }
      if (lf !== -1 && lf < start) lf = text.indexOf('\n', start);
    }
    if (start < text.length) {
      this.parts.push(start === 0 ? text : text.slice(start));
      this.partsLength += text.length - start;
    }
  }

  /** Hands on what is left as the last line (an answer need not end with a line break). */
  end(): void {
    this.afterCr = false;
    if (this.partsLength > 0) this.emit('');
  }

  private emit(tail: string): void {
    if (this.parts.length === 0) {
      this.onLine(tail);
      return;
    }
    this.parts.push(tail);
    const line = this.parts.join('');
    this.parts.length = 0;
    this.partsLength = 0;
    this.onLine(line);
  }
}
