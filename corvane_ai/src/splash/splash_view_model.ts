import { Cubit } from 'platform/state';
import { HostConfigService } from '../host_config/host_config_service';
import type { WelcomeScreenModel } from '../host_config/welcome_screen_model';
import { NativeMethods } from '../native_methods/native_methods';
import { PersistentStorage } from '../persistent_storage/persistent_storage';
import { errorText, logError } from '../utils/log';
import { SplashState } from './splash_state';
import type { SplashUseCase } from './splash_use_case';

export interface SplashViewState {
  readonly state: SplashState;
  /** The last loaded onboarding state; absent until the first load ends. */
  readonly welcomeScreenModel?: WelcomeScreenModel;
  /** Which load the state belongs to (1 for the first). */
  readonly load: number;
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

  constructor(private readonly useCase: SplashUseCase) {
    super({ state: SplashState.loading, load: 0 });
  }

  /** Back to loading at once; the load runs on without being waited for. */
  onLoadSplashData(): void {
    this.emit({ ...this.state, state: SplashState.loading });
    void this.loadSplashData();
  }

  async loadSplashData(): Promise<void> {
    const load = ++this.started;
    let next: SplashViewState;
    try {
      const userId = HostConfigService.instance.config.user.id;
      const model = await this.useCase.getSplashState(userId);
      if (load !== this.started) return;
      HostConfigService.instance.welcomeScreenModel = model;
      next = {
        state: model.error === undefined ? SplashState.success : SplashState.error,
        welcomeScreenModel: model,
        load,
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
    void NativeMethods.onUserConsentSuccess();
  }

  /** The CMS does not ask for the partner consent: it shows again once it does. */
  partnerConsentNotAsked(load: number): void {
    if (this.clearedPartnerFlag === load) return;
    this.clearedPartnerFlag = load;
    PersistentStorage.instance
      .setPartnerConsentShown(false)
      .catch((error: unknown) => logError('Could not store partnerConsentShown', error));
  }
}
