/*
 * Feeds `EventLines` line by line and compares the data it hands on. The table covers how fields
 * and blank lines are read; the last case drives the reader directly to see when an event is
 * delivered.
 */
import { describe, expect, it } from 'vitest';
import { EventLines } from './event_lines';

/**
 * With `end` left false, data after the last blank line never reaches the result, so a row has to
 * close its own events.
 */
function eventsOf(lines: readonly string[], end = false): string[] {
  const events: string[] = [];
  const reader = new EventLines((data) => events.push(data));
  for (const line of lines) reader.take(line);
  if (end) reader.end();
  return events;
}

describe('EventLines', () => {
  it.each([
    ['one data line', ['data: {"a":1}', ''], ['{"a":1}']],
    [
      'data lines joined trimmed, without a separator',
      ['data: {"a":', 'data:  1} ', ''],
      ['{"a":1}'],
    ],
    ['a value without the blank after the colon', ['data:{"a":1}', ''], ['{"a":1}']],
    [
      'names, ids, retries and comments keep nothing',
      [': warm', 'event: x', 'id: 7', 'retry: 10', 'data: 1', ''],
      ['1'],
    ],
    ['a field that only starts like data', ['database: 2', 'data: 1', ''], ['1']],
    ['a data line without a colon or a value, which adds nothing', ['data', 'data: ', ''], ['']],
    ['a line of blanks and tabs ending the event', ['data: 1', ' \t ', 'data: 2', ''], ['1', '2']],
    ['no event for empty lines alone', ['', '', ': comment', ''], []],
  ])('reads %s', (_, lines, expected) => {
    // The row with a bare `data` expects one empty event: two empty values are held, and the
    // reader counts values, not characters.
    expect(eventsOf(lines)).toEqual(expected);
  });

  it('ends the last event at the end of the stream, once', () => {
    const events: string[] = [];
    const reader = new EventLines((data) => events.push(data));
    reader.take('data: 1');
    expect(reader.take('')).toBe(true);
    reader.take('data: 2');
    expect(events).toEqual(['1']);
    reader.end();
    // The first call emptied the held data, so this one delivers nothing.
    reader.end();
    expect(events).toEqual(['1', '2']);
  });
});
