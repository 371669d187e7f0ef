/*
 * Builds a real ConversationStartViewModel over in-memory fakes, so a test can drive a voice
 * session without a microphone, a speaker or a socket. fakeSession() wires it up: the view model
 * calls the fakes, which note the requests in arrays and counters, and the test reads those and
 * plays the outside world through methods such as speak(), complete() and open(). The controller
 * gets its callbacks only when one is asked for through newController, so open() works from then
 * on. Sessions made by newSession share the same fakes and records.
 */
import type { TemporaryFile } from 'platform/app_directory';
import type {
  AudioFilePlayer,
  AudioPlayerState,
  AudioSessionLayer,
  PcmRecorder,
  PcmStreamConfig,
  PcmStreamListener,
} from 'platform/audio_capture';
import { Listeners } from 'platform/state';
import { LagoonSecondaryTokens } from 'zelsystem';
import type { ConversationStartArguments } from '../../../../data_models/voice/conversation_start_arguments';
import { fakeAudioCalls } from '../../../../host/audio/fake_audio_calls';
import type { SignedUrlReply } from '../../../../repository/voice/signed_url_repository';
import { recordingAnalytics } from '../../../../testing/ai_test_locator';
import type { ElevenLabsCallbacks } from '../../characters_conversation/eleven_labs_web_socket_controller';
import {
  type ConversationScreen,
  type ConversationStartDeps,
  ConversationStartViewModel,
  type VoiceController,
} from '../conversation_start_view_model';

/** A recorder that records what it is asked; the test plays the microphone through it. */
export class FakeRecorder implements PcmRecorder {
  readonly calls: string[] = [];
  permission = true;
  /** Makes the next start fail. */
  failNextStart: Error | undefined;
  private listener: PcmStreamListener | undefined;
  private paused = false;
  private running = false;

  async hasPermission(): Promise<boolean> {
    return this.permission;
  }

  async startStream(config: PcmStreamConfig, listener: PcmStreamListener) {
    this.calls.push(`start ${config.sampleRate} Hz`);
    const failure = this.failNextStart;
    // Cleared before the throw, so just one start fails and a retry goes through. The failed start
    // is still noted in calls, while the listener and both flags stay as they were.
    this.failNextStart = undefined;
    if (failure) throw failure;
    this.listener = listener;
    this.paused = false;
    this.running = true;
    return {
      cancel: async () => {
        // Removes only the listener this start installed: a late cancel of an earlier stream must
        // not detach a newer one.
        if (this.listener === listener) this.listener = undefined;
      },
    };
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    // Holds until the next startStream(); stop() does not lift it.
    this.paused = true;
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.running = false;
    this.listener = undefined;
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
  }

  /** Whether chunks spoken now reach the session. */
  get streaming(): boolean {
    return this.running && !this.paused && this.listener !== undefined;
  }

  /** One chunk of the microphone, if it is streaming. */
  speak(bytes = 3200): void {
    // The chunk is all zeros, so only its length tells it apart. Spoken while paused or stopped,
    // it is dropped, not queued.
    if (this.streaming) this.listener?.onData(new Uint8Array(bytes));
  }

  fail(error: Error): void {
    // Leaves the flags alone: a stream that reports an error still counts as streaming until the
    // session pauses, stops or cancels it.
    this.listener?.onError(error);
  }

  end(): void {
    const listener = this.listener;
    // Lowered before onDone runs, so a handler that reads streaming already sees false.
    this.running = false;
    listener?.onDone();
  }
}

/** A player that records what it is asked; its listeners are the platform's, which the clean-up check sees. */
export class FakePlayer implements AudioFilePlayer {
  readonly calls: string[] = [];
  private readonly completions = new Listeners<undefined>();
  private readonly states = new Listeners<AudioPlayerState>();

  async setVolume(volume: number): Promise<void> {
    this.calls.push(`volume ${volume}`);
  }
  async play(url: string): Promise<void> {
    this.calls.push(`play ${url}`);
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
  }
  async stop(): Promise<void> {
    this.calls.push('stop');
  }
  async dispose(): Promise<void> {
    this.calls.push('dispose');
  }
  onStateChanged(listener: (state: AudioPlayerState) => void): () => void {
    return this.states.subscribe(listener);
  }
  onComplete(listener: () => void): () => void {
    return this.completions.subscribe(() => listener());
  }
  /** The file played to its end. */
  complete(): void {
    this.completions.emit(undefined);
  }
}

export class FakeController implements VoiceController {
  readonly calls: string[] = [];
  readonly sent: Uint8Array[] = [];
  /**
   * Filled in by newController in fakeSession(); before that, open() would throw on undefined.
   */
  callbacks!: ElevenLabsCallbacks;
  /** Whether the next addresses are refused, as the real controller refuses a bad one. */
  refuses = false;
  /** Whether an accepted address's socket opens by itself, right after `connect`. */
  opensAtOnce = true;

  connect(address: string): boolean {
    this.calls.push(`connect ${address}`);
    if (this.refuses) return false;
    // Waits for a microtask so that connect() returns true before onOpen runs, as a real handshake
    // also ends after the call. With opensAtOnce off, the test calls open() itself.
    if (this.opensAtOnce) queueMicrotask(() => this.open());
    return true;
  }
  /** The socket's handshake is done. */
  open(): void {
    this.callbacks.onOpen?.();
  }
  sendAudioChunk(bytes: Uint8Array): void {
    // Keeps the array itself, not a copy, so a buffer changed later would show the change here
    // too.
    this.sent.push(bytes);
  }
  close(): void {
    this.calls.push('close');
  }
}

/**
 * The two names differ, so a test can see which of them a text was built from.
 */
export const frogCharacter: ConversationStartArguments = {
  characterName: 'The Frog Prince',
  defaultCharacterName: 'Frog Prince',
  imageUrl: '',
  conversationPrompts: [
    'How did you end up a frog?',
    'What is life in the well like?',
    'Do you miss the castle?',
  ],
  theme: LagoonSecondaryTokens.lagoonSecondaryScheme,
  agentId: 'agent-frog-prince-03',
};

export const SIGNED =
  'ws://127.0.0.1:4428/voice-agent/conversation?agentId=agent-frog-prince-03&signature=abc';

/** A session over fakes, with what each of them was asked. */
export function fakeSession(
  options: {
    readonly replies?: (SignedUrlReply | Error)[];
    readonly character?: ConversationStartArguments;
    readonly logsEnabled?: boolean;
    /** In place of the replies: the address request. */
    readonly fetchSignedUrl?: (agentId: string) => Promise<SignedUrlReply>;
    /** In place of the session that answers at once: its set-up. */
    readonly sessionSetUp?: Pick<AudioSessionLayer, 'configure' | 'setActive'>;
  } = {},
) {
  // Copied, because the shift() below would otherwise empty the caller's array.
  const replies = [...(options.replies ?? [{ kind: 'address', signedUrl: SIGNED }])];
  const recorder = new FakeRecorder();
  const player = new FakePlayer();
  const controller = new FakeController();
  const audio = fakeAudioCalls();
  const { analytics, logged } = recordingAnalytics();
  const written: { name: string; bytes: Uint8Array }[] = [];
  const screen = { closed: 0, expired: 0 };
  const requests: string[] = [];
  const announced: string[] = [];
  // The event type is read off the interface: the inner Parameters finds the listener, the outer
  // one what that listener receives.
  const interruptions = new Listeners<
    Parameters<Parameters<AudioSessionLayer['onInterruption']>[0]>[0]
  >();
  const noises = new Listeners<undefined>();
  const session: AudioSessionLayer = {
    configure: async () => {},
    setActive: async () => true,
    ...options.sessionSetUp,
    onInterruption: (listener) => interruptions.subscribe(listener),
    onBecomingNoisy: (listener) => noises.subscribe(() => listener()),
  };
  const deps: ConversationStartDeps = {
    signedUrls: {
      fetchSignedUrl:
        options.fetchSignedUrl ??
        (async (agentId) => {
          requests.push(agentId);
          // No replies given: the backend never answers.
          if (replies.length === 0) return new Promise<never>(() => {});
          // The last reply stays and repeats: with [error, address] the first request throws and
          // the later ones all get the address.
          const next = replies.length > 1 ? replies.shift() : replies[0];
          if (next instanceof Error) throw next;
          return next as SignedUrlReply;
        }),
    },
    audio,
    analytics,
    recorder,
    player,
    session,
    directory: {
      writeAsBytes: async (name, bytes) => {
        // Pushed before the url is built, so its count starts at 1 and two files of one name still
        // differ: a.wav gives blob:a.wav#1, then blob:a.wav#2, both under the same path.
        written.push({ name, bytes: bytes as Uint8Array });
        return {
          name,
          path: `/tmp/corvaneai_sdk/${name}`,
          url: `blob:${name}#${written.length}`,
        } as TemporaryFile;
      },
    },
    newController: (callbacks) => {
      // A further session takes over the one controller, so open() reaches the callbacks handed in
      // last.
      controller.callbacks = callbacks;
      return controller;
    },
    logsEnabled: () => options.logsEnabled ?? true,
    announce: (text) => void announced.push(text),
    texts: () => ({ listening: 'Listening', speaking: 'Speaking', muted: 'Muted', you: 'You' }),
  };
  const newSession = (character: ConversationStartArguments) =>
    new ConversationStartViewModel(character, deps);
  const viewModel = newSession(options.character ?? frogCharacter);
  // Not attached here: a test has to pass it on, and the counters in screen then tell how often it
  // was used.
  const port: ConversationScreen = {
    close: () => {
      screen.closed += 1;
    },
    showSessionExpired: () => {
      screen.expired += 1;
    },
  };
  return {
    viewModel,
    newSession,
    recorder,
    player,
    controller,
    audio,
    logged,
    written,
    screen,
    requests,
    port,
    announced,
  };
}
