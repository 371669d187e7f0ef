// The microphone's road to the agent for one minute of speech: 48 kHz float samples in the
// audio thread's blocks of 128, resampled to 16 kHz 16-bit PCM in chunks of a tenth of a
// second, each chunk's base64 written into its message, as the capture worklet and the socket
// controller do. Aim: the work takes at most 2 % of the minute it handles.
import { createPcm16Resampler } from 'platform/audio_capture';
import { base64Encode } from 'platform/encoding';
import { BENCH_AIMS } from '../../../../../platform/src/bench/aims';
import { checkAim, measure, report } from '../../../../../platform/src/bench/harness';

const INPUT_RATE = 48_000;
const SECONDS = 60;
const BLOCK = 128;

// A voice-like test signal: a gliding tone with its overtones and a little noise.
const minute = Float32Array.from({ length: INPUT_RATE * SECONDS }, (_, i) => {
  const t = i / INPUT_RATE;
  const f = 180 + 40 * Math.sin(2 * Math.PI * 0.5 * t);
  return (
    0.4 * Math.sin(2 * Math.PI * f * t) +
    0.1 * Math.sin(4 * Math.PI * f * t) +
    0.02 * (Math.random() - 0.5)
  );
});

function microphonePath(): number {
  const resampler = createPcm16Resampler(INPUT_RATE, 16_000, 1600);
  let characters = 0;
  for (let start = 0; start < minute.length; start += BLOCK) {
    for (const chunk of resampler.push(minute.subarray(start, start + BLOCK))) {
      characters += JSON.stringify({
        user_audio_chunk: base64Encode(new Uint8Array(chunk)),
      }).length;
    }
  }
  return characters;
}

const results = measure([{ name: 'resample and base64, 1 min at 48 kHz', run: microphonePath }], {
  warmup: 2,
  rounds: 8,
});
report('Microphone path of one minute of speech', results);
const share = (results[0]?.medianMs ?? 0) / (SECONDS * 1000);
checkAim('microphone path, share of the minute it handles', share, BENCH_AIMS.microphonePath);
