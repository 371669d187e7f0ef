/*
 * Checks the resampler's numbers directly, then runs the worklet's module text and compares its
 * output with the same function called in the page. Generated tones and short hand-made inputs go
 * in as floats, and the finished chunks are decoded back to integers for comparison. The second
 * half evaluates the text in a separate context, which also proves that the resampler's source
 * works outside its own module.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import {
  CAPTURE_PROCESSOR,
  CAPTURE_STOPPED,
  captureWorkletSource,
  createPcm16Resampler,
} from './index';

const samplesOf = (chunks: ArrayBuffer[]) =>
  chunks.flatMap((chunk) => {
    const view = new DataView(chunk);
    return Array.from({ length: chunk.byteLength / 2 }, (_, i) => view.getInt16(i * 2, true));
  });

function sine(rate: number, hz: number, seconds: number, amplitude = 0.5): Float32Array {
  return Float32Array.from(
    { length: Math.round(rate * seconds) },
    (_, i) => amplitude * Math.sin((2 * Math.PI * hz * i) / rate),
  );
}

describe('createPcm16Resampler', () => {
  // One output sample spans 3, 2.75625 or 1 input samples. A second gives 16,000 of them, so 10
  // chunks of 1,600 samples, two bytes each. At 44.1 kHz the last one ends exactly at the last
  // input, where rounding could leave it a hair short without the resampler's tolerance.
  it.each([48_000, 44_100, 16_000])(
    'turns a second at %i Hz into 16,000 samples in chunks of the given size',
    (rate) => {
      const resampler = createPcm16Resampler(rate, 16_000, 1600);
      const chunks = resampler.push(sine(rate, 440, 1));
      expect(chunks.map((c) => c.byteLength)).toEqual(Array(10).fill(3200));
    },
  );

  it('writes 16-bit little-endian samples, clipping loud ones and silencing broken ones', () => {
    const resampler = createPcm16Resampler(16_000, 16_000, 4);
    // Equal rates make each input one output: 1 becomes 32767 (ff 7f), -1 becomes -32768 (00 80),
    // 2 is clipped to 1 and NaN becomes 0.
    const [chunk] = resampler.push(Float32Array.from([1, -1, 2, Number.NaN]));
    expect([...new Uint8Array(chunk as ArrayBuffer)]).toEqual([
      0xff, 0x7f, 0x00, 0x80, 0xff, 0x7f, 0x00, 0x00,
    ]);
  });

  it('keeps a tone: 1 kHz at 48 kHz is 1 kHz at 16 kHz, nearly as loud', () => {
    const out = samplesOf(createPcm16Resampler(48_000, 16_000, 16_000).push(sine(48_000, 1000, 1)));
    const expected = samplesOf(
      createPcm16Resampler(16_000, 16_000, 16_000).push(sine(16_000, 1000, 1)),
    );
    // The mean over three input samples delays by one and damps a 1 kHz tone by under 2 %.
    const peak = Math.max(...out.slice(100));
    // The one-sample delay makes the output miss the crest by 7.5 degrees (factor 0.991) and the
    // mean damps by about 0.6 %, so the ratio is near 0.986.
    expect(peak / Math.max(...expected)).toBeGreaterThan(0.97);
    // Counts upward crossings, one per cycle. The first cycle has no sample before it, so 1,000
    // cycles give 999.
    const crossings = out.filter((v, i) => i > 0 && (out[i - 1] as number) < 0 && v >= 0).length;
    expect(crossings).toBeGreaterThanOrEqual(999);
    expect(crossings).toBeLessThanOrEqual(1001);
  });

  it('carries a sample split across pushes into the next chunk, and forgets it on reset', () => {
    const whole = createPcm16Resampler(44_100, 16_000, 160).push(sine(44_100, 300, 0.1));
    const split = createPcm16Resampler(44_100, 16_000, 160);
    const input = sine(44_100, 300, 0.1);
    // The cut falls inside an output sample: 1001 / 2.75625 is about 363.2, so two chunks are out,
    // 43 samples are written and a fraction is pending.
    const parts = [...split.push(input.subarray(0, 1001)), ...split.push(input.subarray(1001))];
    expect(samplesOf(parts)).toEqual(samplesOf(whole));

    const reset = createPcm16Resampler(48_000, 16_000, 2);
    // Four ones write one full sample and leave a third of the next; without the reset, the chunk
    // below would start with 32767.
    reset.push(Float32Array.from([1, 1, 1, 1]));
    reset.reset();
    const [after] = reset.push(Float32Array.from([0, 0, 0, 0, 0, 0]));
    expect(samplesOf([after as ArrayBuffer])).toEqual([0, 0]);
  });

  it('refuses rates that are not positive', () => {
    expect(() => createPcm16Resampler(0, 16_000, 10)).toThrow(RangeError);
  });
});

describe('captureWorkletSource', () => {
  /** Runs the module text as the audio thread would, with its globals. */
  function loadProcessor(rate: number) {
    const registered: Record<string, new () => unknown> = {};
    class AudioWorkletProcessor {
      readonly port = {
        posted: [] as ArrayBuffer[],
        onmessage: undefined as undefined | ((event: { data: unknown }) => void),
        postMessage(chunk: ArrayBuffer) {
          this.posted.push(chunk);
        },
      };
    }
    // The text gets just these three globals besides the language's own, so a resampler that used
    // an import or a module constant would throw here.
    runInNewContext(captureWorkletSource(16_000, 1600), {
      AudioWorkletProcessor,
      sampleRate: rate,
      registerProcessor: (name: string, type: new () => unknown) => {
        registered[name] = type;
      },
    });
    const Processor = registered[CAPTURE_PROCESSOR];
    if (!Processor) throw new Error('no processor registered');
    return new Processor() as AudioWorkletProcessor & {
      process(inputs: Float32Array[][]): boolean;
    };
  }

  it('registers a processor that posts the resampler’s chunks, and nothing once paused', () => {
    const processor = loadProcessor(48_000);
    const input = sine(48_000, 440, 0.2);
    // The audio thread hands over 128 samples per turn, so chunks have to build up across calls:
    // 9,600 samples take 75 turns and complete two chunks.
    for (let start = 0; start < input.length; start += 128) {
      expect(processor.process([[input.subarray(start, start + 128)]])).toBe(true);
    }
    const direct = createPcm16Resampler(48_000, 16_000, 1600).push(input);
    expect(samplesOf(processor.port.posted)).toEqual(samplesOf(direct));

    processor.port.onmessage?.({ data: { type: 'pause' } });
    processor.process([[sine(48_000, 440, 0.2)]]);
    expect(processor.port.posted).toHaveLength(direct.length);
  });

  it('answers a stop from its next turn and asks to be let go', () => {
    const processor = loadProcessor(48_000);
    processor.port.onmessage?.({ data: { type: 'stop' } });
    // The message only sets a flag; the next turn acts on it, before looking at its input, so the
    // samples passed here are not converted.
    expect(processor.process([[sine(48_000, 440, 0.01)]])).toBe(false);
    expect(processor.port.posted).toEqual([CAPTURE_STOPPED]);
  });
});
