import { afterEach, describe, expect, it } from 'vitest';
import { settlement } from '../state/testing';
import {
  answerNotImplemented,
  createInMemoryPair,
  defaultTransport,
  MethodChannel,
  MissingPluginException,
  PlatformException,
  setDefaultTransport,
} from './index';
import { brokenTransport, connectFakeHost } from './testing';

describe('FakeMethodHost', () => {
  it('answers, fails, refuses or holds each method on one line, and records the calls', async () => {
    const { channel, host } = connectFakeHost('method.channel.fake');
    host
      .answer('isReady', true)
      .answer('echo', (args) => ({ got: args }))
      .fail('getProfile')
      .hold('getDeals');
    await expect(channel.invokeMethod('isReady')).resolves.toBe(true);
    await expect(channel.invokeMethod('echo', [1])).resolves.toEqual({ got: [1] });
    await expect(channel.invokeMethod('getProfile')).rejects.toEqual(
      new PlatformException('error', 'getProfile failed'),
    );
    await expect(channel.invokeMethod('missing')).rejects.toBeInstanceOf(MissingPluginException);
    // Observed instead of awaited, because a held call never settles and awaiting it would hang
    // the test.
    const held = settlement(channel.invokeMethod('getDeals'));
    // Drops the answer set above, so the method that gave true is now unknown.
    host.unknown('isReady');
    await expect(channel.invokeMethod('isReady')).rejects.toBeInstanceOf(MissingPluginException);
    expect(held.current.status).toBe('pending');
    // The outer array lists the calls, the inner `[1]` is the argument of the single `echo` call.
    expect(host.argumentsOf('echo')).toEqual([[1]]);
    // A call is recorded before its answer is looked up, so failed, unknown and held ones are
    // listed too.
    expect(host.calls.map((c) => c.method)).toEqual([
      'isReady',
      'echo',
      'getProfile',
      'missing',
      'getDeals',
      'isReady',
    ]);
  });

  it('fails every call over a broken transport with the transport’s error', async () => {
    // `send` throws inside `invoke`, which rejects with that same error, unwrapped.
    const channel = new MethodChannel('method.channel.fake', brokenTransport());
    await expect(channel.invokeMethod('isReady')).rejects.toThrow('The port is closed.');
  });
});

describe('channels without their handlers yet', () => {
  afterEach(() => setDefaultTransport(undefined));

  it('answer every call "not implemented" at once, on the engine binding’s transport', async () => {
    // With no default set, the constructor itself throws, before any call is made.
    expect(() => new MethodChannel('method.channel.early')).toThrow(
      'No host transport: the engine binding has not been prepared',
    );
    const [engine, host] = createInMemoryPair();
    setDefaultTransport(engine);
    expect(defaultTransport()).toBe(engine);
    // No transport is passed, so these channels sit on the engine end, and the calls below come
    // from the host end.
    const [early, later] = answerNotImplemented(['method.channel.early', 'method.channel.later']);
    expect([early?.name, later?.name]).toEqual(['method.channel.early', 'method.channel.later']);
    for (const name of ['method.channel.early', 'method.channel.later']) {
      await expect(new MethodChannel(name, host).invokeMethod('isReady')).rejects.toEqual(
        new MissingPluginException(name, 'isReady'),
      );
    }
  });
});
