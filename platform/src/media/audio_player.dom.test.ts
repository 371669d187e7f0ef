/*
 * Drives `HtmlAudioPlayer` over an audio element whose `load` and `play` are replaced, so each
 * test decides whether a source loads and how a start is answered. The first group begins with a
 * loaded source, the second with a load that stays unfinished until the player is stopped or given
 * another source.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settlement } from '../state/testing';
import { HtmlAudioPlayer } from './audio_player';

afterEach(() => vi.restoreAllMocks());

/** An element that has loaded its source and answers `play` as given. */
async function loadedPlayer(play: () => Promise<void>) {
  const audio = document.createElement('audio');
  audio.play = play;
  // The event fires inside the call to `load`, so only a listener added before that call hears it.
  vi.spyOn(audio, 'load').mockImplementation(() =>
    audio.dispatchEvent(new Event('loadedmetadata')),
  );
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:episode');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  const player = new HtmlAudioPlayer(audio);
  await player.setSource(new Blob(['audio']));
  return player;
}

describe('HtmlAudioPlayer.play', () => {
  it('takes a start cut short by a pause as no failure', async () => {
    const player = await loadedPlayer(() =>
      Promise.reject(new DOMException('interrupted by a call to pause()', 'AbortError')),
    );
    await expect(player.play()).resolves.toBeUndefined();
  });

  it('still fails when the page may not play', async () => {
    const player = await loadedPlayer(() =>
      Promise.reject(new DOMException('user gesture required', 'NotAllowedError')),
    );
    await expect(player.play()).rejects.toThrow('user gesture required');
  });
});

describe('a load that does not finish', () => {
  it.each([
    ['stopped', (player: HtmlAudioPlayer) => player.stop()],
    ['replaced by another source', (player: HtmlAudioPlayer) => player.setSource(new Blob(['b']))],
  ])('fails as aborted when %s', async (why, end) => {
    const audio = document.createElement('audio');
    // Nothing reports the source as loaded, which leaves the first `setSource` waiting for `end`.
    vi.spyOn(audio, 'load').mockImplementation(() => {});
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:episode');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const player = new HtmlAudioPlayer(audio);
    const first = settlement(player.setSource(new Blob(['a'])));
    // Not awaited: the replacing source meets the same empty `load` and would not finish either.
    void end(player);
    // One microtask turn is all the rejection gets to reach `first`.
    await Promise.resolve();
    expect(first.current).toMatchObject({
      status: 'rejected',
      error: { name: 'AbortError', message: `the audio source was ${why} before it loaded` },
    });
  });
});
