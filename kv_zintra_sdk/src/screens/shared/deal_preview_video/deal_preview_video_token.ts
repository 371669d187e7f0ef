import { createToken } from 'platform/locator';
import type { DealPreviewVideoBloc, DealPreviewVideoState } from './deal_preview_video_bloc';

/** The preview's holder comes with the feed cards' code; the token alone stays in the first load. */
export const DealPreviewVideoBlocToken =
  createToken<(initial: DealPreviewVideoState) => DealPreviewVideoBloc>('DealPreviewVideoBloc');
