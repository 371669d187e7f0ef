import type { MethodCallHandler, MethodChannel } from 'platform/channel';
import type { HomePageState } from '../screens/feed/my_home_page/home_page_state';

/**
 * Installs the host's handler for the engine's life, before the root page shows. The host
 * may ask "isSdkInitialized" at any time, and is answered at once; every other method is
 * served by `methods`, whose code loads while the page starts.
 */
export function installZintraHostHandler(
  page: HomePageState,
  channel: MethodChannel,
  methods: () => Promise<MethodCallHandler>,
): void {
  channel.setMethodCallHandler(async (call) => {
    if (call.method === 'isSdkInitialized') return page.isInitialized;
    return (await methods())(call);
  });
}
