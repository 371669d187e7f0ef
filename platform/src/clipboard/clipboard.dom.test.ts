/*
 * Checks Clipboard.setText against a stubbed navigator: the asynchronous clipboard first, then the
 * copy command, then failure of both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Clipboard } from '.';

afterEach(() => vi.unstubAllGlobals());

function stubClipboard(writeText: (text: string) => Promise<void>) {
  // The spread copies only navigator's own properties; what sits on its prototype is absent while
  // the stub is in place.
  vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
}

describe('the page clipboard', () => {
  it('writes through the asynchronous clipboard where the page has one', async () => {
    const writeText = vi.fn(async () => {});
    stubClipboard(writeText);
    await Clipboard.setText('KINO-123456');
    expect(writeText).toHaveBeenCalledWith('KINO-123456');
  });

  it('falls back to the copy command when the clipboard refuses, and leaves no text area', async () => {
    stubClipboard(async () => {
      throw new DOMException('denied', 'NotAllowedError');
    });
    const copied: string[] = [];
    document.execCommand = vi.fn(() => {
      // The field has to be read during the command, because setText removes it before it settles.
      copied.push(document.querySelector('textarea')?.value ?? 'no text area');
      return true;
    });
    // An empty text takes the same path: it is recorded as '' and not as 'no text area', since ??
    // replaces only null and undefined.
    await Clipboard.setText('');
    await Clipboard.setText('BOHN-000042');
    expect(copied).toEqual(['', 'BOHN-000042']);
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('fails the copy when neither way is allowed', async () => {
    stubClipboard(async () => {
      throw new DOMException('denied', 'NotAllowedError');
    });
    document.execCommand = vi.fn(() => false);
    await expect(Clipboard.setText('X')).rejects.toThrow('the copy command was refused');
  });
});
