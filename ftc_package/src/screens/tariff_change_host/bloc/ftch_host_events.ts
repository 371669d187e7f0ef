/*
 * The messages `FTCHHostBloc` handles, told apart by `type`; just two carry data, the picked plan
 * and the view context Continue needs for its work.
 */
import type { OfferPlan } from '../../../data_models';
import type { ViewContext } from '../../../kit/view_context';

export type FTCHHostEvents =
  | { readonly type: 'GetTranslations' }
  | { readonly type: 'SendScreenEvent' }
  /** The customer picked a plan. */
  | { readonly type: 'UpdateFooterPrice'; readonly plan: OfferPlan }
  | { readonly type: 'SendPaymentDetailsClickEvent' }
  | { readonly type: 'ContinueBtnClicked'; readonly context: ViewContext }
  | { readonly type: 'CloseScreen' }
  | { readonly type: 'FetchConsents' };
