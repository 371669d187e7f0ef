import { type MethodCall, type MethodChannel, PlatformException } from 'platform/channel';
import { isJsonObject, type Json } from 'platform/json';
import { createToken } from 'platform/locator';
import type { AppNavigatorKey, ThemeChangeListenerSlot } from '../../core/providers/app_values';
import { errorText, stackOf } from '../../core/utils/log';
import { userModelAnswer } from '../../data_models/onboarding/user_model';
import type { HostShellCalls } from '../../host/shell/contract';
import type { UserUseCase } from '../../repository/onboarding/user_use_case';

const TAG = '[NativeSplashChannelHandler]';

function print(line: string): void {
  console.info(line);
}

function consentArguments(args: Json): { userId: string; corvaneAiOnboarded: boolean } {
  if (!isJsonObject(args)) throw new TypeError('the arguments are not a map');
  const { userId, corvaneAiOnboarded } = args;
  if (typeof userId !== 'string') throw new TypeError('"userId" is missing or not a text');
  if (typeof corvaneAiOnboarded !== 'boolean') {
    throw new TypeError('"corvaneAiOnboarded" is missing or not a boolean');
  }
  return { userId, corvaneAiOnboarded };
}

async function updateCorvaneAiConsent(args: Json, useCase: UserUseCase): Promise<Json> {
  try {
    const raw = isJsonObject(args) ? args : {};
    print(
      `${TAG} updateCorvaneAiConsent called with userId=${String(raw.userId)}, corvaneAiOnboarded=${String(raw.corvaneAiOnboarded)}`,
    );
    const { userId, corvaneAiOnboarded } = consentArguments(args);
    const model = await useCase.uodateCorvaneAiConsent(userId, corvaneAiOnboarded);
    return userModelAnswer(model) as Json;
  } catch (error) {
    const stack = stackOf(error);
    console.error(`${TAG} updateCorvaneAiConsent error: ${errorText(error)}\n${stack}`);
    throw new PlatformException(
      'UPDATE_CONSENT_ERROR',
      error instanceof Error ? error.message : String(error),
      stack,
    );
  }
}

export interface NativeSplashChannelHandlerDeps {
  /** "corvane_ai/methods", on which the handler answers the host. */
  readonly channel: () => Pick<MethodChannel, 'setMethodCallHandler'>;
  readonly shell: Pick<HostShellCalls, 'tearDown'>;
  readonly themeChangeListener: Pick<ThemeChangeListenerSlot, 'current'>;
  /** The handler's one use case over a repository, made when it is installed. */
  readonly newUserUseCase: () => UserUseCase;
}

/**
 * The host's calls into the module on "corvane_ai/methods": a fresh splash, theme changes,
 * the system back and the AI consent changed on the host's behalf. One per engine.
 */
export class NativeSplashChannelHandler {
  private installed = false;

  constructor(private readonly deps: NativeSplashChannelHandlerDeps) {}

  /** Installs the handler the first time it is called in the engine; later calls do nothing. */
  ensureInitialized(navigatorKey: AppNavigatorKey): void {
    if (this.installed) return;
    this.installed = true;
    const useCase = this.deps.newUserUseCase();
    this.deps
      .channel()
      .setMethodCallHandler((call: MethodCall) => this.handle(call, navigatorKey, useCase));
  }

  async handle(
    call: MethodCall,
    navigatorKey: AppNavigatorKey,
    useCase: UserUseCase,
  ): Promise<Json> {
    switch (call.method) {
      case 'showSplash': {
        print(`${TAG} Received showSplash from native. Navigating to SplashView.`);
        void navigatorKey.currentState?.pushNamedAndRemoveUntil('splash', () => false);
        return null;
      }
      case 'onThemeChanged':
        this.deps.themeChangeListener.current?.(call.arguments);
        return null;
      case 'onBackPressed':
        this.onBackPressed(navigatorKey);
        return null;
      case 'updateCorvaneAiConsent':
        return updateCorvaneAiConsent(call.arguments, useCase);
      default:
        return null;
    }
  }

  /**
   * The system back: the top route is asked to pop (it may refuse) and the host hears that
   * the module handled it; with nothing to pop the host takes it.
   */
  onBackPressed(navigatorKey: AppNavigatorKey): void {
    print('app: onBackPress called');
    const navigator = navigatorKey.currentState;
    if (navigator?.canPop()) {
      void navigator.maybePop();
      void this.deps.shell.tearDown(true);
    } else {
      void this.deps.shell.tearDown(false);
    }
  }
}

export const NativeSplashChannelHandlerToken = createToken<NativeSplashChannelHandler>(
  'NativeSplashChannelHandler',
);
