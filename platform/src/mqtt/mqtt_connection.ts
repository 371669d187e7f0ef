import { noteStarted } from '../state/started';
import { brokerWebSocketAddress } from './broker_address';
import {
  encodePacket,
  type MqttAckType,
  type MqttPacket,
  MqttPacketReader,
  MqttProtocolError,
  type MqttQos,
} from './mqtt_packets';

export type { MqttQos } from './mqtt_packets';

export interface MqttConnectOptions {
  readonly host: string;
  readonly port: number;
  readonly clientId: string;
  readonly userName: string;
  readonly password: string;
  readonly keepAliveSeconds: number;
  /** Time allowed for the connection, in milliseconds. */
  readonly connectTimeoutMs: number;
}

/** The part of a browser `WebSocket` the connection uses. */
export interface MqttSocket {
  binaryType: string;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { readonly data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(data: Uint8Array): void;
  close(): void;
}

/** Opens the socket to the broker's address with the given subprotocol. */
export type MqttSocketFactory = (address: string, protocol: string) => MqttSocket;

const browserSocket: MqttSocketFactory = (address, protocol) => {
  const WebSocketClass = globalThis.WebSocket;
  if (!WebSocketClass) throw new Error('this environment has no WebSocket');
  return new WebSocketClass(address, protocol) as unknown as MqttSocket;
};

/** The broker refused the login in its acknowledgement; `code` is its return code. */
export class MqttRefusedError extends Error {
  override readonly name = 'MqttRefusedError';
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

const REFUSALS: Readonly<Record<number, string>> = {
  1: 'unacceptable protocol version',
  2: 'identifier rejected',
  3: 'server unavailable',
  4: 'bad user name or password',
  5: 'not authorized',
};

function refusal(code: number): MqttRefusedError {
  return new MqttRefusedError(
    code,
    `Connection refused: ${REFUSALS[code] ?? `return code ${code}`}`,
  );
}

function frameBytes(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  throw new MqttProtocolError('a frame of text, not of bytes');
}

const payloadEncoder = new TextEncoder();

interface InFlight {
  readonly resolve: () => void;
  readonly reject: (error: Error) => void;
  /** The acknowledgement that settles the message, or moves it on (PUBREC). */
  awaiting: 'puback' | 'pubrec' | 'pubcomp';
}

/**
 * One MQTT 3.1 ("MQIsdp", level 3) session with a clean start, over WebSocket. It never
 * reconnects on its own and keeps no message for later: callers decide when to connect
 * again and keep what could not be sent in their own queues.
 */
export class MqttConnection {
  private socket: MqttSocket | null;
  private readonly inFlight = new Map<number, InFlight>();
  private readonly lostListeners: (() => void)[] = [];
  private readonly pingListeners: (() => void)[] = [];
  private lastPacketId = 0;
  private pingTimer: ReturnType<typeof setInterval> | undefined;
  private pingAnswered = true;

  private constructor(socket: MqttSocket, reader: MqttPacketReader) {
    this.socket = socket;
    socket.onmessage = (event) => {
      let packets: MqttPacket[];
      try {
        packets = reader.push(frameBytes(event.data));
      } catch (error) {
        this.lose(brokerFault(error));
        return;
      }
      this.receiveAll(packets);
    };
    socket.onclose = () => this.lose(new Error('the connection was lost'));
    socket.onerror = () => undefined;
  }

  /**
   * Pings keep their own schedule from the login on: moving it on with every publication
   * would cost timer work per analytics record.
   */
  private keepAlive(keepAliveSeconds: number): void {
    if (keepAliveSeconds > 0) {
      this.pingTimer = setInterval(() => {
        if (!this.pingAnswered) {
          this.lose(new Error('the broker did not answer the keep-alive ping'));
          return;
        }
        this.pingAnswered = false;
        this.send({ type: 'pingreq' });
      }, keepAliveSeconds * 1000);
    }
  }

  /**
   * Resolves once the broker has accepted the login. Rejects with `MqttRefusedError` for a
   * refused login, or with the socket's failure (or a time-out) otherwise.
   */
  static open(
    options: MqttConnectOptions,
    openSocket: MqttSocketFactory = browserSocket,
  ): Promise<MqttConnection> {
    if (options.host === '') {
      return Promise.reject(new Error('the broker address has no host'));
    }
    // A name or an address, nothing else: "@", "/" or "?" would make another host or path.
    if (!/^[\w.-]+$/.test(options.host) && !/^\[?[\da-f:.]+\]?$/i.test(options.host)) {
      return Promise.reject(new Error(`the broker host "${options.host}" is not a host name`));
    }
    return new Promise((resolve, reject) => {
      let socket: MqttSocket;
      let address: string;
      try {
        address = brokerWebSocketAddress(options.host, options.port);
        socket = openSocket(address, 'mqtt');
      } catch (error) {
        reject(error);
        return;
      }
      noteStarted(`broker socket to ${address}`, () => !closedSockets.has(socket));
      socket.binaryType = 'arraybuffer';
      const reader = new MqttPacketReader();
      let settled = false;
      let lastError: Error | undefined;
      const settle = () => {
        settled = true;
        clearTimeout(timer);
        socket.onopen = socket.onmessage = socket.onerror = socket.onclose = null;
      };
      const fail = (error: Error) => {
        if (settled) return;
        settle();
        closeQuietly(socket);
        reject(error);
      };
      const timer = setTimeout(
        () => fail(new Error('connect timed out')),
        options.connectTimeoutMs,
      );
      socket.onopen = () => {
        try {
          socket.send(
            encodePacket({
              type: 'connect',
              protocolName: 'MQIsdp',
              protocolLevel: 3,
              clientId: options.clientId,
              userName: options.userName,
              password: options.password,
              cleanSession: true,
              keepAliveSeconds: options.keepAliveSeconds,
            }),
          );
        } catch (error) {
          fail(asError(error));
        }
      };
      socket.onmessage = (event) => {
        let packets: MqttPacket[];
        try {
          packets = reader.push(frameBytes(event.data));
        } catch (error) {
          fail(brokerFault(error));
          return;
        }
        const [first] = packets;
        if (!first) return;
        if (first.type !== 'connack') {
          fail(new Error(`the broker answered the login with ${first.type.toUpperCase()}`));
          return;
        }
        if (first.returnCode !== 0) {
          fail(refusal(first.returnCode));
          return;
        }
        settle();
        const connection = new MqttConnection(socket, reader);
        connection.keepAlive(options.keepAliveSeconds);
        resolve(connection);
        connection.receiveAll(packets.slice(1));
      };
      // A browser gives no cause for a failed socket; a close follows the error.
      socket.onerror = (event) => {
        const message = (event as { message?: unknown } | null)?.message;
        lastError = new Error(
          typeof message === 'string' && message !== '' ? message : 'the socket failed',
        );
      };
      socket.onclose = () => fail(lastError ?? new Error('the connection was closed'));
    });
  }

  get isOpen(): boolean {
    return this.socket !== null;
  }

  /** Called once when the connection drops (not after `close`). */
  onLost(listener: () => void): void {
    this.lostListeners.push(listener);
  }

  onPingResponse(listener: () => void): void {
    this.pingListeners.push(listener);
  }

  /** Resolves once the message has been handed on at the given level; rejects otherwise. */
  publish(topic: string, payload: string, qos: MqttQos): Promise<void> {
    if (!this.socket) return Promise.reject(new Error('the client is not connected'));
    const bytes = payloadEncoder.encode(payload);
    if (qos === 0) {
      return this.send({ type: 'publish', topic, payload: bytes, qos, dup: false, retain: false })
        ? Promise.resolve()
        : Promise.reject(new Error('the connection was lost'));
    }
    const packetId = this.nextPacketId();
    if (packetId === undefined) {
      return Promise.reject(new Error('too many messages are waiting for the broker'));
    }
    return new Promise((resolve, reject) => {
      this.inFlight.set(packetId, {
        resolve,
        reject,
        awaiting: qos === 1 ? 'puback' : 'pubrec',
      });
      const packet = { topic, payload: bytes, qos, packetId, dup: false, retain: false };
      this.send({ type: 'publish', ...packet });
    });
  }

  async close(): Promise<void> {
    const socket = this.socket;
    if (!socket) return;
    this.send({ type: 'disconnect' });
    this.end(new Error('the connection was closed'));
    closeQuietly(socket);
  }

  private receiveAll(packets: readonly MqttPacket[]): void {
    for (const packet of packets) {
      if (!this.socket) return;
      this.receive(packet);
    }
  }

  private receive(packet: MqttPacket): void {
    switch (packet.type) {
      case 'pingresp':
        this.pingAnswered = true;
        for (const listener of this.pingListeners) listener();
        return;
      case 'puback':
      case 'pubrec':
      case 'pubcomp':
        this.acknowledged(packet.type, packet.packetId);
        return;
      case 'publish':
      case 'pubrel':
        // Nothing is subscribed, and a clean session holds nothing from before.
        return;
      default:
        this.lose(
          new MqttProtocolError(
            `the broker sent a bad packet: ${packet.type.toUpperCase()} where none belongs`,
          ),
        );
    }
  }

  private acknowledged(type: MqttAckType, packetId: number): void {
    const message = this.inFlight.get(packetId);
    // An acknowledgement of a message already settled (a repeated one) changes nothing.
    if (!message || message.awaiting !== type) return;
    if (type === 'pubrec') {
      message.awaiting = 'pubcomp';
      this.send({ type: 'pubrel', packetId });
      return;
    }
    this.inFlight.delete(packetId);
    message.resolve();
  }

  private nextPacketId(): number | undefined {
    for (let tries = 0; tries < 0xffff; tries++) {
      this.lastPacketId = (this.lastPacketId % 0xffff) + 1;
      if (!this.inFlight.has(this.lastPacketId)) return this.lastPacketId;
    }
    return undefined;
  }

  /** Whether the packet went to the socket; a socket that refuses it counts as lost. */
  private send(packet: MqttPacket): boolean {
    const socket = this.socket;
    if (!socket) return false;
    try {
      socket.send(encodePacket(packet));
      return true;
    } catch (error) {
      this.lose(new Error(`the connection was lost: ${asError(error).message}`));
      return false;
    }
  }

  private lose(reason: Error): void {
    const socket = this.socket;
    if (!socket) return;
    this.end(reason);
    closeQuietly(socket);
    for (const listener of this.lostListeners) listener();
  }

  /** Messages in flight on a lost connection fail, so callers keep them queued. */
  private end(reason: Error): void {
    const socket = this.socket;
    this.socket = null;
    clearInterval(this.pingTimer);
    if (socket) socket.onopen = socket.onmessage = socket.onerror = socket.onclose = null;
    const failed = [...this.inFlight.values()];
    this.inFlight.clear();
    for (const message of failed) message.reject(reason);
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function brokerFault(error: unknown): Error {
  if (error instanceof MqttProtocolError) {
    return new MqttProtocolError(`the broker sent a bad packet: ${error.message}`);
  }
  return asError(error);
}

/** The sockets this side has closed: the broker hears nothing more from them. */
const closedSockets = new WeakSet<MqttSocket>();

function closeQuietly(socket: MqttSocket): void {
  closedSockets.add(socket);
  try {
    socket.close();
  } catch {
    // A socket that cannot even close is gone all the same.
  }
}
