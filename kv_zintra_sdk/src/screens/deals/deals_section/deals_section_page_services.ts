import { createToken } from 'platform/locator';
import type { ReactElement } from 'react';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { FilterBottomSheetModel } from '../../../data_models/filter_bottom_sheet_model';
import type { DealsSectionPageBloc } from './deals_section_page_bloc';

/** The analytics values a card's events carry in place of its own. */
export type CardOverrides = readonly (readonly [string, string])[];

/** What the deals page draws and opens beyond its holder: the feed's cards and its ways out. */
export interface DealsSectionPageServices {
  transformFeedToWidget(
    item: CorvaneFeed,
    onClick: (tapped: CorvaneFeed) => void,
    overrides: CardOverrides,
  ): ReactElement;
  onCorvaneModelClick(item: CorvaneFeed): void;
  /** The page "profileDashboard". */
  openProfileDashboard(): void;
  toggleFullScreen(enable: boolean): void;
  /** The filter sheet over the page; `onApply` receives the applied model. */
  openFilterSheet(
    model: FilterBottomSheetModel,
    onApply: (model: FilterBottomSheetModel) => void,
  ): void;
  /** The device's location settings. */
  openLocationSettings(): void;
  /** The CMS compact flow, in which the page shows no hearts chip. */
  isCompactFlow(): boolean;
}

export const DealsSectionPageServicesToken = createToken<DealsSectionPageServices>(
  'DealsSectionPageServices',
);

/** Resolves once what the deals page's holder is made of has loaded; its route waits for it. */
export const DealsSectionReadyToken = createToken<() => Promise<void>>('DealsSectionReady');

/** One deals page's holder; its code loads with the page, not with the engine's first page. */
export const DealsSectionPageBlocToken = createToken<DealsSectionPageBloc>('DealsSectionPageBloc');
