import type { LazyModule } from 'platform/async';
import type { MethodCallHandler } from 'platform/channel';
import { createToken, type ServiceLocator } from 'platform/locator';
import type * as StartupStack from './startup_stack';
import { ZintraHostMethodsToken } from './startup_tokens';

/** The start-up's builders and the host handler's methods, loaded on first use. */
export const StartupStackToken = createToken<LazyModule<typeof StartupStack>>('StartupStack');

/** Loads the start-up stack; every caller after the first waits for the same load. */
export async function loadStartupStack(locator: ServiceLocator): Promise<void> {
  await locator.get(StartupStackToken).load();
}

/** The handler of the host's methods, once the start-up stack has loaded. */
export async function zintraHostMethods(locator: ServiceLocator): Promise<MethodCallHandler> {
  await loadStartupStack(locator);
  return locator.get(ZintraHostMethodsToken);
}
