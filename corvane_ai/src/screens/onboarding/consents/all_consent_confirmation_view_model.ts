import type { CmsConfigModel } from 'corvane_cms_config';
import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import type { PersistentStorage } from '../../../core/persistent_storage/persistent_storage';
import { errorText, logError } from '../../../core/utils/log';
import type { CvaiTexts } from '../../../core/utils/texts';
import type { HostNavigationCalls } from '../../../host/navigation/contract';
import { openLinkInHost } from '../../../host/navigation/open_link';
import type { HostShellCalls } from '../../../host/shell/contract';
import type { ConsentConfirmation, ShowConsentError } from '../user/handle_consent_confirmation';

export class AllConsentConfirmationState {
  constructor(readonly isChecked: boolean) {}

  copyWith({ isChecked }: { isChecked?: boolean }): AllConsentConfirmationState {
    return new AllConsentConfirmationState(isChecked ?? this.isChecked);
  }
}

export interface AllConsentConfirmationDeps {
  /** Records the acceptance (`handleConsentConfirmation`). */
  readonly confirmation: (showError: ShowConsentError) => Promise<ConsentConfirmation>;
  readonly storage: Pick<PersistentStorage, 'setPartnerConsentShown'>;
  readonly shell: Pick<HostShellCalls, 'tearDown'>;
  readonly navigation: Pick<HostNavigationCalls, 'openNative'>;
}

/**
 * The consent screen's holder: whether all partner terms are ticked, the recording of the
 * acceptance, the partners' links and the back that the host takes when nothing is below.
 */
export class AllConsentConfirmationViewModel extends Cubit<AllConsentConfirmationState> {
  constructor(private readonly deps: AllConsentConfirmationDeps) {
    super(new AllConsentConfirmationState(false));
  }

  setChecked(value: boolean): void {
    this.emit(this.state.copyWith({ isChecked: value }));
  }

  /**
   * Records the acceptance; `showError` shows a failed call's text. Resolves with whether
   * the dashboard may open: a save or update that failed leaves the screen for another try.
   */
  async confirm(showError: ShowConsentError): Promise<boolean> {
    try {
      return !(await this.deps.confirmation(showError)).failed;
    } catch (error) {
      logError('The consent confirmation failed', error);
      showError(errorText(error));
      return false;
    }
  }

  /** The dashboard opens after the partner terms: they count as shown. */
  async partnerConsentShown(): Promise<void> {
    try {
      await this.deps.storage.setPartnerConsentShown(true);
    } catch (error) {
      logError('Could not store partnerConsentShown', error);
    }
  }

  /** Back with nothing below the screen (opened from the splash): the host takes it. */
  handBackToHost(): void {
    void this.deps.shell.tearDown(false);
  }

  /** A link of a partner statement, handed to the host. */
  openLink(address: string): void {
    openLinkInHost(this.deps.navigation, address);
  }
}

export const AllConsentConfirmationViewModelToken = createToken<AllConsentConfirmationViewModel>(
  'AllConsentConfirmationViewModel',
);

export interface PartnerInfo {
  readonly name: string;
  /** HTML. */
  readonly statement: string;
}

/**
 * The partners whose terms the user accepts, in order: Picsart unless the background card is
 * off, ElevenLabs unless the Library tab is off, and Perplexity always. Without a CMS
 * configuration every partner is listed.
 */
export function consentPartners(t: CvaiTexts, cms: CmsConfigModel | undefined): PartnerInfo[] {
  const ai = cms?.modules?.corvaneAi;
  const partners: PartnerInfo[] = [];
  if (ai?.disableSmartBackgroundCard !== true) {
    partners.push({
      name: t.text('cvai__picsart__picsart_term_text'),
      statement: t.text('cvai__picsart__picsart_terms_and_conditons'),
    });
  }
  if (ai?.disableLibraryTab !== true) {
    partners.push({
      name: t.text('cvai__conversations__elevenLabs_term_text'),
      statement: t.text('cvai__conversations__terms_and_conditions'),
    });
  }
  partners.push({
    name: t.text('cvai__consents__perplexity'),
    statement: t.text('cvai__consents__terms_and_conditons_perplexity'),
  });
  return partners;
}
