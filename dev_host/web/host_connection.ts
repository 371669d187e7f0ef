import { SYSTEM_BACK_MESSAGE } from 'platform/binding';
import {
  type ChannelTransport,
  MethodChannel,
  PlatformException,
  WindowTransport,
  type WireMessage,
} from 'platform/channel';
import type { Json } from 'platform/json';
import type { ChannelLog, Direction } from './channel_log';
import type { EngineConfig } from './engine_config';
import type { FixtureAnswer, HostContext } from './hosts/types';

/**
 * Watches the traffic of one engine's transport and writes each call, and later its answer,
 * to the log; the log shows exactly what crossed the boundary.
 */
class LoggingTransport implements ChannelTransport {
  private readonly open = new Map<string, number>();

  constructor(
    private readonly inner: ChannelTransport,
    private readonly engine: string,
    private readonly log: ChannelLog,
  ) {
    inner.listen((data) => this.observe(data as WireMessage, 'engine → host'));
  }

  send(message: WireMessage): void {
    this.observe(message, 'host → engine');
    this.inner.send(message);
  }

  listen(receiver: (data: unknown) => void): () => void {
    return this.inner.listen(receiver);
  }

  private observe(message: WireMessage, direction: Direction): void {
    if (!message || typeof message !== 'object' || typeof message.channel !== 'string') return;
    if ('method' in message) {
      const seq = this.log.add({
        engine: this.engine,
        direction,
        channel: message.channel,
        method: message.method,
        args: message.args,
      });
      this.open.set(`${direction}|${message.channel}#${message.id}`, seq);
      return;
    }
    // A reply travels the other way from its call.
    const callDirection: Direction =
      direction === 'host → engine' ? 'engine → host' : 'host → engine';
    const key = `${callDirection}|${message.channel}#${message.id}`;
    const seq = this.open.get(key);
    if (seq === undefined) return;
    this.open.delete(key);
    if ('result' in message) this.log.settle(seq, { kind: 'result', value: message.result });
    else if ('error' in message) {
      this.log.settle(seq, {
        kind: 'error',
        code: message.error.code,
        message: message.error.message,
      });
    } else this.log.settle(seq, { kind: 'notImplemented' });
  }
}

export interface HostConnection {
  /** Calls the engine on one of its channels. */
  call(channel: string, method: string, args?: Json): Promise<Json>;
  /** Passes the phone's system back to the engine, as the native host does. */
  systemBack(): void;
}

function isFixtureAnswer(value: unknown): value is FixtureAnswer {
  if (typeof value !== 'object' || value === null) return false;
  if ('result' in value) return true;
  return (
    'error' in value &&
    typeof value.error === 'object' &&
    value.error !== null &&
    'code' in value.error &&
    typeof value.error.code === 'string'
  );
}

/** The fixture's answer to a method; none when the fixture lacks it or cannot be read. */
async function fixtureAnswer(
  path: string,
  method: string,
  hostLog: (text: string) => void,
): Promise<FixtureAnswer | undefined> {
  let answers: Record<string, unknown>;
  try {
    answers = await loadFixture(path);
  } catch (error) {
    hostLog(`Fixture ${path} cannot be read (${String(error)}); ${method} is not implemented`);
    return undefined;
  }
  const answer = Object.hasOwn(answers, method) ? answers[method] : undefined;
  if (answer === undefined) return undefined;
  if (isFixtureAnswer(answer)) return answer;
  hostLog(`Fixture ${path} has no result or error for ${method}; it is not implemented`);
  return undefined;
}

const fixtureCache = new Map<string, Promise<Record<string, FixtureAnswer>>>();

function loadFixture(path: string): Promise<Record<string, FixtureAnswer>> {
  let pending = fixtureCache.get(path);
  if (!pending) {
    pending = fetch(`/fixtures/${path}`).then(async (response) => {
      if (!response.ok) throw new Error(`fixture ${path}: HTTP ${response.status}`);
      return (await response.json()) as Record<string, FixtureAnswer>;
    });
    // A fixture that failed to load is asked for again on the next call.
    pending.catch(() => fixtureCache.delete(path));
    fixtureCache.set(path, pending);
  }
  return pending;
}

/**
 * The host side of one engine frame: answers the engine's calls from the behaviours and
 * fixtures of each channel, and lets the page call the engine.
 */
export function connectEngine(
  config: EngineConfig,
  frame: HTMLIFrameElement,
  log: ChannelLog,
  hostLog: (text: string) => void,
  stopped: (reason: string | null) => void = () => {},
): HostConnection {
  const peer = frame.contentWindow;
  if (!peer) throw new Error(`The frame of ${config.id} has no window`);
  const transport = new LoggingTransport(
    new WindowTransport({ self: window, peer, peerOrigin: window.location.origin }),
    config.id,
    log,
  );
  const prepare = config.prepareEngineWindow;
  if (prepare) {
    // The frame keeps its window across reloads; each new page is prepared once.
    let prepared: Document | undefined;
    transport.listen(() => {
      const page = peer.document;
      if (page === prepared) return;
      prepared = page;
      prepare(peer);
    });
  }
  const channels = new Map<string, MethodChannel>();
  for (const channelConfig of config.channels) {
    const channel = new MethodChannel(channelConfig.name, transport);
    channels.set(channelConfig.name, channel);
    const context: HostContext = {
      log: hostLog,
      openUrl: (url) => {
        window.open(url, '_blank', 'noopener,noreferrer');
      },
      callEngine: (method, args) => channel.invokeMethod(method, args ?? null),
      stopped,
    };
    channel.setMethodCallHandler(async ({ method, arguments: args }) => {
      const behaviour = channelConfig.behaviours[method];
      if (behaviour) return behaviour(args, context);
      const answer = await fixtureAnswer(channelConfig.fixture, method, hostLog);
      // Whatever the dev host cannot serve gets the reply a host without the method gives.
      if (!answer) return channel.notImplemented(method);
      if ('error' in answer) {
        throw new PlatformException(
          answer.error.code,
          answer.error.message,
          answer.error.details ?? null,
        );
      }
      return answer.result;
    });
  }
  return {
    call(channelName, method, args = null) {
      const channel = channels.get(channelName);
      if (!channel) return Promise.reject(new Error(`${config.id} has no channel ${channelName}`));
      return channel.invokeMethod(method, args);
    },
    systemBack() {
      peer.postMessage(SYSTEM_BACK_MESSAGE, window.location.origin);
      hostLog('System back sent to the engine');
    },
  };
}
