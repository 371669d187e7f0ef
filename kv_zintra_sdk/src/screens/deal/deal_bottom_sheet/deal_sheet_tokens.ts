import { createToken } from 'platform/locator';
import type { Deal } from '../../../data_models/deal';
import type { DealActionCardBloc } from './deal_action_card/deal_action_card_bloc';
import type { DealUnlocksUnderWay } from './deal_action_card/deal_action_card_core';
import type { DealUnlockedCardBloc } from './deal_action_card/deal_unlocked_card_bloc';
import type { DealBottomSheetBloc } from './deal_bottom_sheet_bloc';
import type { DealDetailsCardBloc } from './deal_details/deal_details_card_bloc';

// The sheet's holders are made with the deal they show; their code loads with the sheet.

export const DealBottomSheetBlocToken =
  createToken<(deal: Deal) => DealBottomSheetBloc>('DealBottomSheetBloc');

export const DealDetailsCardBlocToken =
  createToken<(deal: Deal) => DealDetailsCardBloc>('DealDetailsCardBloc');

export const DealActionCardBlocToken =
  createToken<(deal: Deal) => DealActionCardBloc>('DealActionCardBloc');

export const DealUnlockedCardBlocToken =
  createToken<(deal: Deal) => DealUnlockedCardBloc>('DealUnlockedCardBloc');

/** The deals' unlocks under way, one record for both sheets' cards for the engine's life. */
export const DealUnlocksUnderWayToken = createToken<DealUnlocksUnderWay>('DealUnlocksUnderWay');
