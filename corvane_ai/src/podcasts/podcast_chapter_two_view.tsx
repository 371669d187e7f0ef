/*
 * Wraps a fixed notice page in a BlocProvider that is handed a locator lookup, not a finished view
 * model.
 */
import { useLocator } from 'platform/locator';
import { BlocProvider } from 'platform/state';
import { type ReactNode, useState } from 'react';
import { PlaceholderPage } from '../common/placeholder_page/placeholder_page';
import {
  PodcastChapterTwoViewModel,
  PodcastChapterTwoViewModelToken,
} from './podcast_chapter_two_view_model';

/** Placeholder of the own-text podcast creation screen, over a new view model. */
export function PodcastChapterTwoView(): ReactNode {
  const locator = useLocator();
  // The double arrow matters: with a single one React would run the lookup as its initialiser and
  // keep a view model where create must be a function.
  const [create] = useState(() => () => locator.get(PodcastChapterTwoViewModelToken));
  return (
    <BlocProvider type={PodcastChapterTwoViewModel} create={create}>
      <PlaceholderPage
        screen="The podcast creation screen (PodcastChapterTwoView)"
        about="it turns your own text into a podcast."
        data-testid="cvai-podcast-create-placeholder"
      />
    </BlocProvider>
  );
}
