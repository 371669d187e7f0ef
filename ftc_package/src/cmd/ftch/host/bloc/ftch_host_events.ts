/*
 * Defines the closed set of events told apart by their `type` text; only a plan pick and the
 * continue tap carry data, the plan and the view context.
 */
import type { ViewContext } from '../../../../core/view/view_context';
import type { OfferPlan } from '../../../models';

export type FTCHHostEvents =
  | { readonly type: 'GetTranslations' }
  | { readonly type: 'SendScreenEvent' }
  /** The customer picked a plan. */
  | { readonly type: 'UpdateFooterPrice'; readonly plan: OfferPlan }
  | { readonly type: 'SendPaymentDetailsClickEvent' }
  | { readonly type: 'ContinueBtnClicked'; readonly context: ViewContext }
  | { readonly type: 'CloseScreen' }
  | { readonly type: 'FetchConsents' };
