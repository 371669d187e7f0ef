/*
 * Checks that disposing an HtmlVideoController in either stage of `initialize` rejects its promise
 * with an AbortError instead of leaving it pending.
 */
import { describe, expect, it, vi } from 'vitest';
import { settlement } from '../state/testing';
import { HtmlVideoController } from './video_controller';

describe('HtmlVideoController.dispose', () => {
  it.each([
    ['while it loads', false],
    ['while it learns the length of a recording', true],
  ])('%s fails the preparation as aborted', async (_, loaded) => {
    vi.useFakeTimers();
    try {
      const video = new HtmlVideoController('https://cdn.kovaro.example/answers/recorded.webm');
      const host = document.createElement('div');
      video.attachTo(host);
      const prepared = settlement(video.initialize());
      // Ends the first stage, so that the dispose lands in the search for a length.
      if (loaded) host.querySelector('video')?.dispatchEvent(new Event('loadeddata'));
      video.dispose();
      // Flushes pending promise callbacks without reaching the 3000 ms fallback timer.
      await vi.advanceTimersByTimeAsync(0);
      expect(prepared.current).toMatchObject({ status: 'rejected', error: { name: 'AbortError' } });
      expect(video.isInitialized).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
