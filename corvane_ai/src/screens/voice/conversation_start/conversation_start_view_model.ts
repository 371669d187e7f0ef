import type { TemporaryDirectory } from 'platform/app_directory';
import type {
  AudioFilePlayer,
  AudioSessionLayer,
  PcmRecorder,
  PcmStreamConfig,
  PcmSubscription,
} from 'platform/audio_capture';
import { createToken } from 'platform/locator';
import { textStart } from 'platform/log';
import { Cubit, SpendGuard } from 'platform/state';
import type { CorvaneAIAnalyticsUtil } from '../../../core/analytics/corvane_ai_analytics_util';
import { errorText, logInfo } from '../../../core/utils/log';
import type { ConversationStartArguments } from '../../../data_models/voice/conversation_start_arguments';
import { AGENT_BYTES_PER_SECOND, convertToWav } from '../../../data_models/voice/wav_file';
import type { HostAudioCalls } from '../../../host/audio/contract';
import type { SignedUrlRepository } from '../../../repository/voice/signed_url_repository';
import {
  type ElevenLabsCallbacks,
  type ElevenLabsWebSocketController,
  withoutQuery,
} from '../characters_conversation/eleven_labs_web_socket_controller';

/** The conversation ends on its own after five minutes. */
export const CONVERSATION_LIMIT_MS = 300_000;
export const PROMPT_ROTATION_MS = 5000;
/** The shortest wait for an answer's playback to end before the microphone comes back. */
export const PLAYBACK_WAIT_MS = 10_000;
const RESUME_DELAY_MS = 100;
const RESTART_AFTER_ERROR_MS = 100;
const RESTART_AFTER_END_MS = 200;
const ANSWER_FILE = 'response.wav';
/**
 * The most agent audio held for one answer: three minutes. An answer is seconds long; a
 * stream of audio that no answer event ends would otherwise fill the page's memory.
 */
export const MAX_AGENT_AUDIO_BYTES = 180 * AGENT_BYTES_PER_SECOND;
/**
 * The most of one transcript line read out. A spoken line is a few sentences; the page holds
 * what it reads out as text, and a line of megabytes from the agent would take the page's
 * memory with its layout.
 */
export const READ_OUT_LINE_CHARS = 2000;

/** The start of a line that is too long to read out, cut between characters with "…". */
function readOutPart(line: string): string {
  return line.length <= READ_OUT_LINE_CHARS ? line : `${textStart(line, READ_OUT_LINE_CHARS)}…`;
}

/** Why a conversation ended in its error view after its address had been fetched. */
export const SESSION_ERRORS = {
  refusedAddress: 'Signed URL is invalid',
  audioOverflow: 'The agent sent more audio than an answer can hold',
} as const;
const SCREEN = 'talk to character';
const LIMIT_ERROR = 'limit error';

/** The microphone as the agent takes it: 16 kHz mono PCM, the browser's processing off. */
export const MICROPHONE_FORMAT: PcmStreamConfig = {
  sampleRate: 16_000,
  numChannels: 1,
  echoCancel: false,
  noiseSuppress: false,
  autoGain: false,
};

export interface ConversationStartViewState {
  /** The signed address is being fetched. */
  readonly isLoading: boolean;
  /**
   * Why the fetch failed, for the log; the screen then shows its error view, in the screen's
   * language and never with this line.
   */
  readonly errorMessage?: string;
  /** The failure was the conversation limit (status 429). */
  readonly isLimitReached?: boolean;
  readonly isMuted: boolean;
  /** The prompt shown. */
  readonly currentIndex: number;
}

/** What the session may do to its screen. */
export interface ConversationScreen {
  /** Closes the screen (the session's end). */
  close(): void;
  /** The toast that the five minutes are up. */
  showSessionExpired(): void;
}

export type VoiceController = Pick<
  ElevenLabsWebSocketController,
  'connect' | 'sendAudioChunk' | 'close'
>;

export interface ConversationStartDeps {
  readonly signedUrls: Pick<SignedUrlRepository, 'fetchSignedUrl'>;
  readonly audio: Pick<HostAudioCalls, 'setSpeakerphoneOn'>;
  readonly analytics: Pick<CorvaneAIAnalyticsUtil, 'logScreenEvent' | 'logActionButtonClickEvent'>;
  readonly recorder: PcmRecorder;
  readonly player: AudioFilePlayer;
  readonly session: AudioSessionLayer;
  readonly directory: Pick<TemporaryDirectory, 'writeAsBytes'>;
  readonly newController: (callbacks: ElevenLabsCallbacks) => VoiceController;
  /** Transcripts and answers are written out only then. */
  readonly logsEnabled: () => boolean;
  /** Hands a text to the screen reader's live region. */
  readonly announce: (text: string) => void;
  readonly texts: () => ConversationTexts;
}

/** The texts the session reads out, looked up by the screen's text table. */
export interface ConversationTexts {
  readonly listening: string;
  readonly speaking: string;
  readonly muted: string;
  /** Who said a transcript of the user's. */
  readonly you: string;
}

/** What a screen reader hears the conversation do: the microphone open, the agent, or mute. */
type Activity = 'listening' | 'speaking' | 'muted';

/** Whom a capture start is for; the number shows in its first log line only. */
const CAPTURE_CALLERS = {
  unmute: 1,
  afterInterruption: 2,
  firstStart: 3,
  afterStreamError: 4,
  afterStreamEnd: 5,
  afterAnswer: 6,
} as const;

/**
 * One live conversation with a character: the signed address, the socket, the microphone
 * (sent while the agent is silent), each answer played as a WAV file once the agent has
 * said it, mute, the end, the five-minute limit and the prompt rotation.
 */
export class ConversationStartViewModel extends Cubit<ConversationStartViewState> {
  private started = false;
  private screenLogged = false;
  private screen: ConversationScreen | undefined;
  private rotationTimer: ReturnType<typeof setInterval> | undefined;
  private limitTimer: ReturnType<typeof setTimeout> | undefined;
  /** The microphone's restarts that wait a moment; they end with the conversation. */
  private readonly restarts = new Set<ReturnType<typeof setTimeout>>();
  private isDisposed = false;
  private isEnding = false;
  private playerReleased = false;
  private recordSubscription: PcmSubscription | undefined;
  private agentAudioBuffer: Uint8Array[] = [];
  private bufferedBytes = 0;
  private isPlayingAgentAudio = false;
  /** Counts the answers: a wait that an interruption overtook leaves the flags alone. */
  private playback = 0;
  private endWait: (() => void) | undefined;
  private readonly wsController: VoiceController;
  private isAudioCaptureInitialized = false;
  private isRestartingCapture = false;
  /** From the accepted address until the end or a failure of that conversation. */
  private isLive = false;
  /** The socket of the live conversation has opened: the microphone may run. */
  private isHeard = false;
  private isSessionConfigured = false;
  private activity: Activity | undefined;
  private readonly releases: (() => void)[] = [];
  /**
   * Each signed address counts against the member's monthly conversations: one request at a
   * time, so a Retry pressed twice asks for one address and opens one socket.
   */
  private readonly addressRequests = new SpendGuard(this);

  constructor(
    readonly character: ConversationStartArguments,
    private readonly deps: ConversationStartDeps,
  ) {
    super({ isLoading: true, isMuted: false, currentIndex: 0 });
    this.wsController = deps.newController({
      onAudio: (bytes) => this.onAudio(bytes),
      onUserTranscript: (text) => {
        if (this.deps.logsEnabled()) logInfo(`User: ${text}`);
        this.announceLine(this.deps.texts().you, text);
      },
      onAgentResponse: (text) => {
        if (this.deps.logsEnabled()) logInfo(`Agent: ${text}`);
        this.announceLine(this.character.characterName, text);
        void this.playCompleteResponse();
      },
      onInterruption: () => this.onInterruption(),
      onOpen: () => this.onSocketOpen(),
    });
  }

  /** A transcript for a screen reader, with who said it: nothing else shows what was said. */
  private announceLine(speaker: string, text: string): void {
    if (this.isOver || text.trim() === '') return;
    this.deps.announce(`${speaker}: ${readOutPart(text.trim())}`);
  }

  /** Reads out what the conversation now does, once per change. */
  private setActivity(activity: Activity): void {
    if (this.isOver || this.activity === activity) return;
    this.activity = activity;
    const texts = this.deps.texts();
    this.deps.announce(
      activity === 'listening'
        ? texts.listening
        : activity === 'speaking'
          ? texts.speaking
          : texts.muted,
    );
  }

  /** The prompts shown: the character's, or none. */
  get effectivePromptSuggestions(): readonly string[] {
    return this.character.conversationPrompts;
  }

  /** Whether the conversation is over (ending, or the screen gone): nothing may start. */
  private get isOver(): boolean {
    return this.isDisposed || this.isEnding;
  }

  /** The microphone runs only while a live conversation's socket is open to the agent. */
  private get isMicrophoneAllowed(): boolean {
    return !this.isOver && this.isLive && this.isHeard;
  }

  /** The screen opened: the rotation, the player's reports and the address. Once. */
  start(screen: ConversationScreen): void {
    if (this.started) return;
    this.started = true;
    this.screen = screen;
    this.update({ currentIndex: 0 });
    this.startRotation();
    const { player } = this.deps;
    this.releases.push(
      player.onStateChanged((state) => logInfo(`Audio player state: ${state}`)),
      player.onComplete(() => logInfo('Audio player completed')),
    );
    void this.fetchSignedUrlAndConnect();
  }

  /** Once, when the screen's route is pushed. */
  didPush(): void {
    if (this.screenLogged) return;
    this.screenLogged = true;
    this.deps.analytics.logScreenEvent(
      'Corvane AI-talk to character-Screen',
      SCREEN,
      this.extras(),
    );
  }

  /** The mute, end and portrait close controls' events. */
  logButton(label: 'mute' | 'end' | 'Close'): void {
    this.deps.analytics.logActionButtonClickEvent(
      `Corvane AI-talk to character-${label}`,
      SCREEN,
      label,
      this.extras(),
    );
  }

  private extras(): readonly (readonly [string, unknown])[] {
    return [['description', this.character.defaultCharacterName]];
  }

  /** Asks for the address and connects; a press while one is asked for or live does nothing. */
  async fetchSignedUrlAndConnect(): Promise<void> {
    if (this.isLive) return;
    await this.addressRequests.run(() => this.requestAddressAndConnect());
  }

  private async requestAddressAndConnect(): Promise<void> {
    this.update({ isLoading: true, errorMessage: undefined, isLimitReached: undefined });
    let errorMessage: string | undefined;
    try {
      const reply = await this.deps.signedUrls.fetchSignedUrl(this.character.agentId);
      if (this.isOver) return;
      if (reply.kind === 'address' && reply.signedUrl !== '') {
        this.beginConversation(reply.signedUrl);
        return;
      }
      if (reply.kind === 'address') errorMessage = 'Signed URL is empty';
      else if (reply.status === 429) errorMessage = LIMIT_ERROR;
      else errorMessage = `Failed to fetch signed URL (status: ${reply.status})`;
    } catch (error) {
      if (this.isOver) return;
      logInfo(`Error fetching signed URL: ${errorText(error)}`);
      errorMessage = 'Failed to fetch signed URL';
    }
    logInfo(`The conversation cannot start: ${errorMessage}`);
    this.update({ isLoading: false, errorMessage, isLimitReached: errorMessage === LIMIT_ERROR });
  }

  private beginConversation(address: string): void {
    // An address the socket refuses ends here, before the loudspeaker or anything else.
    if (!this.wsController.connect(address)) {
      this.update({ isLoading: false, errorMessage: SESSION_ERRORS.refusedAddress });
      return;
    }
    this.isLive = true;
    this.isHeard = false;
    // Nothing asks the host to switch the loudspeaker off again when the conversation ends.
    void this.deps.audio.setSpeakerphoneOn();
    this.update({ isLoading: false, errorMessage: undefined });
    logInfo(`Fetched signedUrl: ${withoutQuery(address)}`);
    this.limitTimer = setTimeout(() => this.onLimit(), CONVERSATION_LIMIT_MS);
  }

  /** The first open socket of a conversation opens the microphone; a reconnect finds it on. */
  private onSocketOpen(): void {
    if (this.isOver || !this.isLive || this.isHeard) return;
    this.isHeard = true;
    void this.initializeAudio();
  }

  /**
   * A live conversation that cannot go on: the socket, the microphone, the player and the
   * limit stop, and the screen shows the error view, whose retry asks for a new address.
   */
  private failConversation(errorMessage: string): void {
    if (this.isOver || !this.isLive) return;
    logInfo(`Ending the conversation: ${errorMessage}`);
    this.isLive = false;
    this.isHeard = false;
    this.wsController.close();
    clearTimeout(this.limitTimer);
    this.limitTimer = undefined;
    this.stopAgentAudio();
    this.isAudioCaptureInitialized = false;
    void this.releaseRecorder();
    this.update({ isLoading: false, errorMessage });
  }

  private onLimit(): void {
    this.limitTimer = undefined;
    if (this.isOver) return;
    this.isEnding = true;
    this.wsController.close();
    this.screen?.showSessionExpired();
    this.screen?.close();
  }

  private async initializeAudio(): Promise<void> {
    if (!this.isSessionConfigured) await this.configureSession();
    await this.startAudioCapture(CAPTURE_CALLERS.firstStart);
  }

  /** The audio session, once per screen: a retried conversation finds it set up. */
  private async configureSession(): Promise<void> {
    this.isSessionConfigured = true;
    const { session, player } = this.deps;
    try {
      await session.configure({
        playAndRecord: true,
        defaultToSpeaker: true,
        allowBluetooth: true,
        duckOthers: true,
      });
      await session.setActive(true);
      logInfo('Audio session configured for playAndRecord with shared session');
      // A screen that went meanwhile hears nothing more of the session.
      if (this.isDisposed) return;
      this.releases.push(
        session.onInterruption(({ begin, type }) => {
          logInfo(`AudioSession interruption: ${begin ? 'BEGIN' : 'END'} (${type})`);
          if (begin) void player.pause();
        }),
        session.onBecomingNoisy(() => {
          logInfo('AudioSession: becoming noisy (e.g., headphones unplugged)');
          void player.pause();
        }),
      );
    } catch (error) {
      logInfo(`Audio session set-up failed: ${errorText(error)}`);
    }
  }

  private async startAudioCapture(caller: number): Promise<void> {
    logInfo(`Audio recorder stream started ${caller}`);
    if (!this.isMicrophoneAllowed) {
      logInfo('No conversation is open to the agent: the microphone stays off');
      return;
    }
    if (this.isRestartingCapture) {
      logInfo('Already restarting audio capture, skipping duplicate call');
      return;
    }
    this.isRestartingCapture = true;
    const { recorder } = this.deps;
    try {
      await this.recordSubscription?.cancel();
      this.recordSubscription = undefined;
      try {
        await recorder.stop();
      } catch (error) {
        logInfo(`Note: Recorder stop error (may already be stopped): ${errorText(error)}`);
      }
      if (!(await recorder.hasPermission())) {
        logInfo('❌ No microphone permission for audio capture');
        return;
      }
      this.recordSubscription = await recorder.startStream(MICROPHONE_FORMAT, {
        onData: (chunk) => this.streamingListener(chunk),
        onError: (error) => this.onRecordError(error),
        onDone: () => this.onRecordDone(),
      });
      this.isAudioCaptureInitialized = true;
      // What changed while the start ran wins: the end stops the microphone, mute pauses it.
      if (!this.isMicrophoneAllowed) await this.releaseRecorder();
      else if (this.state.isMuted) await recorder.pause();
      else if (!this.isPlayingAgentAudio) this.setActivity('listening');
    } catch (error) {
      logInfo(`❌ Audio capture start error: ${errorText(error)}`);
      this.isAudioCaptureInitialized = false;
    } finally {
      this.isRestartingCapture = false;
    }
  }

  private onRecordDone(): void {
    logInfo('Record stream completed/stopped (onDone called). Restarting...');
    if (!this.isAudioCaptureInitialized || this.state.isMuted || this.isRestartingCapture) return;
    this.later(() => {
      if (!this.isMicrophoneAllowed || this.state.isMuted || this.isRestartingCapture) return;
      logInfo('Restarting audio capture after stream completion');
      void this.startAudioCapture(CAPTURE_CALLERS.afterStreamEnd);
    }, RESTART_AFTER_END_MS);
  }

  private onRecordError(error: unknown): void {
    logInfo(`❌ Record stream error: ${errorText(error)}`);
    if (!this.isAudioCaptureInitialized || this.state.isMuted) return;
    logInfo('Attempting to restart audio capture after error...');
    this.later(() => {
      if (!this.isMicrophoneAllowed || this.state.isMuted) return;
      void this.startAudioCapture(CAPTURE_CALLERS.afterStreamError);
    }, RESTART_AFTER_ERROR_MS);
  }

  private streamingListener(chunk: unknown): void {
    if (!(chunk instanceof Uint8Array)) {
      logInfo(`Dropping a microphone chunk of type ${typeof chunk}`);
      return;
    }
    if (this.isPlayingAgentAudio) {
      logInfo('Agent audio is playing, skipping user audio send to socket');
      return;
    }
    this.wsController.sendAudioChunk(chunk);
  }

  private onAudio(bytes: Uint8Array): void {
    if (!this.isLive) return;
    if (this.bufferedBytes + bytes.length > MAX_AGENT_AUDIO_BYTES) {
      logInfo(
        `Agent audio past ${MAX_AGENT_AUDIO_BYTES} bytes without an answer to play it: ending the conversation`,
      );
      this.failConversation(SESSION_ERRORS.audioOverflow);
      return;
    }
    try {
      this.agentAudioBuffer.push(bytes);
      this.bufferedBytes += bytes.length;
    } catch (error) {
      logInfo(`Error in onAudio callback: ${errorText(error)}`);
    }
  }

  private takeBuffer(): Uint8Array {
    const pcm = new Uint8Array(this.bufferedBytes);
    let offset = 0;
    for (const chunk of this.agentAudioBuffer) {
      pcm.set(chunk, offset);
      offset += chunk.length;
    }
    this.agentAudioBuffer = [];
    this.bufferedBytes = 0;
    return pcm;
  }

  private async playCompleteResponse(): Promise<void> {
    if (!this.isLive) return;
    if (this.isPlayingAgentAudio || this.bufferedBytes === 0) {
      logInfo(
        this.isPlayingAgentAudio
          ? 'An answer is playing: the new audio waits for the next answer'
          : 'No agent audio buffered: nothing to play',
      );
      return;
    }
    this.isPlayingAgentAudio = true;
    const playback = ++this.playback;
    const { recorder, player, directory } = this.deps;
    try {
      await recorder.pause();
    } catch (error) {
      logInfo(`Note: Could not pause recorder (may already be paused): ${errorText(error)}`);
    }
    try {
      let pcm = this.takeBuffer();
      if (pcm.length % 2 !== 0) {
        // A sample is two bytes: the half sample at the end is dropped, the rest is played.
        logInfo(`❌ PCM buffer length is not a multiple of 2: ${pcm.length}`);
        pcm = pcm.subarray(0, pcm.length - 1);
      }
      if (pcm.length === 0) {
        logInfo('❌ PCM buffer is empty, skipping playback.');
      } else {
        const file = await directory.writeAsBytes(ANSWER_FILE, convertToWav(pcm), 'audio/wav');
        if (playback === this.playback && !this.isOver && this.isLive) {
          this.setActivity('speaking');
          await player.setVolume(1);
          const completed = this.waitForAudioCompletion(pcm.length);
          await player.play(file.url);
          await completed;
        }
      }
    } catch (error) {
      logInfo(`❌ Playback error: ${errorText(error)}`);
    }
    // An interruption during the wait has reset the flags and resumes the microphone itself.
    if (playback !== this.playback) return;
    this.isPlayingAgentAudio = false;
    if (!this.state.isMuted && this.isAudioCaptureInitialized) {
      this.later(() => {
        if (!this.isMicrophoneAllowed || this.state.isMuted || this.isPlayingAgentAudio) return;
        logInfo('Resuming audio recording after playback');
        void this.startAudioCapture(CAPTURE_CALLERS.afterAnswer);
      }, RESUME_DELAY_MS);
    }
    logInfo('Audio sending should now resume');
  }

  /**
   * Ends at the player's completion, or when the answer should long have ended: its length
   * and a second, but no sooner than 10 s, so the microphone stays shut while the agent speaks.
   */
  private waitForAudioCompletion(pcmBytes: number): Promise<void> {
    const limit = Math.max(PLAYBACK_WAIT_MS, (pcmBytes / AGENT_BYTES_PER_SECOND) * 1000 + 1000);
    return new Promise<void>((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        unsubscribe();
        this.endWait = undefined;
        resolve();
      };
      const timer = setTimeout(finish, limit);
      const unsubscribe = this.deps.player.onComplete(finish);
      this.endWait = finish;
    });
  }

  private onInterruption(): void {
    logInfo(
      'Received interruption event from socket. Stopping playback and resuming audio sending.',
    );
    this.stopAgentAudio();
    if (!this.state.isMuted && this.isAudioCaptureInitialized) {
      this.later(() => {
        if (!this.isMicrophoneAllowed || this.state.isMuted || this.isPlayingAgentAudio) return;
        logInfo('Resuming audio recording after interruption');
        void this.startAudioCapture(CAPTURE_CALLERS.afterInterruption);
      }, RESUME_DELAY_MS);
    }
    logInfo('Interruption handled: Audio sending should now resume');
  }

  /** The player stops, a wait for its end is let go, and the buffered audio is dropped. */
  private stopAgentAudio(): void {
    void this.deps.player.stop();
    this.playback += 1;
    this.endWait?.();
    this.isPlayingAgentAudio = false;
    this.agentAudioBuffer = [];
    this.bufferedBytes = 0;
  }

  /** Mutes or unmutes the user's microphone; the agent's playback goes on. */
  toggleMute(): void {
    const isMuted = !this.state.isMuted;
    this.update({ isMuted });
    if (isMuted) this.setActivity('muted');
    if (isMuted) void this.deps.recorder.pause();
    else void this.startAudioCapture(CAPTURE_CALLERS.unmute);
  }

  /** The end and close controls: everything stops and the screen closes, once. */
  handleEnd(): void {
    if (this.isOver) return;
    this.isEnding = true;
    logInfo('Ending conversation session...');
    this.wsController.close();
    void this.releaseRecorder();
    this.playerReleased = true;
    void this.deps.player.dispose();
    this.stopTimers();
    this.screen?.close();
  }

  onLeft(): void {
    const count = this.effectivePromptSuggestions.length;
    if (count > 0) this.update({ currentIndex: (this.state.currentIndex + count - 1) % count });
    this.startRotation();
  }

  onRight(): void {
    this.advance();
    this.startRotation();
  }

  private advance(): void {
    const count = this.effectivePromptSuggestions.length;
    // Without prompts the rotation runs on and shows nothing new.
    if (count > 0) this.update({ currentIndex: (this.state.currentIndex + 1) % count });
  }

  private startRotation(): void {
    clearInterval(this.rotationTimer);
    this.rotationTimer = setInterval(() => this.advance(), PROMPT_ROTATION_MS);
  }

  /** Runs `run` after `ms`, unless the conversation is over or its timers stop first. */
  private later(run: () => void, ms: number): void {
    if (this.isOver) return;
    const timer = setTimeout(() => {
      this.restarts.delete(timer);
      run();
    }, ms);
    this.restarts.add(timer);
  }

  private stopTimers(): void {
    clearInterval(this.rotationTimer);
    clearTimeout(this.limitTimer);
    this.rotationTimer = undefined;
    this.limitTimer = undefined;
    for (const timer of this.restarts) clearTimeout(timer);
    this.restarts.clear();
  }

  private async releaseRecorder(): Promise<void> {
    const subscription = this.recordSubscription;
    this.recordSubscription = undefined;
    try {
      await this.deps.recorder.stop();
      await subscription?.cancel();
    } catch (error) {
      logInfo(`Note: Recorder stop error (may already be stopped): ${errorText(error)}`);
    }
  }

  protected override onClose(): void {
    this.isDisposed = true;
    this.stopTimers();
    void this.releaseRecorder().then(() => this.deps.recorder.dispose());
    this.wsController.close();
    this.endWait?.();
    for (const release of this.releases.splice(0)) release();
    if (!this.playerReleased) void this.deps.player.dispose();
  }

  private update(change: Partial<ConversationStartViewState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }
}

/** A new session for every conversation screen, made with the screen's character. */
export const ConversationStartViewModelToken = createToken<
  (character: ConversationStartArguments) => ConversationStartViewModel
>('ConversationStartViewModel');
