import { base64Decode, base64Encode } from 'platform/encoding';
import { capLogLine } from 'platform/log';
import { errorText, logInfo } from '../../../core/utils/log';

/** What the controller needs of a web socket; the page's `WebSocket` is one. */
export interface VoiceSocket {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { readonly data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
}

const CONNECTING = 0;
const OPEN = 1;

/** What the session hears from the agent, one call per message, in arrival order. */
export interface ElevenLabsCallbacks {
  readonly onAudio: (bytes: Uint8Array) => void;
  readonly onUserTranscript: (text: string) => void;
  readonly onAgentResponse: (text: string) => void;
  readonly onInterruption: () => void;
  /** The handshake of a connection is done: the agent can hear from now on. */
  readonly onOpen?: () => void;
}

export interface ElevenLabsWebSocketOptions {
  readonly callbacks: ElevenLabsCallbacks;
  readonly initiationAgentId: string;
  readonly initiationApplicationName: string;
  /** Transcripts, answers and received messages are written out only then. */
  readonly logsEnabled: () => boolean;
  readonly newSocket?: (address: string) => VoiceSocket;
  readonly log?: (line: string) => void;
}

export const RECONNECT_DELAY_MS = 2000;
const APPLICATION_VERSION = '1.0.0';
/**
 * The longest conversation address taken. A signed address is a few hundred characters; one
 * of megabytes is a fault of the backend, and parsing or logging it would hold the page.
 */
export const MAX_ADDRESS_CHARS = 8192;
/**
 * A received message or text is logged cut to this length: a transcript frame can be
 * megabytes long, and the start of it says what it was.
 */
export const RECEIVED_LOG_CHARS = 2048;

/** An address as the log shows it: without its query, which carries the signature. */
export function withoutQuery(address: string): string {
  return address.replace(/[?#].*$/s, '');
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Why the controller will not connect to an address, as its log line says it, or nothing:
 * an address of megabytes is not even parsed, a port 0 is judged on the parsed address (a
 * socket can never be opened there), and a socket must be secure unless it stays on this
 * device.
 */
export function refusalOf(address: string): string | undefined {
  if (address.length > MAX_ADDRESS_CHARS) {
    return `ERROR: Refusing to connect to an address of ${address.length} characters (at most ${MAX_ADDRESS_CHARS})`;
  }
  let url: URL | undefined;
  try {
    url = new URL(address);
  } catch {
    url = undefined;
  }
  if (url?.port === '0') {
    return `ERROR: Refusing to connect to invalid URL with port :0: ${withoutQuery(address)}`;
  }
  const allowed =
    url !== undefined &&
    (url.protocol === 'wss:' || (url.protocol === 'ws:' && LOOPBACK.test(url.hostname)));
  if (allowed) return undefined;
  return `ERROR: Refusing to connect to an address that is not wss (or ws on this device): ${capLogLine(withoutQuery(address), RECEIVED_LOG_CHARS)}`;
}

/** A received value as a log line shows it: its text, cut to the received messages' length. */
function shown(value: unknown): string {
  return capLogLine(String(value), RECEIVED_LOG_CHARS);
}

function field(source: unknown, key: string): unknown {
  if (source === null || typeof source !== 'object' || Array.isArray(source)) {
    throw new TypeError(`no object holding "${key}"`);
  }
  return (source as Record<string, unknown>)[key];
}

function textField(source: unknown, key: string): string {
  const value = field(source, key);
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** An audio message in the log: its base64 written as the number of bytes it carries. */
function describe(raw: string): string {
  return raw.replace(/("audio_base_64"\s*:\s*")([^"]*)"/g, (_all, key: string, data: string) => {
    const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
    return `${key}<${Math.floor((data.length * 3) / 4) - padding} bytes>"`;
  });
}

/**
 * The client side of one live conversation with a voice agent: the initiation message first
 * on every connection, the microphone as base64 chunks, a pong for every ping, and the
 * agent's audio, transcripts and interruptions handed to the session. A connection that
 * fails or ends is made again to the same address 2 s later, until `close`.
 */
export class ElevenLabsWebSocketController {
  private channel: VoiceSocket | undefined;
  isConnected = false;
  private isReconnecting = false;
  private url: string | undefined;
  private isManuallyClosed = false;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  /** Messages sent before the handshake is done go out once it is. */
  private waiting: string[] = [];
  private readonly newSocket: (address: string) => VoiceSocket;
  private readonly print: (line: string) => void;

  constructor(private readonly options: ElevenLabsWebSocketOptions) {
    this.newSocket =
      options.newSocket ?? ((address) => new WebSocket(address) as unknown as VoiceSocket);
    this.print = options.log ?? logInfo;
  }

  private log(line: string): void {
    this.print(`[WebSocket] ${line}`);
  }

  /**
   * Starts a connection to the address; false when the address is refused, by its form or
   * by the page's socket, which changes nothing else (no connection, no retry). A call while
   * connected does nothing.
   */
  connect(address: string): boolean {
    const refusal = refusalOf(address);
    if (refusal !== undefined) {
      this.log(refusal);
      return false;
    }
    if (this.isConnected) return true;
    this.isManuallyClosed = false;
    this.url = address;
    this.log(`Connecting to ${withoutQuery(address)}`);
    let socket: VoiceSocket;
    try {
      socket = this.newSocket(address);
    } catch (error) {
      // The page's socket refuses an address it can never open (one with a fragment, say):
      // each retry would fail the same way. Its message may hold the address: the name only.
      this.log(
        `ERROR: Refusing to connect to an address the socket does not take (${error instanceof Error ? error.name : 'error'})`,
      );
      this.url = undefined;
      return false;
    }
    this.channel = socket;
    this.waiting = [];
    const init = JSON.stringify({
      type: 'conversation_initiation_client_data',
      client_data: {
        application_name: this.options.initiationApplicationName,
        agent_id: this.options.initiationAgentId,
        application_version: APPLICATION_VERSION,
      },
    });
    this.log(`Sending init payload: ${init}`);
    this.transmit(socket, init);
    this.listen(socket);
    this.isConnected = true;
    this.log('Connected');
    return true;
  }

  /** Sends at once on an open socket; queues while the handshake runs. */
  private transmit(socket: VoiceSocket, text: string): void {
    if (socket.readyState === CONNECTING) this.waiting.push(text);
    else socket.send(text);
  }

  private listen(socket: VoiceSocket): void {
    const current = () => this.channel === socket;
    socket.onopen = () => {
      if (!current()) return;
      const queued = this.waiting;
      this.waiting = [];
      for (const text of queued) socket.send(text);
      this.log('Socket open');
      this.options.callbacks.onOpen?.();
    };
    socket.onmessage = (event) => {
      if (current()) this.handleMessage(event.data);
    };
    socket.onerror = (event) => {
      // The listener stops at its first error: no end notice follows it.
      socket.onmessage = null;
      socket.onerror = null;
      socket.onclose = null;
      if (!current()) return;
      this.log(`Error: ${errorText(event instanceof Error ? event : describeEvent(event))}`);
      this.scheduleReconnect();
    };
    socket.onclose = () => {
      if (!current()) return;
      this.log('Connection closed (stream done)');
      this.scheduleReconnect();
    };
  }

  private scheduleReconnect(): void {
    if (this.isManuallyClosed) {
      this.log('Manual close detected, not reconnecting.');
      return;
    }
    if (this.isReconnecting || this.url === undefined) return;
    this.isReconnecting = true;
    this.isConnected = false;
    this.log('Attempting to reconnect in 2 seconds...');
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      if (this.isManuallyClosed) return;
      this.isReconnecting = false;
      if (this.url !== undefined) this.connect(this.url);
    }, RECONNECT_DELAY_MS);
  }

  private handleMessage(data: unknown): void {
    const logs = this.options.logsEnabled();
    try {
      if (typeof data !== 'string') {
        this.log('Received message: (not a text frame)');
        throw new TypeError('the message is not a text frame');
      }
      this.log(
        `Received message: ${logs ? capLogLine(describe(data), RECEIVED_LOG_CHARS) : `(${data.length} characters)`}`,
      );
      const message: unknown = JSON.parse(data);
      const type = field(message, 'type');
      this.log(`Handling event type: ${shown(type)}`);
      switch (type) {
        case 'ping': {
          const ping = field(message, 'ping_event');
          const eventId = field(ping, 'event_id');
          this.log(
            `Received ping with event_id: ${shown(eventId)}, ping_ms: ${shown(field(ping, 'ping_ms'))}`,
          );
          const pong = JSON.stringify({ type: 'pong', event_id: eventId });
          this.log(`Sending pong: ${shown(pong)}`);
          if (this.channel) this.transmit(this.channel, pong);
          return;
        }
        case 'audio':
          this.handleAudio(message);
          return;
        case 'user_transcript': {
          const text = textField(field(message, 'user_transcription_event'), 'user_transcript');
          if (logs) this.log(`Received user_transcript: ${shown(text)}`);
          this.options.callbacks.onUserTranscript(text);
          return;
        }
        case 'agent_response': {
          const text = textField(field(message, 'agent_response_event'), 'agent_response');
          if (logs) this.log(`Received agent_response: ${shown(text)}`);
          this.options.callbacks.onAgentResponse(text);
          return;
        }
        case 'interruption': {
          const reason = field(field(message, 'interruption_event'), 'reason');
          this.log(`Received interruption: ${shown(reason)}`);
          this.options.callbacks.onInterruption();
          return;
        }
        default:
          this.log(`Unhandled event type: ${shown(type)}`);
      }
    } catch (error) {
      this.log(`Message handling error: ${errorText(error)}`);
    }
  }

  private handleAudio(message: unknown): void {
    try {
      const bytes = base64Decode(textField(field(message, 'audio_event'), 'audio_base_64'));
      this.log(`Decoded audio bytes: ${bytes.length} bytes`);
      this.options.callbacks.onAudio(bytes);
      this.log('onAudio callback completed');
    } catch (error) {
      this.log(`Error handling audio event: ${errorText(error)}`);
    }
  }

  sendAudioChunk(bytes: Uint8Array): void {
    this.log(`sendAudioChunk: ${bytes.length} bytes, isConnected: ${this.isConnected}`);
    if (!this.isConnected) {
      this.log('Not connected. Audio chunk not sent.');
      return;
    }
    const socket = this.channel;
    if (!socket) {
      this.log('Channel is null. Audio chunk not sent.');
      return;
    }
    try {
      const message = JSON.stringify({ user_audio_chunk: base64Encode(bytes) });
      this.log(`Sending audio chunk (${bytes.length} bytes)`);
      this.transmit(socket, message);
      this.log('Audio chunk sent successfully');
    } catch (error) {
      this.log(`Error sending audio chunk: ${errorText(error)}`);
    }
  }

  close(): void {
    this.log('Closing connection (manual request)');
    this.isManuallyClosed = true;
    this.waiting = [];
    if (this.channel && this.channel.readyState <= OPEN) this.channel.close();
    this.isConnected = false;
    this.isReconnecting = false;
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }
}

/** A socket's error event says little in a browser: its message where it has one, else its type. */
function describeEvent(event: unknown): string {
  const { message, type } = (event ?? {}) as { message?: unknown; type?: unknown };
  if (typeof message === 'string' && message !== '') return message;
  return typeof type === 'string' ? `${type} event` : String(event);
}
