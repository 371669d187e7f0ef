import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import type { HostConfigService } from '../../../core/host_config/host_config_service';
import type { PersistentStorage } from '../../../core/persistent_storage/persistent_storage';
import { errorText, logError } from '../../../core/utils/log';
import type { WelcomeScreenModel } from '../../../data_models/onboarding/welcome_screen_model';
import type { HostConsentCalls } from '../../../host/consent/contract';
import type { SplashUseCase } from '../../../repository/onboarding/splash_use_case';
import { SplashState } from './splash_state';

export interface SplashViewState {
  readonly state: SplashState;
  /** The last loaded onboarding state; absent until the first load ends. */
  readonly welcomeScreenModel?: WelcomeScreenModel;
  /** Which load the state belongs to (1 for the first). */
  readonly load: number;
  /** The stored "partnerConsentShown" when the load succeeded; false before. */
  readonly partnerConsentShown: boolean;
}

export interface SplashViewModelDeps {
  readonly hostConfig: Pick<HostConfigService, 'config' | 'welcomeScreenModel'>;
  readonly consent: Pick<HostConsentCalls, 'onUserConsentSuccess'>;
  readonly storage: Pick<
    PersistentStorage,
    'init' | 'getPartnerConsentShown' | 'setPartnerConsentShown'
  >;
}

function print(line: string): void {
  console.info(line);
}

/**
 * The splash's view model, one for the app: every splash shown starts a new load. Of loads
 * that overlap, the one started last decides the state.
 */
export class SplashViewModel extends Cubit<SplashViewState> {
  private started = 0;
  private reportedDashboard = 0;
  private clearedPartnerFlag = 0;

  constructor(
    private readonly useCase: Pick<SplashUseCase, 'getSplashState'>,
    private readonly deps: SplashViewModelDeps,
  ) {
    super({ state: SplashState.loading, load: 0, partnerConsentShown: false });
  }

  /** A splash was drawn: the flags are opened, then its load starts. */
  async start(): Promise<void> {
    try {
      await this.deps.storage.init();
      print('[SplashView] PersistentStorage initialized');
    } catch (error) {
      logError('[SplashView] PersistentStorage could not be opened', error);
    }
    this.onLoadSplashData();
  }

  /** Back to loading at once; the load runs on without being waited for. */
  onLoadSplashData(): void {
    // The engine went while the flags were opened: nothing is shown any more.
    if (this.isClosed) return;
    this.emit({ ...this.state, state: SplashState.loading });
    void this.loadSplashData();
  }

  async loadSplashData(): Promise<void> {
    const load = ++this.started;
    const { hostConfig } = this.deps;
    let next: SplashViewState;
    try {
      const userId = hostConfig.config.user.id;
      const model = await this.useCase.getSplashState(userId);
      if (load !== this.started) return;
      hostConfig.welcomeScreenModel = model;
      const state = model.error === undefined ? SplashState.success : SplashState.error;
      next = {
        state,
        welcomeScreenModel: model,
        load,
        partnerConsentShown:
          state === SplashState.success && this.deps.storage.getPartnerConsentShown(),
      };
    } catch (error) {
      if (load !== this.started) return;
      print(`Error loading splash data: ${errorText(error)}`);
      next = { ...this.state, state: SplashState.error, load };
    }
    if (!this.isClosed) this.emit(next);
  }

  /** The load ended on the dashboard: the host hears of the consent once per load. */
  dashboardShown(load: number): void {
    if (this.reportedDashboard === load) return;
    this.reportedDashboard = load;
    void this.deps.consent.onUserConsentSuccess();
  }

  /** The CMS does not ask for the partner consent: it shows again once it does. */
  partnerConsentNotAsked(load: number): void {
    if (this.clearedPartnerFlag === load) return;
    this.clearedPartnerFlag = load;
    this.deps.storage
      .setPartnerConsentShown(false)
      .catch((error: unknown) => logError('Could not store partnerConsentShown', error));
  }
}

/** The app-wide splash holder; the app shell provides the one it gets here. */
export const SplashViewModelToken = createToken<SplashViewModel>('SplashViewModel');
