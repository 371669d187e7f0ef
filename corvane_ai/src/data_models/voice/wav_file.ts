/** The agent's audio: 16-bit signed little-endian samples, 16,000 a second, one channel. */
export const AGENT_SAMPLE_RATE = 16_000;
export const AGENT_BYTES_PER_SECOND = 32_000;

/** The little-endian bytes of a 2- or 4-byte integer. */
export function intToBytes(value: number, size: 2 | 4): Uint8Array {
  const bytes = new Uint8Array(size);
  const view = new DataView(bytes.buffer);
  if (size === 2) view.setUint16(0, value, true);
  else view.setUint32(0, value, true);
  return bytes;
}

const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

/** The PCM behind the 44-byte header of a mono 16-bit WAV file at 16 kHz. */
export function convertToWav(pcm: Uint8Array): Uint8Array {
  const parts = [
    ascii('RIFF'),
    intToBytes(pcm.length + 36, 4),
    ascii('WAVE'),
    ascii('fmt '),
    intToBytes(16, 4),
    intToBytes(1, 2),
    intToBytes(1, 2),
    intToBytes(AGENT_SAMPLE_RATE, 4),
    intToBytes(AGENT_BYTES_PER_SECOND, 4),
    intToBytes(2, 2),
    intToBytes(16, 2),
    ascii('data'),
    intToBytes(pcm.length, 4),
    pcm,
  ];
  const wav = new Uint8Array(44 + pcm.length);
  let offset = 0;
  for (const part of parts) {
    wav.set(part, offset);
    offset += part.length;
  }
  return wav;
}
