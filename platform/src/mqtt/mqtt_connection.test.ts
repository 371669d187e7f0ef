import { EventEmitter } from 'node:events';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settlement } from '../state/testing';
import { MqttConnection, type MqttConnectOptions, MqttRefusedError } from './index';

/** The part of an MQTT.js client the connection uses; the broker's side is the test's. */
class FakeClient extends EventEmitter {
  readonly inFlight: ((error?: Error) => void)[] = [];
  readonly sent: unknown[] = [];
  ended = false;
  constructor(
    readonly url: string,
    readonly options: Record<string, unknown>,
  ) {
    super();
  }
  publish(topic: string, payload: string, options: unknown, done: (error?: Error) => void) {
    this.sent.push([topic, payload, options]);
    this.inFlight.push(done);
  }
  end(): void {
    this.ended = true;
  }
  async endAsync(): Promise<void> {
    this.ended = true;
    // The library reports its own end as a close, as it does for a lost socket.
    this.emit('close');
  }
}

const clients: FakeClient[] = [];
vi.mock('mqtt', () => ({
  default: {
    connect: (url: string, options: Record<string, unknown>) => {
      const client = new FakeClient(url, options);
      clients.push(client);
      return client;
    },
  },
}));

afterEach(() => {
  clients.length = 0;
  vi.useRealTimers();
});

const OPTIONS: MqttConnectOptions = {
  host: 'broker.kovaro.example',
  port: 443,
  clientId: 'zintra-7f3a',
  userName: 'analytics',
  password: 'p4ss',
  keepAliveSeconds: 60,
  connectTimeoutMs: 5000,
};

async function connected() {
  const opening = MqttConnection.open(OPTIONS);
  await vi.waitFor(() => expect(clients).toHaveLength(1));
  const client = clients[0] as FakeClient;
  client.emit('connect');
  const connection = await opening;
  const lost = vi.fn();
  connection.onLost(lost);
  return { client, connection, lost };
}

describe('MqttConnection', () => {
  it('logs in over TLS with a clean session that never reconnects by itself, and hears pings', async () => {
    const { client, connection } = await connected();
    const pinged = vi.fn();
    connection.onPingResponse(pinged);
    client.emit('packetreceive', { cmd: 'pingresp' });
    client.emit('packetreceive', { cmd: 'puback' });
    client.emit('packetreceive', { cmd: 'pingresp' });
    expect(pinged).toHaveBeenCalledTimes(2);
    expect(connection.isOpen).toBe(true);
    expect(client.url).toBe('wss://broker.kovaro.example:443/mqtt');
    expect(client.options).toMatchObject({
      protocolId: 'MQIsdp',
      protocolVersion: 3,
      clean: true,
      reconnectPeriod: 0,
      username: 'analytics',
    });
  });

  it('tells the lost listeners of a drop once and fails what was in flight', async () => {
    const { client, connection, lost } = await connected();
    const sending = connection.publish('events', '{}', 1);
    client.emit('close');
    client.emit('close');
    await expect(sending).rejects.toThrow('the connection was lost');
    expect(lost).toHaveBeenCalledOnce();
    expect(connection.isOpen).toBe(false);
    expect(client.ended).toBe(true);
  });

  it('tells nobody of a deliberate close and fails what was in flight', async () => {
    const { client, connection, lost } = await connected();
    const sending = connection.publish('events', '{}', 1);
    await connection.close();
    await expect(sending).rejects.toThrow('the connection was closed');
    expect(client.ended).toBe(true);
    expect(lost).not.toHaveBeenCalled();
    await expect(connection.publish('events', '{}', 0)).rejects.toThrow('not connected');
    await expect(connection.close()).resolves.toBeUndefined();
  });

  it('settles a publish by the library’s answer', async () => {
    const { client, connection } = await connected();
    const accepted = connection.publish('events', '{"n":1}', 1);
    const refused = connection.publish('events', '{"n":2}', 1);
    client.inFlight[0]?.();
    client.inFlight[1]?.(new Error('the broker refused it'));
    await expect(accepted).resolves.toBeUndefined();
    await expect(refused).rejects.toThrow('the broker refused it');
    expect(client.sent[0]).toEqual(['events', '{"n":1}', { qos: 1, retain: false }]);
    // A settled message is no longer failed by a later drop.
    client.emit('close');
    await expect(accepted).resolves.toBeUndefined();
  });

  it('fails a refused login with the broker’s code', async () => {
    const opening = settlement(MqttConnection.open(OPTIONS));
    await vi.waitFor(() => expect(clients).toHaveLength(1));
    const client = clients[0] as FakeClient;
    client.emit(
      'error',
      Object.assign(new Error('Connection refused: Not authorized'), { code: 5 }),
    );
    await vi.waitFor(() => expect(opening.current.status).toBe('rejected'));
    const { error } = opening.current as { error: MqttRefusedError };
    expect(error).toBeInstanceOf(MqttRefusedError);
    expect(error.code).toBe(5);
    expect(client.ended).toBe(true);
  });

  it('gives up on a broker that does not answer within the time allowed', async () => {
    vi.useFakeTimers();
    const opening = settlement(MqttConnection.open(OPTIONS));
    await vi.advanceTimersByTimeAsync(0);
    const client = clients[0] as FakeClient;
    await vi.advanceTimersByTimeAsync(4999);
    expect(opening.current.status).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(opening.current).toEqual({ status: 'rejected', error: new Error('connect timed out') });
    expect(client.ended).toBe(true);
    // A late acknowledgement opens nothing.
    client.emit('connect');
    await vi.advanceTimersByTimeAsync(0);
    expect(opening.current.status).toBe('rejected');
  });

  it('fails a socket that closes before the login with its last error', async () => {
    const opening = settlement(MqttConnection.open(OPTIONS));
    await vi.waitFor(() => expect(clients).toHaveLength(1));
    const client = clients[0] as FakeClient;
    client.emit('error', new Error('ECONNREFUSED'));
    expect(opening.current.status).toBe('pending');
    client.emit('close');
    await vi.waitFor(() =>
      expect(opening.current).toEqual({ status: 'rejected', error: new Error('ECONNREFUSED') }),
    );
  });

  it('refuses an address without a host', async () => {
    await expect(MqttConnection.open({ ...OPTIONS, host: '' })).rejects.toThrow('has no host');
  });
});
