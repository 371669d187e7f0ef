import type { AppRoutesMember } from '../../../core/navigation/app_routes';
import type { ConsentsResponse, DocumentationUrl } from '../../../data_models';
import type { ViewContext } from '../../../kit/view_context';

/** The twelve events of the confirmation page's holder, in the order they are registered. */
export type TariffConfirmationEvents =
  | { readonly type: 'GetTranslationsEvent' }
  /** The holder's own, once the texts are in. */
  | { readonly type: 'TariffConfirmationItemsEvent' }
  | { readonly type: 'OnBackPressed' }
  | { readonly type: 'SendPaymentDetailsClickedEvent' }
  | { readonly type: 'SendSeeMoreDetailsClickedEvent' }
  | { readonly type: 'SendInfoClickedEvent' }
  | { readonly type: 'SendReadMoreClickedEvent' }
  /** The top-level consent that holds the changed one, already changed. */
  | { readonly type: 'SendConsentCheckChangeEvent'; readonly consent: ConsentsResponse }
  | {
      readonly type: 'SendConsentDocumentUrlClickedEvent';
      readonly documentationUrl?: DocumentationUrl;
    }
  /** Sent once the page's mandatory check has passed. */
  | {
      readonly type: 'OnContinueCtaClicked';
      readonly context: ViewContext;
      readonly consents?: readonly ConsentsResponse[];
    }
  | { readonly type: 'OnPlanDetailsClicked'; readonly descriptions?: (string | null)[] }
  /** A change link: back to the earlier step of the route. */
  | { readonly type: 'OnRedirectCtaClicked'; readonly route: AppRoutesMember };
