import { type MethodCall, PlatformException } from 'platform/channel';
import { isJsonObject, type Json } from 'platform/json';
import type { NavigatorKey } from 'platform/navigation';
import { NativeMethods } from '../native_methods/native_methods';
import { themeChangeListener } from '../providers/app_values';
import type { CorvaneAiRouteTable } from '../routes/corvane_ai_pages';
import { userModelAnswer } from '../user/user_model';
import { UserRepository } from '../user/user_repository';
import { UserUseCase } from '../user/user_use_case';
import { errorText, stackOf } from '../utils/log';

const TAG = '[NativeSplashChannelHandler]';

function print(line: string): void {
  console.info(line);
}

type AiNavigatorKey = NavigatorKey<CorvaneAiRouteTable>;

let installed = false;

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

/**
 * The host's calls into the module on "corvane_ai/methods": a fresh splash, theme changes,
 * the system back and the AI consent changed on the host's behalf.
 */
export const NativeSplashChannelHandler = {
  /** Installs the handler the first time it is called in the engine; later calls do nothing. */
  ensureInitialized(navigatorKey: AiNavigatorKey): void {
    if (installed) return;
    installed = true;
    const useCase = new UserUseCase(new UserRepository());
    NativeMethods.channel.setMethodCallHandler((call: MethodCall) =>
      NativeSplashChannelHandler.handle(call, navigatorKey, useCase),
    );
  },

  async handle(
    call: MethodCall,
    navigatorKey: AiNavigatorKey,
    useCase: UserUseCase,
  ): Promise<Json> {
    switch (call.method) {
      case 'showSplash': {
        print(`${TAG} Received showSplash from native. Navigating to SplashView.`);
        void navigatorKey.currentState?.pushNamedAndRemoveUntil('splash', () => false);
        return null;
      }
      case 'onThemeChanged':
        themeChangeListener.current?.(call.arguments);
        return null;
      case 'onBackPressed':
        NativeSplashChannelHandler.onBackPressed(navigatorKey);
        return null;
      case 'updateCorvaneAiConsent':
        return updateCorvaneAiConsent(call.arguments, useCase);
      default:
        return null;
    }
  },

  /**
   * The system back: the top route is asked to pop (it may refuse) and the host hears that
   * the module handled it; with nothing to pop the host takes it.
   */
  onBackPressed(navigatorKey: AiNavigatorKey): void {
    print('app: onBackPress called');
    const navigator = navigatorKey.currentState;
    if (navigator?.canPop()) {
      void navigator.maybePop();
      void NativeMethods.tearDown(true);
    } else {
      void NativeMethods.tearDown(false);
    }
  },

  /** A fresh engine (tests). */
  _resetForTests(): void {
    installed = false;
  },
};
