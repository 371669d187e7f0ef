/*
 * Drives the recorder and the file player through faked browser objects, checking what reaches the
 * listener and what is released at the end. `fakePage` supplies the recorder's environment and
 * keeps hold of the track, port, node and context, so a test can send chunks or end the track from
 * the browser's side. The player gets its audio element through its constructor in the same way.
 * The cleanup tables at the end pair a start step with the step that ends what it started.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MicrophonePermissionLayer, MicrophonePermissionStatus } from '../microphone';
import { cleanupCases, gate } from '../state/testing';
import {
  type AudioCaptureEnvironment,
  BrowserAudioFilePlayer,
  BrowserPcmRecorder,
  CAPTURE_PROCESSOR,
  CAPTURE_STOPPED,
  type PcmStreamListener,
} from './index';

const CONFIG = {
  sampleRate: 16_000,
  numChannels: 1,
  echoCancel: false,
  noiseSuppress: false,
  autoGain: false,
} as const;

/** A page's audio pieces, each recording what was done with it. */
function fakePage() {
  // A real `EventTarget`, so listeners registered with an abort signal behave as in the browser
  // and tests can dispatch `ended`.
  const track = Object.assign(new EventTarget(), { stop: vi.fn() });
  const stream = {
    getTracks: () => [track],
    getAudioTracks: () => [track],
  } as unknown as MediaStream;
  // The processor answers a stop from its next turn, as the audio thread's does.
  const port = {
    onmessage: null as null | ((e: MessageEvent) => void),
    postMessage: vi.fn((command: { type: string }) => {
      if (command.type === 'stop') {
        // Queued, so the answer comes after `postMessage` has returned; the handler is looked up
        // only then and may already be gone.
        queueMicrotask(() => port.onmessage?.({ data: CAPTURE_STOPPED } as MessageEvent));
      }
    }),
    close: vi.fn(),
  };
  const node = {
    port,
    connect: vi.fn(),
    disconnect: vi.fn(),
    onprocessorerror: null as null | (() => void),
  };
  // `resume` does not change `state`, so the context reports `suspended` throughout.
  const context = {
    state: 'suspended',
    audioWorklet: { addModule: vi.fn(async () => {}) },
    resume: vi.fn(async () => {}),
    close: vi.fn(async () => {}),
    destination: {},
    createMediaStreamSource: () => ({ connect: vi.fn(), disconnect: vi.fn() }),
  };
  // The same stream, node and context are handed out on each call, so two streams started on one
  // page share their mocks.
  const environment: AudioCaptureEnvironment = {
    getUserMedia: vi.fn(async () => stream),
    newAudioContext: () => context as unknown as AudioContext,
    newWorkletNode: (_context, name) => {
      expect(name).toBe(CAPTURE_PROCESSOR);
      return node as unknown as AudioWorkletNode;
    },
    moduleUrl: () => 'blob:capture',
    releaseModuleUrl: vi.fn(),
  };
  // Goes through whatever handler the port has at that moment; once the handler is removed, the
  // chunk goes nowhere.
  const chunk = (bytes: number[]) =>
    port.onmessage?.({ data: Uint8Array.from(bytes).buffer } as MessageEvent);
  return { environment, track, port, node, context, chunk };
}

/**
 * All three callbacks write to one list, so a test can check their order and also that nothing was
 * reported.
 */
function listener(): PcmStreamListener & { got: string[] } {
  const got: string[] = [];
  return {
    got,
    onData: (chunk) => got.push(`data ${[...chunk].join(',')}`),
    onError: () => got.push('error'),
    onDone: () => got.push('done'),
  };
}

/**
 * With one argument the request gives the same answer as the status; the second matters where the
 * two should differ.
 */
const permission = (status: MicrophonePermissionStatus, answer = status) =>
  ({ status: async () => status, request: vi.fn(async () => answer) }) as MicrophonePermissionLayer;

describe('BrowserPcmRecorder', () => {
  it('opens the microphone without the browser’s processing and hands on each chunk', async () => {
    const page = fakePage();
    const recorder = new BrowserPcmRecorder(page.environment, permission('granted'));
    const heard = listener();
    await recorder.startStream(CONFIG, heard);
    // The options have to arrive as explicit `false`: a left-out constraint would leave the choice
    // to the browser and would fail this match.
    expect(page.environment.getUserMedia).toHaveBeenCalledWith({
      audio: {
        channelCount: 1,
        echoCancellation: false,
        noiseSuppression: false,
        autoGainControl: false,
      },
    });
    expect(page.context.resume).toHaveBeenCalled();
    expect(page.environment.releaseModuleUrl).toHaveBeenCalledWith('blob:capture');
    page.chunk([1, 2]);
    expect(heard.got).toEqual(['data 1,2']);
  });

  it('sends nothing once paused or cancelled, and closes everything on stop without a done notice', async () => {
    const page = fakePage();
    const recorder = new BrowserPcmRecorder(page.environment, permission('granted'));
    const heard = listener();
    const subscription = await recorder.startStream(CONFIG, heard);
    await recorder.pause();
    // Plays a chunk that was already on its way when the pause was sent. The processor stops only
    // when it gets the message, so the page's side has to drop this one itself.
    page.chunk([1, 2]);
    expect(page.port.postMessage).toHaveBeenCalledWith({ type: 'pause' });

    const again = listener();
    await (await recorder.startStream(CONFIG, again)).cancel();
    page.chunk([3, 4]);
    // The first stream's subscription is cancelled after a second stream has come and gone, and
    // then the recorder is stopped; neither may produce a notice.
    await subscription.cancel();
    await recorder.stop();
    expect(page.track.stop).toHaveBeenCalled();
    expect(page.context.close).toHaveBeenCalled();
    // Empty lists also rule out `done`, which is kept for a stream that ends without being asked
    // to.
    expect([...heard.got, ...again.got]).toEqual([]);
  });

  it('lets go of what the browser may keep after a stop: the track’s listeners, the processor, its port and error handler', async () => {
    const page = fakePage();
    const signals: (AbortSignal | undefined)[] = [];
    // Keeps the real method, so the wrapper notes the signal and still registers the listener. It
    // has to be in place before the stream starts.
    const listen = page.track.addEventListener.bind(page.track);
    page.track.addEventListener = (type, callback, options) => {
      signals.push(typeof options === 'object' ? options.signal : undefined);
      listen(type, callback, options);
    };
    const recorder = new BrowserPcmRecorder(page.environment, permission('granted'));
    await recorder.startStream(CONFIG, listener());
    expect(page.node.onprocessorerror).not.toBeNull();
    await recorder.stop();
    // `every` is true for an empty list, so without this check the next line would pass even if no
    // listener had been registered.
    expect(signals.length).toBeGreaterThan(0);
    expect(signals.every((signal) => signal?.aborted === true)).toBe(true);
    expect(page.port.postMessage).toHaveBeenCalledWith({ type: 'stop' });
    expect(page.port.close).toHaveBeenCalled();
    expect([page.port.onmessage, page.node.onprocessorerror]).toEqual([null, null]);
  });

  it('lets go of a microphone that opens after a stop, and fails that start as aborted', async () => {
    const page = fakePage();
    // Takes the stream before the gate replaces `getUserMedia`, so the microphone that opens late
    // carries the track checked below.
    const microphone = await page.environment.getUserMedia({});
    const opening = gate<[], MediaStream>();
    page.environment.getUserMedia = opening;
    const recorder = new BrowserPcmRecorder(page.environment, permission('granted'));
    const starting = recorder.startStream(CONFIG, listener());
    // Makes sure the start has reached the microphone request; an earlier stop would test a
    // different moment.
    await vi.waitFor(() => expect(opening.pending).toHaveLength(1));
    await recorder.stop();
    opening.resolve(microphone);
    await expect(starting).rejects.toMatchObject({ name: 'AbortError' });
    expect(page.track.stop).toHaveBeenCalled();
    expect(page.node.connect).not.toHaveBeenCalled();
  });

  it('ends the stream with a done notice when the microphone goes away', async () => {
    const page = fakePage();
    const recorder = new BrowserPcmRecorder(page.environment, permission('granted'));
    const heard = listener();
    await recorder.startStream(CONFIG, heard);
    page.track.dispatchEvent(new Event('ended'));
    // The notice is expected as soon as the event has been dispatched, while closing the context
    // may take further turns and is waited for.
    expect(heard.got).toEqual(['done']);
    await vi.waitFor(() => expect(page.context.close).toHaveBeenCalled());
  });

  it.each<[MicrophonePermissionStatus, MicrophonePermissionStatus, boolean]>([
    ['granted', 'granted', true],
    ['prompt', 'granted', true],
    ['prompt', 'denied', false],
    ['denied', 'granted', false],
    ['unavailable', 'granted', false],
  ])('with the status %s (asked: %s) may record: %s', async (status, answer, allowed) => {
    const recorder = new BrowserPcmRecorder(fakePage().environment, permission(status, answer));
    // The rows that pair `denied` or `unavailable` with the answer `granted` show that the answer
    // counts only after `prompt`.
    expect(await recorder.hasPermission()).toBe(allowed);
  });
});

describe('BrowserAudioFilePlayer', () => {
  function fakeAudio() {
    // The starting volume of 0 and position of 3 differ from what `play` should write, so the
    // match below proves that both were set. The mocked methods fire no events; the test
    // dispatches them itself.
    return Object.assign(new EventTarget(), {
      ended: false,
      volume: 0,
      src: '',
      currentTime: 3,
      preload: '',
      play: vi.fn(async () => {}),
      pause: vi.fn(),
      load: vi.fn(),
      removeAttribute: vi.fn(),
    });
  }

  it('plays a file at its volume, reports its states and its end', async () => {
    const audio = fakeAudio();
    const player = new BrowserAudioFilePlayer(() => audio as unknown as HTMLAudioElement);
    const states: string[] = [];
    player.onStateChanged((state) => states.push(state));
    const completed = vi.fn();
    player.onComplete(completed);
    // No element exists yet, so the player only stores the volume and applies it in `play`.
    await player.setVolume(1);
    await player.play('blob:answer');
    expect(audio).toMatchObject({ src: 'blob:answer', volume: 1, currentTime: 0 });
    audio.dispatchEvent(new Event('playing'));
    // At the end of a file the browser fires `pause` before `ended`, with `ended` already true.
    // The player then skips `paused`, which is why the states go from `playing` to `completed`.
    audio.ended = true;
    audio.dispatchEvent(new Event('pause'));
    audio.dispatchEvent(new Event('ended'));
    await player.stop();
    await player.dispose();
    // `stopped` appears twice because `dispose` calls `stop` itself while the element is still
    // held; `disposed` is sent before the listeners are cleared.
    expect(states).toEqual(['playing', 'completed', 'stopped', 'stopped', 'disposed']);
    expect(completed).toHaveBeenCalledTimes(1);
  });
});

// The microphone, its listeners and the worklet's port end however the stream ends.
cleanupCases('a microphone stream ends whole', [
  {
    name: 'stopped',
    start: async () => {
      const recorder = new BrowserPcmRecorder(fakePage().environment, permission('granted'));
      await recorder.startStream(CONFIG, listener());
      return () => recorder.stop();
    },
  },
  {
    name: 'ended by the microphone going away',
    start: async () => {
      const page = fakePage();
      const recorder = new BrowserPcmRecorder(page.environment, permission('granted'));
      await recorder.startStream(CONFIG, listener());
      return () => page.track.dispatchEvent(new Event('ended'));
    },
  },
  {
    name: 'stopped while the next one opens the microphone',
    start: async () => {
      const page = fakePage();
      const microphone = await page.environment.getUserMedia({});
      const recorder = new BrowserPcmRecorder(page.environment, permission('granted'));
      await recorder.startStream(CONFIG, listener());
      const opening = gate<[], MediaStream>();
      page.environment.getUserMedia = opening;
      // The stop makes this start reject, so the handler is attached at once to keep the rejection
      // from going unhandled.
      const starting = recorder.startStream(CONFIG, listener()).catch(() => undefined);
      return async () => {
        // The order matters: the second start has to be waiting for the microphone, the stop comes
        // next, and only then does the microphone open. Awaiting `starting` lets the late stream
        // be released before the step ends.
        await vi.waitFor(() => expect(opening.pending).toHaveLength(1));
        await recorder.stop();
        opening.resolve(microphone);
        await starting;
      };
    },
  },
]);

cleanupCases('an audio file player ends whole', [
  {
    name: 'disposed after playing',
    start: async () => {
      const audio = Object.assign(new EventTarget(), {
        ended: false,
        play: async () => {},
        pause: () => {},
        load: () => {},
        removeAttribute: () => {},
      });
      const player = new BrowserAudioFilePlayer(() => audio as unknown as HTMLAudioElement);
      // Neither unsubscribe function is kept, so removing these two listeners is left to
      // `dispose`.
      player.onStateChanged(() => {});
      player.onComplete(() => {});
      // The element and its three listeners are made on first play; without this call `dispose`
      // would have no element to let go of.
      await player.play('blob:answer');
      return () => player.dispose();
    },
  },
]);
