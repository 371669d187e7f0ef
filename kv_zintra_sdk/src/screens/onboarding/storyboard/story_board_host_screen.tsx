import { useLocator } from 'platform/locator';
import { type ReactNode, useState } from 'react';
import type { OfferResponse } from '../../../data_models/offer_response';
import { storiesOf } from './story_board_stories';
import { StoryBoardViewServicesToken } from './story_board_tokens';
import { StoryScreenView } from './story_screen_view';

export interface StoryBoardHostScreenProps {
  /** The story board's reply: one story per item. */
  readonly offerResponse: OfferResponse;
}

/** The page "storyboard": the board's deals as stories. */
export function StoryBoardHostScreen({ offerResponse }: StoryBoardHostScreenProps): ReactNode {
  const services = useLocator().get(StoryBoardViewServicesToken);
  const [stories] = useState(() => storiesOf(offerResponse, services.updateFeedMap));
  return <StoryScreenView stories={stories} />;
}
