import type { Json } from 'platform/json';
import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import type { AppThemeMode } from 'zelsystem';
import type { HostConfigService } from '../../core/host_config/host_config_service';
import { mapThemeStringToAppThemeMode } from '../../core/host_config/theme_mode';
import type { AppNavigatorKey, ThemeChangeListenerSlot } from '../../core/providers/app_values';
import { logError } from '../../core/utils/log';
import type { StorageUtils } from '../../core/utils/storage_utils';
import type { NativeSplashChannelHandler } from '../native_splash_channel_handler/native_splash_channel_handler';
import type { CorvaneAiLifecycleState } from './app_lifecycle';
import { themeModeNamed, themeTextOf } from './theme_change';

export interface CorvaneAIAppState {
  /** The host's theme text, at first the host configuration's. */
  readonly theme: string;
  /** A mode that waits to reach the root theme; absent when none waits. */
  readonly pendingMode: AppThemeMode | undefined;
}

type Side = 'left' | 'top' | 'right' | 'bottom';

export interface CorvaneAIAppDeps {
  readonly hostConfig: Pick<HostConfigService, 'config'>;
  readonly themeChangeListener: ThemeChangeListenerSlot;
  readonly storageUtils: Pick<StorageUtils, 'setConsentUpdateNotificationShown'>;
  readonly handler: Pick<NativeSplashChannelHandler, 'ensureInitialized'>;
  readonly navigatorKey: AppNavigatorKey;
  /** Runs a callback at the end of the next frame that is drawn; gives its cancel. */
  readonly afterNextFrame: (run: () => void) => () => void;
  /** Follows the app's lifecycle; gives the unsubscribe. */
  readonly observeLifecycle: (listener: (state: CorvaneAiLifecycleState) => void) => () => void;
}

function print(line: string): void {
  console.info(line);
}

/**
 * The app shell's holder: the host-call handler, the host's theme and its later changes,
 * the host's margins, and the consent notice stored when the app goes away.
 */
export class CorvaneAIAppViewModel extends Cubit<CorvaneAIAppState> {
  constructor(private readonly deps: CorvaneAIAppDeps) {
    super({ theme: deps.hostConfig.config.app.theme, pendingMode: undefined });
  }

  /** The mode the root theme starts in. */
  get initialMode(): AppThemeMode {
    return mapThemeStringToAppThemeMode(this.deps.hostConfig.config.app.theme);
  }

  /** Installs the host-call handler once per engine; the shell asks on every build. */
  ensureHostHandler(): void {
    this.deps.handler.ensureInitialized(this.deps.navigatorKey);
  }

  /** Registers the theme-change listener and follows the lifecycle; gives the undo. */
  start(): () => void {
    const { themeChangeListener, observeLifecycle } = this.deps;
    themeChangeListener.register((args) => this.onThemeChanged(args));
    print('registering method channel handler in app');
    const stop = observeLifecycle((state) => {
      console.debug(`[CorvaneAIApp] app lifecycle state: ${state}`);
      if (state === 'detached') {
        this.deps.storageUtils
          .setConsentUpdateNotificationShown()
          .catch((error: unknown) => logError('Could not store the consent notice hash', error));
      }
    });
    return () => {
      themeChangeListener.register(undefined);
      stop();
    };
  }

  /** The root theme has taken the mode. */
  modeApplied(mode: AppThemeMode): void {
    if (this.isClosed || this.state.pendingMode !== mode) return;
    this.emit({ ...this.state, pendingMode: undefined });
  }

  /** The host's margin of a side; 0 when the configuration cannot be read. */
  margin(side: string): number {
    try {
      const margin = this.deps.hostConfig.config.margin;
      if (side !== 'left' && side !== 'top' && side !== 'right' && side !== 'bottom') return 0;
      const value = Number(margin[side as Side]);
      return Number.isFinite(value) ? value : 0;
    } catch {
      return 0;
    }
  }

  private onThemeChanged(args: Json): void {
    print(`onThemeChanged called from native with args: ${JSON.stringify(args)}`);
    const text = themeTextOf(args);
    // Applied at the end of the next frame that is drawn.
    this.deps.afterNextFrame(() => {
      const mode = themeModeNamed(text);
      if (mode === undefined || this.isClosed) return;
      this.emit({ theme: text, pendingMode: mode });
      print(`_currentTheme changed to: ${text}`);
    });
  }
}

export const CorvaneAIAppViewModelToken =
  createToken<CorvaneAIAppViewModel>('CorvaneAIAppViewModel');
