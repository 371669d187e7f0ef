/*
 * Lays out the Explore tab and connects its sections to their view models and to the dashboard's
 * analytics. The outer component provides ExploreViewModel to everything below it; the inner page
 * reads the CMS switches and renders the sections they allow. Each carousel or widget gets its own
 * provider, whose view model comes from the locator through a create function that stays the same
 * between renders. Reports travel upwards through callbacks, which the page completes with the
 * Explore tab where the section does not name it.
 */
import { useLocator } from 'platform/locator';
import { BlocProvider, useBlocSelector } from 'platform/state';
import { type ReactNode, useState } from 'react';
import { DandelionSecondaryTokens, NebulaSecondaryTokens, useZelTheme } from 'zelsystem';
import { useAiCmsConfig } from '../../../core/providers/use_app_values';
import { useCvaiTexts } from '../../../core/utils/texts';
import {
  GlobalPodcastsViewModel,
  GlobalPodcastsViewModelToken,
} from '../../shared/global_podcasts/global_podcasts_view_model';
import {
  ChooseSceneViewModel,
  ChooseSceneViewModelToken,
} from '../../shared/scenes/choose_scene_view_model';
import { DashboardTab } from '../dashboard/dashboard_tab';
import { DashboardViewModel, DashboardViewModelToken } from '../dashboard/dashboard_view_model';
import { DashboardHeading } from '../dashboard/header/dashboard_heading';
import { NewsProvider } from '../news/news_provider';
import { NewsView } from '../news/news_view';
import { NEWS_IN_EXPLORE, NewsViewModel } from '../news/news_view_model';
import { ConversationsWidget } from './conversations_widget';
import { DashboardCardView } from './dashboard_card_view';
import { DashboardCarouselPicsartView } from './dashboard_carousel_picsart_view';
import { DashboardCarouselView, type OnSwipe } from './dashboard_carousel_view';
import { exploreSections } from './explore_sections';
import styles from './explore_view.module.css';
import { ExploreViewModel, ExploreViewModelToken } from './explore_view_model';

/**
 * The tab stands in a different place from callback to callback: last for buttons and the
 * information icon, second for swipes and examples, and absent for shortcuts.
 */
export interface ExploreViewProps {
  readonly onShortcutClick: (label: string) => void;
  readonly onButtonClick: (label: string, tab: DashboardTab) => void;
  readonly onSwipe: OnSwipe;
  readonly onInfoIconClick: (description: string, tab: DashboardTab) => void;
  readonly onExampleClick: (
    description: string,
    tab: DashboardTab,
    currentSpot: number,
    id: string,
  ) => void;
  /** The dashboard's notices, at the top of the tab. */
  readonly notificationView: ReactNode;
}

/** A view model made for a section when it is first built, closed with it. */
function useCreate<T>(make: () => T): () => T {
  // The arrow around make matters: React calls a function given to useState as an initialiser, so
  // passing make itself would build the view model here and store that instead. The function of
  // the first render is kept, and functions passed on later renders are ignored.
  const [create] = useState(() => make);
  return create;
}

/** The news section: its heading and carousel, nothing when the load failed or found none. */
function ExploreNews(): ReactNode {
  const { state, newsArticles } = useBlocSelector(NewsViewModel);
  const t = useCvaiTexts();
  // The heading goes away together with the carousel. In other states, such as while the articles
  // load, the heading is already shown.
  if (state === 'error' || (state === 'success' && (newsArticles ?? []).length === 0)) return null;
  return (
    <div data-testid="cvai-explore-news">
      <DashboardHeading title={t.text('cvai__landing__explore__news_header')} />
      <div className={styles.news}>
        <NewsView />
      </div>
    </div>
  );
}

/**
 * The Explore tab: the notices, then the podcasts, conversations, backgrounds and news
 * sections as the CMS switches allow, in that order. Every section reports to the
 * dashboard's analytics with the Explore tab.
 */
export function ExploreView(props: ExploreViewProps): ReactNode {
  const locator = useLocator();
  // The locator is asked only when the provider calls this function, not during this render.
  const createExplore = useCreate(() => locator.get(ExploreViewModelToken));
  return (
    <BlocProvider type={ExploreViewModel} create={createExplore}>
      <ExplorePage {...props} />
    </BlocProvider>
  );
}

/**
 * Kept apart from ExploreView so that it renders beneath the ExploreViewModel provider.
 */
function ExplorePage(props: ExploreViewProps): ReactNode {
  const locator = useLocator();
  const theme = useZelTheme();
  const t = useCvaiTexts();
  // Worked out on each render, so a changed CMS document shows or hides sections without a
  // remount.
  const sections = exploreSections(useAiCmsConfig());
  // These hooks run whatever the switches say, because hooks may not be conditional. That costs
  // little: they only keep functions, and a section that is switched off renders no provider to
  // call them.
  const podcasts = useCreate(() => locator.get(GlobalPodcastsViewModelToken));
  const characters = useCreate(() => locator.get(DashboardViewModelToken));
  const scenes = useCreate(() => locator.get(ChooseSceneViewModelToken));

  const onButtonClick = (label: string) => props.onButtonClick(label, DashboardTab.explore);
  const onInfoIconClick = (description: string) =>
    props.onInfoIconClick(description, DashboardTab.explore);
  // Puts the tab in second place: a section's ('Podcasts', 3, 'pod-3') goes on as ('Podcasts',
  // explore, 3, 'pod-3'). Swipes need no such wrapper, since their callback already takes the tab
  // from the carousel.
  const onExampleClick = (description: string, currentSpot: number, id: string) =>
    props.onExampleClick(description, DashboardTab.explore, currentSpot, id);
  // Shared by the podcast and backgrounds cards. The shortcut callback passes through unchanged
  // because it carries no tab.
  const cardCallbacks = {
    onShortcutClick: props.onShortcutClick,
    onButtonClick,
    onInfoIconClick,
  };

  // Each provider wraps only the part that reads its view model, so the feature cards stand
  // outside the carousel providers. Switching a section off unmounts its provider too, and
  // switching it on again mounts a new one. The news have a second condition: with the switch on,
  // ExploreNews still renders nothing when the load failed or found no articles. The spacers
  // outside the conditions stay whichever sections show.
  return (
    <div
      className={styles.page}
      style={{ background: theme.background.getColor() }}
      data-testid="cvai-explore"
    >
      {props.notificationView}
      <div style={{ height: 12 }} />
      <div className={styles.sections}>
        {sections.podcasts && (
          <>
            <DashboardCardView
              {...cardCallbacks}
              isPodcastCard
              header={t.text('cvai__landing__explore__podcasts_header')}
              title={t.text('cvai__landing__explore__converstaions_subtitle')}
              poweredByText={t.text('cvai__landing__explore__powered_by_11Labs_header')}
              buttonLabel={t.text('cvai__podcasts__details__create_podcasts_cta')}
              theme={NebulaSecondaryTokens.nebulaSecondaryScheme}
              data-testid="cvai-podcast-feature"
            />
            <BlocProvider type={GlobalPodcastsViewModel} create={podcasts}>
              <DashboardCarouselView onSwipe={props.onSwipe} onExampleClick={onExampleClick} />
            </BlocProvider>
          </>
        )}
        <div style={{ height: 16 }} />
        {sections.conversations && (
          <BlocProvider type={DashboardViewModel} create={characters}>
            <ConversationsWidget
              onButtonClick={onButtonClick}
              onExampleClick={onExampleClick}
              onSwipe={props.onSwipe}
            />
          </BlocProvider>
        )}
        {sections.backgrounds && (
          <>
            <DashboardCardView
              {...cardCallbacks}
              isPodcastCard={false}
              header={t.text('cvai__landing__explore__backgrounds_header')}
              title={t.text('cvai__landing__explore__picsart_title')}
              poweredByText={t.text('cvai__landing__explore__powered_by_picsart_header')}
              buttonLabel={t.text('cvai__landing__start_cta')}
              theme={DandelionSecondaryTokens.dandelionSecondaryScheme}
              data-testid="cvai-backgrounds-feature"
            />
            <BlocProvider type={ChooseSceneViewModel} create={scenes}>
              <DashboardCarouselPicsartView
                onSwipe={props.onSwipe}
                onExampleClick={onExampleClick}
              />
            </BlocProvider>
          </>
        )}
        {sections.news && (
          <NewsProvider sourcePage={NEWS_IN_EXPLORE}>
            <ExploreNews />
          </NewsProvider>
        )}
        <div style={{ height: 24 }} />
      </div>
    </div>
  );
}
