/** Turns the microphone's float samples into 16-bit little-endian PCM at another rate. */
export interface Pcm16Resampler {
  /** Takes the next samples (-1 to 1) and gives every chunk they complete, in order. */
  push(samples: Float32Array): ArrayBuffer[];
  /** Forgets the samples of an unfinished chunk (capture paused or restarted). */
  reset(): void;
}

/**
 * A resampler whose every output sample is the mean of the input it spans, fractions of a
 * sample at its edges weighted by their share. The mean keeps the voice band while damping
 * what lies above the new rate's limit, and costs a few operations per input sample.
 *
 * The function uses nothing outside itself: the capture worklet runs its source text in the
 * audio thread's own scope.
 */
export function createPcm16Resampler(
  inputRate: number,
  outputRate: number,
  chunkSamples: number,
): Pcm16Resampler {
  if (!(inputRate > 0) || !(outputRate > 0) || !(chunkSamples >= 1)) {
    throw new RangeError(`Bad resampling: ${inputRate} Hz to ${outputRate} Hz`);
  }
  const span = inputRate / outputRate;
  const size = Math.floor(chunkSamples);
  let sum = 0;
  let covered = 0;
  let chunk = new DataView(new ArrayBuffer(size * 2));
  let written = 0;

  const reset = () => {
    sum = 0;
    covered = 0;
    chunk = new DataView(new ArrayBuffer(size * 2));
    written = 0;
  };

  const push = (samples: Float32Array) => {
    const done: ArrayBuffer[] = [];
    for (let i = 0; i < samples.length; i++) {
      const value = samples[i] as number;
      let left = 1;
      while (left > 0) {
        const take = Math.min(span - covered, left);
        sum += value * take;
        covered += take;
        left -= take;
        if (covered >= span - 1e-9) {
          let mean = sum / span;
          // A silent sample stands in for a broken one (NaN); loud ones are clipped.
          if (Number.isNaN(mean)) mean = 0;
          else if (mean > 1) mean = 1;
          else if (mean < -1) mean = -1;
          chunk.setInt16(written * 2, Math.round(mean < 0 ? mean * 0x8000 : mean * 0x7fff), true);
          written += 1;
          sum = 0;
          covered = 0;
          if (written === size) {
            done.push(chunk.buffer as ArrayBuffer);
            chunk = new DataView(new ArrayBuffer(size * 2));
            written = 0;
          }
        }
      }
    }
    return done;
  };

  return { push, reset };
}
