/*
 * Runs the platform's MQTT client against the real broker backend over WebSockets, covering
 * delivery at all three QoS levels, a refused login and a lost connection. start() brings up a
 * broker with one account and returns matching connect options, which each test passes to
 * MqttConnection.open. The sockets opened on the way are recorded, so that a test can cut one
 * underneath the client.
 */
import type { MqttSocket } from 'platform/mqtt';
import { MqttConnection, type MqttConnectOptions, MqttRefusedError } from 'platform/mqtt';
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { type DevHost, startDevHost } from '../server';
import { createMqttBrokerBackend, type MqttBrokerBackend } from './mqtt_broker';

// The engines' MQTT session against this broker, as a page runs it: over a WebSocket.

const ACCOUNT = { userName: 'zintra-at', password: 'broker-secret' };
let host: DevHost;
let broker: MqttBrokerBackend;
let sockets: WebSocket[] = [];

/**
 * Passed to the client as its socket factory. Keeping the socket gives a test a handle on the
 * transport that the connection itself is not asked for.
 */
const openSocket = (address: string, protocol: string) => {
  const socket = new WebSocket(address, protocol);
  sockets.push(socket);
  return socket as unknown as MqttSocket;
};

async function start(): Promise<MqttConnectOptions> {
  broker = createMqttBrokerBackend({ account: ACCOUNT });
  host = await startDevHost({ port: 0, backends: [broker] });
  return {
    host: '127.0.0.1',
    port: host.port,
    clientId: 'a8f1c7d2-33e4-4b90-8e6a-0d1f9c2b7e55',
    ...ACCOUNT,
    keepAliveSeconds: 1,
    connectTimeoutMs: 5000,
  };
}

afterEach(async () => {
  // Starts the list afresh, so that sockets[0] is the first socket of the running test.
  sockets = [];
  await host.close();
});

/**
 * Looks at the history first, since the messages may have arrived before the call and no further
 * one would then wake the listener. The history keeps 500 messages by default, so a higher count
 * would never be reached.
 */
function arrived(count: number) {
  return new Promise<void>((resolve) => {
    if (broker.messages.length >= count) resolve();
    const stop = broker.onMessage(() => {
      if (broker.messages.length < count) return;
      stop();
      resolve();
    });
  });
}

describe('the MQTT session against the dev host’s broker', () => {
  it('publishes at each level what the broker receives as MQTT 3.1, and hears its pings', async () => {
    const connection = await MqttConnection.open(await start(), openSocket);
    // Registered before the publications, so that a ping answer during them is not missed.
    const ponged = new Promise<void>((resolve) => connection.onPingResponse(resolve));
    await connection.publish('zintra/events/at', '{"EVENT_ACTION":"Café"}', 0);
    await connection.publish('zintra/events/at', '{"n":1}', 1);
    await connection.publish('corvane/events', '{"n":2}', 2);
    await arrived(3);
    expect(
      broker.messages.map((m) => [m.topic, m.payload.toString('utf8'), m.qos, m.protocolVersion]),
    ).toEqual([
      ['zintra/events/at', '{"EVENT_ACTION":"Café"}', 0, 3],
      ['zintra/events/at', '{"n":1}', 1, 3],
      ['corvane/events', '{"n":2}', 2, 3],
    ]);
    expect(broker.messages[0]?.clientId).toBe('a8f1c7d2-33e4-4b90-8e6a-0d1f9c2b7e55');
    // The keep-alive of one second brings the broker's answer soon.
    await ponged;
    await connection.close();
    expect(connection.isOpen).toBe(false);
  });

  it('fails a refused login with the broker’s return code', async () => {
    const options = await start();
    // The wrong password comes after the spread and so replaces the account's. Catching turns the
    // rejection into a value to inspect; an unexpected success would fail the instance check.
    const error = await MqttConnection.open({ ...options, password: 'wrong' }, openSocket).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(MqttRefusedError);
    expect((error as MqttRefusedError).code).toBe(4);
  });

  it('fails the publications in flight when the socket is lost', async () => {
    const connection = await MqttConnection.open(await start(), openSocket);
    const lost = new Promise<void>((resolve) => connection.onLost(resolve));
    // Stalling before the first publication keeps both unacknowledged, so their promises are still
    // pending when the socket goes.
    const stall = broker.stall();
    const sending = [
      connection.publish('zintra/events/at', '{"n":1}', 1),
      connection.publish('zintra/events/at', '{"n":2}', 2),
    ].map((p) => p.catch((e: unknown) => e));
    // Waits until the broker holds both publications, so the cut comes after they were sent and
    // before any acknowledgement. The handlers attached above already turn the coming rejections
    // into values.
    await stall.whenHeld(2);
    // Drops the socket without a closing handshake, as a network failure would.
    sockets[0]?.terminate();
    await lost;
    expect((await Promise.all(sending)).map((e) => (e as Error).message)).toEqual([
      'the connection was lost',
      'the connection was lost',
    ]);
    expect(connection.isOpen).toBe(false);
  });
});
