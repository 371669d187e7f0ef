import { platformLog } from '../log';
import { MicrophonePermission, type MicrophonePermissionLayer } from '../microphone';
import {
  CAPTURE_PROCESSOR,
  CAPTURE_STOPPED,
  type CaptureCommand,
  captureWorkletSource,
} from './capture_worklet';

/** The stream a caller asks for: raw 16-bit little-endian PCM. */
export interface PcmStreamConfig {
  readonly sampleRate: number;
  /** The browser form records one channel. */
  readonly numChannels: 1;
  readonly echoCancel: boolean;
  readonly noiseSuppress: boolean;
  readonly autoGain: boolean;
}

/** Where the chunks of a stream go. */
export interface PcmStreamListener {
  onData(chunk: Uint8Array): void;
  /** The capture failed; the stream may still go on. */
  onError(error: unknown): void;
  /** The microphone went away (unplugged, taken by the system); nothing follows. */
  onDone(): void;
}

/** A running stream's subscription. */
export interface PcmSubscription {
  /** Nothing more reaches the listener. */
  cancel(): Promise<void>;
}

/** A microphone recorder that streams PCM chunks as they are recorded. */
export interface PcmRecorder {
  /** Whether recording is allowed; asks the user where that is still open. */
  hasPermission(): Promise<boolean>;
  /** Opens the microphone and starts the stream; one stream at a time. */
  startStream(config: PcmStreamConfig, listener: PcmStreamListener): Promise<PcmSubscription>;
  /** No chunks until the next stream; the microphone stays open. */
  pause(): Promise<void>;
  /** Closes the microphone; the stream ends without a done notice, as the caller ended it. */
  stop(): Promise<void>;
  /** Stops and lets go of everything the recorder holds. */
  dispose(): Promise<void>;
}

/** How long each chunk is: a tenth of a second. */
export const PCM_CHUNK_SECONDS = 0.1;

/**
 * How long a stop waits for the processor's last turn before closing the context all the
 * same: a running context takes a few milliseconds, a suspended one never comes.
 */
export const PROCESSOR_STOP_WAIT_MS = 250;

/** What the browser form needs of the page; tests hand in their own. */
export interface AudioCaptureEnvironment {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  newAudioContext(): AudioContext;
  newWorkletNode(context: AudioContext, name: string): AudioWorkletNode;
  /** The address of a module made of the given text. */
  moduleUrl(source: string): string;
  releaseModuleUrl(url: string): void;
}

const pageEnvironment: AudioCaptureEnvironment = {
  getUserMedia: (constraints) => navigator.mediaDevices.getUserMedia(constraints),
  newAudioContext: () => new AudioContext(),
  newWorkletNode: (context, name) => new AudioWorkletNode(context, name),
  moduleUrl: (source) => URL.createObjectURL(new Blob([source], { type: 'text/javascript' })),
  releaseModuleUrl: (url) => URL.revokeObjectURL(url),
};

interface Capture {
  readonly stream: MediaStream;
  readonly context: AudioContext;
  readonly node: AudioWorkletNode;
  readonly source: MediaStreamAudioSourceNode;
  /** Takes the microphone's listeners off its tracks, which the page may hold on to. */
  readonly unlisten: AbortController;
  listener: PcmStreamListener | undefined;
  paused: boolean;
}

/**
 * The page's recorder: `getUserMedia` without the browser's echo cancellation, noise
 * suppression and gain control, the microphone's samples resampled in an audio worklet at
 * whatever rate the device records, and a chunk handed on every tenth of a second.
 */
export class BrowserPcmRecorder implements PcmRecorder {
  private capture: Capture | undefined;
  /** Moves on with every stop: a start that a stop overtook lets go of what it opened. */
  private generation = 0;

  constructor(
    private readonly environment: AudioCaptureEnvironment = pageEnvironment,
    private readonly permission: MicrophonePermissionLayer = MicrophonePermission,
  ) {}

  async hasPermission(): Promise<boolean> {
    const status = await this.permission.status();
    if (status === 'granted') return true;
    if (status !== 'prompt') return false;
    return (await this.permission.request()) === 'granted';
  }

  async startStream(
    config: PcmStreamConfig,
    listener: PcmStreamListener,
  ): Promise<PcmSubscription> {
    await this.stop();
    const mine = this.generation;
    const overtaken = () =>
      new DOMException('the stream was stopped before it started', 'AbortError');
    const stream = await this.environment.getUserMedia({
      audio: {
        channelCount: config.numChannels,
        echoCancellation: config.echoCancel,
        noiseSuppression: config.noiseSuppress,
        autoGainControl: config.autoGain,
      },
    });
    let context: AudioContext | undefined;
    try {
      if (mine !== this.generation) throw overtaken();
      context = this.environment.newAudioContext();
      const chunkSamples = Math.round(config.sampleRate * PCM_CHUNK_SECONDS);
      const url = this.environment.moduleUrl(captureWorkletSource(config.sampleRate, chunkSamples));
      try {
        await context.audioWorklet.addModule(url);
      } finally {
        this.environment.releaseModuleUrl(url);
      }
      if (mine !== this.generation) throw overtaken();
      // A context made without the user's gesture starts suspended, and resumes once the
      // page may play: waiting for that would hold the stream up for as long.
      if (context.state === 'suspended') void context.resume().catch(() => {});
      const node = this.environment.newWorkletNode(context, CAPTURE_PROCESSOR);
      const source = context.createMediaStreamSource(stream);
      const unlisten = new AbortController();
      const capture: Capture = {
        stream,
        context,
        node,
        source,
        unlisten,
        listener,
        paused: false,
      };
      node.port.onmessage = (event: MessageEvent) => {
        if (capture.paused || !(event.data instanceof ArrayBuffer)) return;
        capture.listener?.onData(new Uint8Array(event.data));
      };
      node.onprocessorerror = () => capture.listener?.onError(new Error('audio worklet failed'));
      for (const track of stream.getAudioTracks()) {
        track.addEventListener(
          'ended',
          () => {
            if (this.capture !== capture) return;
            const ended = capture.listener;
            void this.stop();
            ended?.onDone();
          },
          { signal: unlisten.signal },
        );
      }
      // The worklet passes no sound on; the graph runs because it ends at the destination.
      source.connect(node);
      node.connect(context.destination);
      this.capture = capture;
      return {
        cancel: async () => {
          capture.listener = undefined;
        },
      };
    } catch (error) {
      for (const track of stream.getTracks()) track.stop();
      void context?.close().catch(() => {});
      throw error;
    }
  }

  async pause(): Promise<void> {
    const capture = this.capture;
    if (!capture) return;
    capture.paused = true;
    capture.node.port.postMessage({ type: 'pause' } satisfies CaptureCommand);
  }

  async stop(): Promise<void> {
    this.generation++;
    const capture = this.capture;
    if (!capture) return;
    this.capture = undefined;
    capture.listener = undefined;
    // The browser keeps a worklet node whose port is open, and a track with listeners, alive
    // after the context has closed: each would hold this capture, and the recorder, for good.
    capture.unlisten.abort();
    capture.node.onprocessorerror = null;
    for (const track of capture.stream.getTracks()) track.stop();
    await this.endProcessor(capture.node);
    try {
      capture.source.disconnect();
      capture.node.disconnect();
    } catch {
      // Already taken apart.
    }
    await capture.context.close().catch((error: unknown) => {
      platformLog.debug(`[audio capture] closing the audio context: ${String(error)}`);
    });
  }

  dispose(): Promise<void> {
    return this.stop();
  }

  /** Asks the processor to answer false from its next turn, which lets its node go. */
  private endProcessor(node: AudioWorkletNode): Promise<void> {
    return new Promise<void>((done) => {
      const end = () => {
        clearTimeout(timer);
        node.port.onmessage = null;
        node.port.close();
        done();
      };
      const timer = setTimeout(end, PROCESSOR_STOP_WAIT_MS);
      node.port.onmessage = (event: MessageEvent) => {
        if (event.data === CAPTURE_STOPPED) end();
      };
      node.port.postMessage({ type: 'stop' } satisfies CaptureCommand);
    });
  }
}
