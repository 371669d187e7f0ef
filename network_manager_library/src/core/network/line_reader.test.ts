/*
 * Feeds `LineReader` text cut in different ways and checks that the same lines come out. The cases
 * cover each line end at every split point, line ends mixed in one piece, and the count of
 * characters still waiting.
 */
import { describe, expect, it } from 'vitest';
import { LineReader } from './line_reader';

function linesOf(pieces: readonly string[]): string[] {
  const lines: string[] = [];
  const reader = new LineReader((line) => lines.push(line));
  for (const piece of pieces) reader.feed(piece);
  reader.end();
  return lines;
}

// Two events, the second without its closing empty line, and a line that is never ended.
const EXPECTED = ['data: {"a":1}', '', 'data: {"b":2}', '', 'data: {"c":3}', 'tail'];

describe('LineReader', () => {
  it.each([
    ['LF', '\n'],
    ['CR', '\r'],
    ['CR LF', '\r\n'],
  ])('ends each line once with %s line ends, wherever the network splits the text', (_, end) => {
    const text = `${EXPECTED.slice(0, -1).join(end)}${end}tail`;
    // Both bounds are included, so one piece is empty at either extreme, and with CR LF some
    // splits fall between the two halves.
    for (let at = 0; at <= text.length; at++) {
      expect(linesOf([text.slice(0, at), text.slice(at)]), `split at ${at}`).toEqual(EXPECTED);
    }
  });

  it('takes a CR LF whose two halves arrive in pieces of their own as one line end', () => {
    // The empty piece after the second `\r` must not make the reader forget it, or the `\n` that
    // follows would add an empty line.
    expect(linesOf(['a', '\r', '\n', 'b', '\r', '', '\n', '\r', '\r\n'])).toEqual([
      'a',
      'b',
      '',
      '',
    ]);
  });

  it('ends lines of mixed line ends within one piece in order', () => {
    // `\r\n` is one line end but `\n\r` is two, hence the empty line between `d` and `e`.
    expect(linesOf(['a\rb\nc\r\nd\n\re\r\r\nf'])).toEqual(['a', 'b', 'c', 'd', '', 'e', '', 'f']);
  });

  it('keeps a line that is not ended yet in pieces, counted, and hands it on whole', () => {
    const lines: string[] = [];
    const reader = new LineReader((line) => lines.push(line));
    reader.feed('data: ');
    reader.feed('x'.repeat(10));
    // Six characters of `data: ` and ten of `x`.
    expect(reader.pendingLength).toBe(16);
    expect(lines).toEqual([]);
    reader.feed('\nnext');
    expect(lines).toEqual([`data: ${'x'.repeat(10)}`]);
    expect(reader.pendingLength).toBe(4);
  });
});
