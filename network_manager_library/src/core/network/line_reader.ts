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
    for (let i = start; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c !== 10 && c !== 13) continue;
      this.emit(text.slice(start, i));
      if (c === 13) {
        if (i === text.length - 1) this.afterCr = true;
        else if (text.charCodeAt(i + 1) === 10) i++;
      }
      start = i + 1;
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
