import { describe, expect, it } from 'vitest';
import { SignedUrlModel } from './signed_url_model';
import { convertToWav, intToBytes } from './wav_file';

describe('convertToWav', () => {
  it('puts the 44-byte header of 16 kHz mono 16-bit PCM before the samples', () => {
    const wav = convertToWav(Uint8Array.from([0x01, 0x02, 0xff, 0x7f]));
    // biome-ignore format: the header's fields, one per line.
    expect([...wav]).toEqual([
      0x52, 0x49, 0x46, 0x46,   // "RIFF"
      40, 0, 0, 0,              // 4 bytes of PCM + 36
      0x57, 0x41, 0x56, 0x45,   // "WAVE"
      0x66, 0x6d, 0x74, 0x20,   // "fmt "
      16, 0, 0, 0,              // the format block's length
      1, 0,                     // PCM
      1, 0,                     // one channel
      0x80, 0x3e, 0, 0,         // 16,000 samples a second
      0x00, 0x7d, 0, 0,         // 32,000 bytes a second
      2, 0,                     // two bytes a frame
      16, 0,                    // sixteen bits a sample
      0x64, 0x61, 0x74, 0x61,   // "data"
      4, 0, 0, 0,               // the PCM's length
      0x01, 0x02, 0xff, 0x7f,   // the PCM
    ]);
  });

  it('writes 2- and 4-byte integers little-endian', () => {
    expect([...intToBytes(0x1234, 2), ...intToBytes(0x01020304, 4)]).toEqual([
      0x34, 0x12, 0x04, 0x03, 0x02, 0x01,
    ]);
  });
});

describe('SignedUrlModel', () => {
  it.each([
    [{ signedUrl: 'wss://agents.example/c?s=1' }, 'wss://agents.example/c?s=1'],
    [{}, ''],
    [['not', 'an', 'object'], ''],
    [null, ''],
  ])('reads %j', (json, signedUrl) => {
    expect(SignedUrlModel.fromJson(json).signedUrl).toBe(signedUrl);
  });

  it('fails on an address that is not a text', () => {
    expect(() => SignedUrlModel.fromJson({ signedUrl: 42 })).toThrow('signedUrl');
  });
});
