import { createInMemoryPair, MethodChannel, MissingPluginException } from 'platform/channel';
import { describe, expect, it } from 'vitest';
import { ZINTRA_CHANNEL } from '../engagement/host/channel_calls';
import { HomePageState } from './my_home_page/home_page_state';
import { installZintraHostHandler } from './zintra_host_handler';

describe('the Zintra host handler', () => {
  it('answers "isSdkInitialized" from the root page, and not-implemented for other methods', async () => {
    const [engineSide, hostSide] = createInMemoryPair();
    const page = new HomePageState();
    installZintraHostHandler(page, new MethodChannel(ZINTRA_CHANNEL, engineSide));
    const host = new MethodChannel(ZINTRA_CHANNEL, hostSide);
    await expect(host.invokeMethod('isSdkInitialized')).resolves.toBe(false);
    page.isInitialized = true;
    await expect(host.invokeMethod('isSdkInitialized')).resolves.toBe(true);
    await expect(
      host.invokeMethod('openXqLandingScreen', { deeplink: null }),
    ).rejects.toBeInstanceOf(MissingPluginException);
  });
});
