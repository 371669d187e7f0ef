/*
 * Drives MqttConnection over a fake socket, with the test playing the broker. One helper takes a
 * login as far as the sent CONNECT, and a second carries it on past an accepting CONNACK. From
 * there the tests feed in frames, socket events or timer steps, and look at the decoded packets,
 * the publish promises and the lost listener. Opened sockets go into a shared list that is emptied
 * after each test. The cases at the end pair several ways of starting a session or login with the
 * step that ends it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanupCases, settlement } from '../state/testing';
import {
  MqttConnection,
  type MqttConnectOptions,
  MqttProtocolError,
  MqttRefusedError,
  type MqttSocket,
} from './index';
import { encodePacket, type MqttPacket, MqttPacketReader } from './mqtt_packets';

/** A browser socket whose broker side is the test's: it reads what the client sends. */
class FakeSocket implements MqttSocket {
  /**
   * Starts at the browser's default, so the login test can tell that open switches it to
   * arraybuffer.
   */
  binaryType = 'blob';
  onopen: MqttSocket['onopen'] = null;
  onmessage: MqttSocket['onmessage'] = null;
  onerror: MqttSocket['onerror'] = null;
  onclose: MqttSocket['onclose'] = null;
  readonly sent: MqttPacket[] = [];
  closed = false;
  /**
   * One reader serves the socket's whole life, as a broker's would, so the client's bytes are
   * checked as one continuous stream.
   */
  private readonly reader = new MqttPacketReader();
  constructor(
    readonly address: string,
    readonly protocol: string,
  ) {}
  send(data: Uint8Array): void {
    this.sent.push(...this.reader.push(data));
  }
  /**
   * Only records the call. A browser would fire onclose afterwards; here a test fires it by hand
   * when it wants one.
   */
  close(): void {
    this.closed = true;
  }
  /** The broker's bytes, as one binary frame. */
  frame(...packets: (MqttPacket | Uint8Array)[]): void {
    // Raw bytes pass through as they are, which lets a test send packets that the encoder would
    // never produce.
    const parts = packets.map((p) => (p instanceof Uint8Array ? p : encodePacket(p)));
    const data = new Uint8Array(parts.flatMap((part) => [...part]));
    // The array was just built from the parts, so its buffer holds these bytes and no others. The
    // client sets its handlers to null when a login fails or a session ends, and a frame sent
    // after that reaches nobody.
    this.onmessage?.({ data: data.buffer });
  }
  sentOf(type: MqttPacket['type']): MqttPacket[] {
    return this.sent.filter((packet) => packet.type === type);
  }
}

let sockets: FakeSocket[] = [];
/**
 * Stands in for the browser's WebSocket factory and keeps the socket, since a connection does not
 * give its own out.
 */
const openSocket = (address: string, protocol: string) => {
  const socket = new FakeSocket(address, protocol);
  sockets.push(socket);
  return socket;
};

afterEach(() => {
  sockets = [];
  vi.useRealTimers();
});

/**
 * The tests with fake timers step by these values: 60 seconds between pings and 5000 ms for the
 * login.
 */
const OPTIONS: MqttConnectOptions = {
  host: 'broker.kovaro.example',
  port: 443,
  clientId: 'zintra-7f3a',
  userName: 'analytics',
  password: 'p4ss',
  keepAliveSeconds: 60,
  connectTimeoutMs: 5000,
};

function opening() {
  const promise = MqttConnection.open(OPTIONS, openSocket);
  const open = settlement(promise);
  // The factory runs synchronously inside open, so the socket is already in the list here, before
  // anything is awaited.
  const socket = sockets.at(-1) as FakeSocket;
  // Makes the client send its CONNECT; the login then waits for a CONNACK that the caller supplies
  // or withholds.
  socket.onopen?.({});
  return { promise, open, socket };
}

async function connected() {
  const { promise, socket } = opening();
  // Code 0 accepts the login. From this frame on the socket's handlers belong to the connection
  // and no longer to open.
  socket.frame({ type: 'connack', returnCode: 0 });
  const connection = await promise;
  const lost = vi.fn();
  connection.onLost(lost);
  return { socket, connection, lost };
}

const published = (id: number) => ({ type: 'publish', packetId: id });

describe('MqttConnection', () => {
  it('logs in over TLS with a clean MQTT 3.1 session, and hears pings', async () => {
    const { socket, connection } = await connected();
    const pinged = vi.fn();
    connection.onPingResponse(pinged);
    // No message waits for id 1, so the PUBACK is ignored and the session stays up.
    socket.frame({ type: 'pingresp' }, { type: 'puback', packetId: 1 });
    socket.frame({ type: 'pingresp' });
    expect(pinged).toHaveBeenCalledTimes(2);
    expect(connection.isOpen).toBe(true);
    expect(socket.address).toBe('wss://broker.kovaro.example:443/mqtt');
    expect(socket.protocol).toBe('mqtt');
    expect(socket.binaryType).toBe('arraybuffer');
    expect(socket.sent[0]).toEqual({
      type: 'connect',
      protocolName: 'MQIsdp',
      protocolLevel: 3,
      clientId: 'zintra-7f3a',
      userName: 'analytics',
      password: 'p4ss',
      cleanSession: true,
      keepAliveSeconds: 60,
    });
  });

  it('tells the lost listeners of a drop once and fails what was in flight', async () => {
    const { socket, connection, lost } = await connected();
    const sending = connection.publish('events', '{}', 1);
    // The first close sets the socket's handlers to null, so the second finds none to call and the
    // listener hears of one drop.
    socket.onclose?.({});
    socket.onclose?.({});
    await expect(sending).rejects.toThrow('the connection was lost');
    expect(lost).toHaveBeenCalledOnce();
    expect(connection.isOpen).toBe(false);
    expect(socket.closed).toBe(true);
    await expect(connection.publish('events', '{}', 0)).rejects.toThrow('not connected');
  });

  it('tells nobody of a deliberate close and fails what was in flight', async () => {
    const { socket, connection, lost } = await connected();
    // At QoS 2 the promise waits for PUBREC and then PUBCOMP. Neither comes, so the message is
    // still in flight when the connection closes.
    const sending = connection.publish('events', '{}', 2);
    await connection.close();
    await expect(sending).rejects.toThrow('the connection was closed');
    // DISCONNECT has to go out before the connection lets go of its socket, because sending does
    // nothing once the socket is gone.
    expect(socket.sent.at(-1)).toEqual({ type: 'disconnect' });
    expect(socket.closed).toBe(true);
    socket.onclose?.({});
    expect(lost).not.toHaveBeenCalled();
    await expect(connection.publish('events', '{}', 0)).rejects.toThrow('not connected');
    // A second close finds no socket and returns without sending or closing again.
    await expect(connection.close()).resolves.toBeUndefined();
  });

  it('settles each publication by its level’s acknowledgements', async () => {
    const { socket, connection } = await connected();
    // QoS 0 settles as soon as the socket takes the packet and uses no packet id, which is why the
    // next two messages get 1 and 2.
    const atMostOnce = settlement(connection.publish('events', '{"n":0}', 0));
    const atLeastOnce = settlement(connection.publish('events', '{"n":1}', 1));
    const exactlyOnce = settlement(connection.publish('events', 'Café', 2));
    await vi.waitFor(() => expect(atMostOnce.current.status).toBe('resolved'));
    expect(socket.sentOf('publish')).toEqual([
      {
        type: 'publish',
        topic: 'events',
        payload: new TextEncoder().encode('{"n":0}'),
        qos: 0,
        dup: false,
        retain: false,
      },
      expect.objectContaining({ topic: 'events', qos: 1, packetId: 1, retain: false }),
      expect.objectContaining({ payload: new TextEncoder().encode('Café'), qos: 2, packetId: 2 }),
    ]);
    // The QoS 2 message moves on with its receipt; acknowledgements of another kind or id
    // settle nothing.
    socket.frame({ type: 'pubrec', packetId: 2 }, { type: 'puback', packetId: 2 });
    // Message 1 waits for a PUBACK, so a PUBCOMP with its id does not settle it, and no message
    // has id 7.
    socket.frame({ type: 'pubcomp', packetId: 1 }, { type: 'puback', packetId: 7 });
    expect(socket.sentOf('pubrel')).toEqual([{ type: 'pubrel', packetId: 2 }]);
    socket.frame({ type: 'puback', packetId: 1 });
    await vi.waitFor(() => expect(atLeastOnce.current.status).toBe('resolved'));
    // The receipt has only moved message 2 on to waiting for PUBCOMP; the PUBACK with its id came
    // as the wrong kind.
    expect(exactlyOnce.current.status).toBe('pending');
    socket.frame({ type: 'pubcomp', packetId: 2 });
    await vi.waitFor(() => expect(exactlyOnce.current.status).toBe('resolved'));
    // A settled message is no longer failed by a later drop, and its id is free again.
    const next = connection.publish('events', '{}', 1);
    // Ids count on from the last one given rather than going back to the lowest free one, so this
    // message gets 3 although 1 and 2 are free.
    expect(socket.sentOf('publish').at(-1)).toMatchObject(published(3));
    socket.onclose?.({});
    await expect(next).rejects.toThrow('lost');
    expect(atLeastOnce.current.status).toBe('resolved');
  });

  it('fails a refused login with the broker’s code', async () => {
    const { open, socket } = opening();
    socket.frame({ type: 'connack', returnCode: 5 });
    await vi.waitFor(() => expect(open.current.status).toBe('rejected'));
    const { error } = open.current as { error: MqttRefusedError };
    expect(error).toBeInstanceOf(MqttRefusedError);
    expect(error.code).toBe(5);
    expect(error.message).toBe('Connection refused: not authorized');
    expect(socket.closed).toBe(true);
  });

  it('gives up on a broker that does not answer within the time allowed', async () => {
    vi.useFakeTimers();
    const { open, socket } = opening();
    // One millisecond short of the 5000 allowed, the login must still be waiting; the next step
    // reaches the limit exactly.
    await vi.advanceTimersByTimeAsync(4999);
    expect(open.current.status).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(open.current).toEqual({ status: 'rejected', error: new Error('connect timed out') });
    expect(socket.closed).toBe(true);
    // A late acknowledgement opens nothing.
    socket.frame({ type: 'connack', returnCode: 0 });
    await vi.advanceTimersByTimeAsync(0);
    expect(open.current.status).toBe('rejected');
  });

  it.each([
    ['its last error', { message: 'ECONNREFUSED' }, 'ECONNREFUSED'],
    ['a failure of no cause (as browsers report it)', {}, 'the socket failed'],
  ])('fails a socket that closes before the login with %s', async (_name, event, message) => {
    const { open, socket } = opening();
    // An error event only stores its message. The close that follows is what fails the login, with
    // the stored message as the reason.
    socket.onerror?.(event);
    expect(open.current.status).toBe('pending');
    socket.onclose?.({});
    await vi.waitFor(() =>
      expect(open.current).toEqual({ status: 'rejected', error: new Error(message) }),
    );
  });

  it('pings on its own schedule, which publications do not move, and ends a silent session', async () => {
    // Fake timers must be in place before the login, because the ping interval starts as soon as
    // the CONNACK is accepted.
    vi.useFakeTimers();
    const { connection, socket, lost } = await connected();
    await vi.advanceTimersByTimeAsync(59_000);
    // Sent one second before the first ping is due. If publishing moved the schedule on, no ping
    // would go out at 60 seconds.
    void connection.publish('events', '{}', 0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(socket.sentOf('pingreq')).toHaveLength(1);
    // Without this answer the tick at 120 seconds would end the session instead of sending the
    // second ping.
    socket.frame({ type: 'pingresp' });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(socket.sentOf('pingreq')).toHaveLength(2);
    const sending = settlement(connection.publish('events', '{}', 1));
    // The second ping goes unanswered.
    await vi.advanceTimersByTimeAsync(60_000);
    // The tick at 180 seconds finds the ping of 120 seconds unanswered and drops the session, so a
    // silent broker is noticed one full interval after the ping.
    expect(lost).toHaveBeenCalledOnce();
    expect(sending.current).toEqual({
      status: 'rejected',
      error: new Error('the broker did not answer the keep-alive ping'),
    });
    expect(socket.closed).toBe(true);
  });

  // The inputs fail at different stages: the reader refuses the first two, the CONNACK is well
  // formed but has no place after the login, and the text frame is turned away before it reaches
  // the reader.
  it.each<[string, Uint8Array | { data: unknown }]>([
    ['an unknown packet type', new Uint8Array([0x80, 0])],
    ['a length of five bytes', new Uint8Array([0x40, 0xff, 0xff, 0xff, 0xff, 0x01])],
    ['a second CONNACK', encodePacket({ type: 'connack', returnCode: 0 })],
    ['a text frame', { data: '{"hello":1}' }],
  ])('ends the session on %s from the broker, failing what was in flight', async (_name, input) => {
    const { socket, connection, lost } = await connected();
    const sending = connection.publish('events', '{}', 1);
    if (input instanceof Uint8Array) socket.frame(input);
    else socket.onmessage?.(input);
    const error = await sending.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MqttProtocolError);
    // The same prefix is added on each of these routes, so callers see one form of error.
    expect((error as Error).message).toMatch(/^the broker sent a bad packet: /);
    expect(lost).toHaveBeenCalledOnce();
    expect(socket.closed).toBe(true);
  });

  it.each<[string, Uint8Array]>([
    ['a malformed packet', new Uint8Array([0x20, 1, 0])],
    ['another packet than CONNACK', encodePacket({ type: 'pingresp' })],
  ])('fails the login on %s', async (_name, bytes) => {
    const { open, socket } = opening();
    socket.frame(bytes);
    await vi.waitFor(() => expect(open.current.status).toBe('rejected'));
    // Bytes that cannot be read and a readable packet of the wrong type fail the login along
    // separate paths, hence the two wordings.
    expect((open.current as { error: Error }).error.message).toMatch(
      /^the broker (sent a bad packet|answered the login with PINGRESP)/,
    );
    expect(socket.closed).toBe(true);
  });

  it.each([
    ['no host', '', 'the broker address has no host'],
    ['a user before it', 'analytics@broker.kovaro.example', 'is not a host name'],
    ['a path after it', 'broker.kovaro.example/admin?x=1', 'is not a host name'],
    ['characters that need encoding', 'broker kovaro&x=1', 'is not a host name'],
  ])('opens no socket for a host with %s', async (_, host, message) => {
    await expect(MqttConnection.open({ ...OPTIONS, host }, openSocket)).rejects.toThrow(message);
    // An empty list shows that the host was refused before the socket factory was called.
    expect(sockets).toEqual([]);
  });

  it('refuses an address without a host, and an environment without sockets', async () => {
    await expect(MqttConnection.open({ ...OPTIONS, host: '' })).rejects.toThrow('has no host');
    // A factory that throws must come out as a rejected promise, not as an exception from open
    // itself.
    await expect(
      MqttConnection.open(OPTIONS, () => {
        throw new Error('this environment has no WebSocket');
      }),
    ).rejects.toThrow('no WebSocket');
  });
});

// Once a session ends, however it ends, its socket is closed and its keep-alive stops.
cleanupCases('a broker session ends whole', [
  {
    name: 'closed by its owner',
    // Each start sets up a session or a login and returns the step that ends it.
    start: async () => {
      const { connection } = await connected();
      return () => connection.close();
    },
  },
  {
    name: 'dropped by the broker',
    start: async () => {
      const { socket } = await connected();
      return () => socket.onclose?.({});
    },
  },
  {
    name: 'ended by a bad packet',
    start: async () => {
      const { socket } = await connected();
      return () => socket.onmessage?.({ data: '{"hello":1}' });
    },
  },
  {
    name: 'ended by an unanswered ping',
    start: async () => {
      vi.useFakeTimers();
      await connected();
      // Two intervals are needed: the tick at 60 seconds sends the ping, and the one at 120 finds
      // it unanswered.
      return () => vi.advanceTimersByTimeAsync(120_000);
    },
  },
  {
    name: 'a login the broker refuses',
    // Nothing is awaited here, because the login is still open until the returned step refuses it.
    start: () => {
      const { socket } = opening();
      return () => socket.frame({ type: 'connack', returnCode: 5 });
    },
  },
  {
    name: 'a login that times out',
    start: () => {
      // Has to come before opening, which sets the login's time limit at once.
      vi.useFakeTimers();
      opening();
      return () => vi.advanceTimersByTimeAsync(5000);
    },
  },
]);
