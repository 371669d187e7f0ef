import type { LazyModule } from 'platform/async';
import { createToken } from 'platform/locator';
import type * as StoryBoardServices from './storyboard_services';

/** The builders of the story board's holder and view services, loaded with its route. */
export const StoryBoardServicesToken =
  createToken<LazyModule<typeof StoryBoardServices>>('StoryBoardServices');
