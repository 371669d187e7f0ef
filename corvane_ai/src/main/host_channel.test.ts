/*
 * Checks over an in-memory channel pair that a host call is refused, not left hanging, while no
 * real handler is installed.
 */
import { createInMemoryPair, MethodChannel, MissingPluginException } from 'platform/channel';
import { describe, expect, it } from 'vitest';
import { CORVANE_AI_CHANNEL } from '../host/channel_calls';
import { installCorvaneAiHostHandler } from './host_channel';

describe('Corvane AI host channel', () => {
  it('answers every host call "not implemented" until the assistant handles it', async () => {
    const [engineSide, hostSide] = createInMemoryPair();
    installCorvaneAiHostHandler(engineSide);
    const host = new MethodChannel(CORVANE_AI_CHANNEL, hostSide);
    // The "not implemented" answer reaches the caller as a rejected promise.
    await expect(host.invokeMethod('showSplash')).rejects.toBeInstanceOf(MissingPluginException);
  });
});
