/*
 * Runs logLaunches on a fake window whose open is a mock. Telephone and map addresses must turn
 * into decoded host notes and never reach the mock, while another address must reach it with its
 * arguments unchanged and leave no note.
 */
import { describe, expect, it, vi } from 'vitest';
import { logLaunches } from './launch_log';

describe('logLaunches', () => {
  it.each([
    ['tel:+43316001', 'Dialler opened for +43316001'],
    [
      'geo:47.07,15.4?q=47.07,15.4(Kino%20Graz)',
      'Maps opened at 47.07,15.4?q=47.07,15.4(Kino Graz)',
    ],
  ])('writes %s to the host notes and opens nothing', (url, note) => {
    const open = vi.fn(() => null);
    const target: Pick<Window, 'open'> = { open };
    const notes: string[] = [];
    // This replaces target.open, so the mock stays reachable only through the open variable.
    logLaunches(target, (text) => notes.push(text));
    target.open(url, '_blank', 'noopener');
    expect(notes).toEqual([note]);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens any other address as asked', () => {
    const open = vi.fn(() => null);
    const target: Pick<Window, 'open'> = { open };
    const notes: string[] = [];
    logLaunches(target, (text) => notes.push(text));
    target.open('https://kino.example', '_blank', 'noopener');
    expect(open).toHaveBeenCalledWith('https://kino.example', '_blank', 'noopener');
    expect(notes).toEqual([]);
  });
});
