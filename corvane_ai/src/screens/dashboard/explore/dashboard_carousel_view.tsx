/*
 * Shows the podcast examples of the Explore tab as a pager with a navigation bar beneath it, and
 * holds the deferred load hook. The list and its load state come from GlobalPodcastsViewModel, so
 * a provider for it must sit above the view. The view itself keeps only the current page, which
 * page changes write and the dots and arrows read. Page changes go out through onSwipe and taps
 * through onExampleClick, both with spots counted from 1.
 */
import { afterNextFrame } from 'platform/layout';
import { useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useMediaQuery, useZelTheme } from 'zelsystem';
import { useCorvaneAiNavigator } from '../../../core/routes/corvane_ai_pages';
import { useCvaiTexts } from '../../../core/utils/texts';
import type { Podcast } from '../../../data_models/podcasts/podcast';
import {
  CarouselNavigationBar,
  navigation,
  pageTurns,
  usePageController,
  wrapIndex,
} from '../../../kit/page_view/carousel_navigation_bar';
import { PageView } from '../../../kit/page_view/page_view';
import { ShimmerView } from '../../../kit/shimmer_view/shimmer_view';
import { useResetBackground } from '../../shared/background_photo/background_photo_pages';
import { GlobalPodcastsViewModel } from '../../shared/global_podcasts/global_podcasts_view_model';
import { DashboardTab } from '../dashboard/dashboard_tab';
import { ExampleCard } from './example_card';

/** The dashboard's swipe analytics. */
export type OnSwipe = (
  currentSpot: number,
  tab: DashboardTab,
  description: string,
  id: string,
) => void;
/** The Explore tab's example analytics, for its own tab. */
export type OnExampleClick = (description: string, currentSpot: number, id: string) => void;

/**
 * The two callbacks order their arguments differently: onSwipe takes the spot first and is given
 * the tab at the call, while onExampleClick takes the description first and no tab, because the
 * caller has bound it.
 */
export interface ExampleCarouselProps {
  readonly onSwipe: OnSwipe;
  readonly onExampleClick: OnExampleClick;
}

/** Loads the section's list after the first frame, unless it is loaded already. */
export function useLoadAfterFirstFrame(loaded: boolean, load: () => void): void {
  // The frame callback is set up once per mount, so it would otherwise see only the values of the
  // first render. Through the ref it sees the latest: if the list became loaded between the first
  // render and the frame, nothing is loaded again.
  const latest = useRef({ loaded, load });
  latest.current = { loaded, load };
  // What afterNextFrame returns becomes the effect's cleanup, which React runs on unmount.
  useEffect(
    () =>
      afterNextFrame(() => {
        if (!latest.current.loaded) latest.current.load();
      }),
    [],
  );
}

/**
 * The example podcasts under the podcast card, one page at a time: shimmers while they load,
 * nothing when there are none or the load failed. A tap opens the podcast's page.
 */
export function DashboardCarouselView({
  onSwipe,
  onExampleClick,
}: ExampleCarouselProps): ReactNode {
  const viewModel = useBloc(GlobalPodcastsViewModel);
  const { state, podcasts } = useBlocSelector(GlobalPodcastsViewModel);
  const controller = usePageController();
  // Counted from 0 and not reset when the list replaces the shimmers, so each branch passes it
  // through wrapIndex with its own page count.
  const [currentIndex, setCurrentIndex] = useState(0);
  const navigator = useCorvaneAiNavigator();
  const resetBackground = useResetBackground();
  const theme = useZelTheme();
  const t = useCvaiTexts();
  const { size } = useMediaQuery();
  // Only success counts as loaded, so an empty list that loaded well is not asked for again.
  useLoadAfterFirstFrame(state === 'success', () => void viewModel.onLoadGlobalPodcasts());

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (state === 'error' || (state === 'success' && (podcasts ?? []).length === 0)) return null;
  if (state === 'loading') {
    return (
      <div data-testid="cvai-podcast-carousel-loading">
        <PageView
          controller={controller}
          itemCount={3}
          height={150}
          onPageChanged={setCurrentIndex}
          itemBuilder={() => (
            <div style={{ padding: '0 8px' }}>
              <ShimmerView width={size.width * 0.95} height={120} cornerRadius={16} />
            </div>
          )}
        />
        <CarouselNavigationBar
          currentIndex={wrapIndex(currentIndex, 3)}
          itemCount={3}
          {...navigation(pageTurns(controller, currentIndex, (podcasts ?? []).length))}
        />
        <div style={{ height: 8 }} />
      </div>
    );
  }
  const list = podcasts ?? [];
  // The click is reported before the page opens. The background is reset only after the push has
  // resolved, so a push that rejects leaves it as it is.
  const open = async (podcast: Podcast, index: number) => {
    onExampleClick('Podcasts', index + 1, podcast.podcastId ?? '');
    await navigator.pushNamed('podcastDetails', { arguments: { podcast, hideDate: true } });
    resetBackground();
  };
  return (
    <div data-testid="cvai-podcast-carousel">
      <PageView
        controller={controller}
        itemCount={list.length}
        height={150}
        onPageChanged={(index) => {
          setCurrentIndex(index);
          // The page index starts at 0 and the reported spot at 1: turning to index 1 reports spot
          // 2 with the id of the second podcast, or an empty id if it has none.
          onSwipe(index + 1, DashboardTab.explore, 'Podcasts', list[index]?.podcastId ?? '');
        }}
        itemBuilder={(index) => {
          // The cast relies on itemCount being list.length, which keeps the index within the list.
          const podcast = list[index] as Podcast;
          return (
            <ExampleCard
              header={t.text('cvai__landing__explore__podcast_example_header')}
              title={podcast.title ?? ''}
              titleLines={3}
              image={{
                semanticLabel: 'podcast image',
                ...(podcast.isLocalImage
                  ? { assetPath: podcast.image }
                  : { networkUrl: podcast.image }),
              }}
              background={theme.backgroundSubtle}
              onTap={() => void open(podcast, index)}
              data-testid="cvai-podcast-card"
            />
          );
        }}
        data-testid="cvai-podcast-pages"
      />
      <CarouselNavigationBar
        currentIndex={wrapIndex(currentIndex, list.length)}
        itemCount={list.length}
        {...navigation(pageTurns(controller, currentIndex, list.length))}
        data-testid="cvai-podcast-navigation"
      />
      <div style={{ height: 8 }} />
    </div>
  );
}
