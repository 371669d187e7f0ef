import { createPcm16Resampler } from './pcm16_resampler';

/** The name under which the capture processor registers in the audio thread. */
export const CAPTURE_PROCESSOR = 'kovaro-pcm16-capture';

/** Messages the page sends the processor. */
export type CaptureCommand = { readonly type: 'pause' } | { readonly type: 'stop' };

/** What the processor answers to a stop, from its last turn. */
export const CAPTURE_STOPPED = 'stopped';

/**
 * The processor's module text. The audio thread runs modules of its own, so the resampler's
 * source is written into it rather than imported: the same function converts in the page's
 * tests and benchmarks. The processor posts each finished chunk's bytes (transferred, not
 * copied) and drops the input once paused: a paused stream sends nothing more.
 */
export function captureWorkletSource(outputRate: number, chunkSamples: number): string {
  return `const createPcm16Resampler = ${createPcm16Resampler.toString()};
class KovaroPcm16Capture extends AudioWorkletProcessor {
  constructor() {
    super();
    this.resampler = createPcm16Resampler(sampleRate, ${outputRate}, ${chunkSamples});
    this.paused = false;
    this.stopped = false;
    this.port.onmessage = (event) => {
      if (event.data && event.data.type === 'pause') {
        this.paused = true;
        this.resampler.reset();
      }
      if (event.data && event.data.type === 'stop') this.stopped = true;
    };
  }
  process(inputs) {
    // A processor that goes on answering true keeps its node alive in the page for good,
    // even once its context has closed.
    if (this.stopped) {
      this.port.postMessage(${JSON.stringify(CAPTURE_STOPPED)});
      return false;
    }
    const channel = inputs[0] && inputs[0][0];
    if (!this.paused && channel) {
      for (const chunk of this.resampler.push(channel)) this.port.postMessage(chunk, [chunk]);
    }
    return true;
  }
}
registerProcessor(${JSON.stringify(CAPTURE_PROCESSOR)}, KovaroPcm16Capture);
`;
}
