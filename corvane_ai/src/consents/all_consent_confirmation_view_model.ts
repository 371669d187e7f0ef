import type { CmsConfigModel } from 'corvane_cms_config';
import type { CvaiTexts } from '../utils/texts';

export class AllConsentConfirmationState {
  constructor(readonly isChecked: boolean) {}

  copyWith({ isChecked }: { isChecked?: boolean }): AllConsentConfirmationState {
    return new AllConsentConfirmationState(isChecked ?? this.isChecked);
  }
}

/** The consent screen's one value: whether all partner terms are ticked. */
export class AllConsentConfirmationViewModel {
  state = new AllConsentConfirmationState(false);

  setChecked(value: boolean): void {
    this.state = this.state.copyWith({ isChecked: value });
  }
}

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
