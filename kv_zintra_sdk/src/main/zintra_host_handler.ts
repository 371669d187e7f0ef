import type { MethodCall, MethodCallHandler, MethodChannel } from 'platform/channel';
import type { HomePageState } from './my_home_page/home_page_state';

type HostMethod = (call: MethodCall) => unknown;

/**
 * The handler of the host's calls on the Zintra channel. Each method the module supports
 * has its entry; any other name is answered "not implemented", as the host expects.
 */
export function createZintraHostHandler(
  page: HomePageState,
  channel: MethodChannel,
): MethodCallHandler {
  const methods: Record<string, HostMethod> = {
    isSdkInitialized: () => page.isInitialized,
  };
  return (call) => {
    const method = Object.hasOwn(methods, call.method) ? methods[call.method] : undefined;
    if (!method) return channel.notImplemented(call.method);
    return method(call);
  };
}

/** Installs the handler for the engine's life; the main does so before the root page shows. */
export function installZintraHostHandler(page: HomePageState, channel: MethodChannel): void {
  channel.setMethodCallHandler(createZintraHostHandler(page, channel));
}
