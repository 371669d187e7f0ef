import { createToken } from 'platform/locator';
import type { SocialMediaItemBloc, SocialMediaItemState } from './social_media_item_bloc';
import type { VoteButtonsBloc } from './vote_buttons_bloc';

// The cards' holders come with the feed cards' code; the tokens alone stay in the first load.

export const SocialMediaItemBlocToken =
  createToken<(state: SocialMediaItemState) => SocialMediaItemBloc>('SocialMediaItemBloc');
export const VoteButtonsBlocToken = createToken<VoteButtonsBloc>('VoteButtonsBloc');
