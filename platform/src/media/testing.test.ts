/*
 * Checks that an error placed in a fake's `failing` map rejects the named method and leaves its
 * state unchanged, until the entry is deleted.
 */
import { describe, expect, it } from 'vitest';
import { FakeAudioPlayer, FakeVideoController } from './testing';

describe('media fakes that fail', () => {
  it('reject the methods they are told to, until told otherwise', async () => {
    const player = new FakeAudioPlayer();
    player.failing.set('play', new Error('interrupted'));
    // The fake's `play` returns early while idle, so `playing` could not become true later without
    // this load.
    await player.setSource(new Blob(['a']));
    await expect(player.play()).rejects.toThrow('interrupted');
    expect(player.playing).toBe(false);
    player.failing.delete('play');
    await player.play();
    expect(player.playing).toBe(true);

    const video = new FakeVideoController('https://cdn.kovaro.example/deal.mp4');
    video.failing.set('initialize', new Error('decoder lost'));
    await expect(video.initialize()).rejects.toThrow('decoder lost');
    expect(video.isInitialized).toBe(false);
  });
});
