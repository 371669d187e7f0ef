/*
 * Pins the answers of the browser microphone permission for different shapes of navigator, given
 * as plain objects. Reading the status depends on both the Permissions API and capture support,
 * while a request calls getUserMedia and turns its outcome into a status.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserMicrophonePermission, type MicrophoneNavigator } from './index';

function stream() {
  const track = { stop: vi.fn() };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

/**
 * Overrides the `name` of a plain Error, the property by which browsers tell getUserMedia failures
 * apart.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

describe('browserMicrophonePermission', () => {
  // Missing capture outweighs a granted permission, as the second row shows. A query that rejects
  // or does not exist yields `prompt`, because neither says that a request would fail.
  it.each<[string, MicrophoneNavigator | undefined, string]>([
    ['no navigator', undefined, 'unavailable'],
    [
      'no capture in the browser',
      { permissions: { query: async () => ({ state: 'granted' }) } },
      'unavailable',
    ],
    [
      'a granted permission',
      {
        permissions: { query: async () => ({ state: 'granted' }) },
        mediaDevices: { getUserMedia: vi.fn() },
      },
      'granted',
    ],
    [
      'a refused permission',
      {
        permissions: { query: async () => ({ state: 'denied' }) },
        mediaDevices: { getUserMedia: vi.fn() },
      },
      'denied',
    ],
    [
      'a browser that does not know the name',
      {
        permissions: { query: () => Promise.reject(new TypeError('not a permission name')) },
        mediaDevices: { getUserMedia: vi.fn() },
      },
      'prompt',
    ],
    ['no Permissions API', { mediaDevices: { getUserMedia: vi.fn() } }, 'prompt'],
  ])('reads the status with %s', async (_name, browser, status) => {
    expect(await browserMicrophonePermission(browser).status()).toBe(status);
  });

  it('asks through getUserMedia and closes the stream a grant opens', async () => {
    const { track, stream: granted } = stream();
    const getUserMedia = vi.fn(async () => granted);
    expect(await browserMicrophonePermission({ mediaDevices: { getUserMedia } }).request()).toBe(
      'granted',
    );
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
    // A track left running would keep the microphone in use after the question is answered.
    expect(track.stop).toHaveBeenCalled();
  });

  // The first two names mean that access was refused, the last two that no usable device was
  // found.
  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'unavailable'],
    ['NotReadableError', 'unavailable'],
  ])('answers a request that fails with %s as %s', async (name, status) => {
    const getUserMedia = async () => Promise.reject(refusal(name));
    expect(await browserMicrophonePermission({ mediaDevices: { getUserMedia } }).request()).toBe(
      status,
    );
  });
});
