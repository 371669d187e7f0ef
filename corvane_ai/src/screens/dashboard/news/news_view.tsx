/*
 * Draws the news block from the state of the view model provided above it and turns card gestures
 * into calls on that view model. The loading state is tested first, then whether any cards are
 * held, so a failed load with cards looks like a successful one. A tap goes to the view model,
 * which either deals with it alone or answers with an address for the details route. Swipes and
 * example clicks are passed straight through.
 */
import { useBloc, useBlocSelector } from 'platform/state';
import type { ReactNode } from 'react';
import { DSTextStyles, useZelTheme, ZelText } from 'zelsystem';
import { useCorvaneAiNavigator } from '../../../core/routes/corvane_ai_pages';
import { useCvaiTexts } from '../../../core/utils/texts';
import { ShimmerView } from '../../../kit/shimmer_view/shimmer_view';
import { CustomCarousel } from './custom_carousel';
import { NewsViewModel } from './news_view_model';

/**
 * The news block of a tab: a shimmer while loading, the carousel of the cards (also after a
 * failed load that kept some), else a line that there is no news. It reads the
 * `NewsViewModel` provided above it.
 */
export function NewsView(): ReactNode {
  const viewModel = useBloc(NewsViewModel);
  const { state, newsArticles } = useBlocSelector(NewsViewModel);
  const navigator = useCorvaneAiNavigator();
  const theme = useZelTheme();
  const t = useCvaiTexts();
  let body: ReactNode;
  // This test has to come before the list test: the view model stores the backend's articles while
  // still loading, before the host's items are merged in. Testing the list first would show the
  // cards early and then shift them.
  if (state === 'loading') {
    body = (
      <div style={{ paddingBottom: 16 }}>
        <ShimmerView height={380} cornerRadius={12} />
      </div>
    );
  } else if (newsArticles && newsArticles.length > 0) {
    body = (
      <CustomCarousel
        items={newsArticles}
        tab={viewModel.tab}
        onItemTap={(item) => {
          const address = viewModel.onItemTap(item);
          // Undefined means the card was a host item and the host has already been told, so there
          // is no page to open here.
          if (address === undefined) return;
          void navigator.pushNamed('discoverDetails', {
            arguments: {
              initialRouteArgument: address,
              // Passed along as a callback, so the screen event is logged when the details route
              // calls it, not at the tap.
              onOpen: () => viewModel.onDiscoverDetailsPageOpen(),
            },
          });
        }}
        onSwipe={(spot, tab, description, id) => viewModel.onSwipe(spot, tab, description, id)}
        onExampleClick={(description, tab, spot, id) =>
          viewModel.onExampleClick(description, tab, spot, id)
        }
      />
    );
  } else {
    body = (
      <div style={{ textAlign: 'center' }} data-testid="cvai-news-empty">
        <ZelText
          text={t.text('cvai__landing__no_news_available')}
          style={DSTextStyles.bodyMedium16}
          color={theme.text}
          textAlign="left"
        />
      </div>
    );
  }
  return (
    <div style={{ height: 500 }} data-testid="cvai-news">
      {body}
    </div>
  );
}
