/*
 * Draws the Ask me tab from the view model's chip state and sends the user's actions back to the
 * view model, the dashboard's analytics and the navigator. The view model is started once after
 * the first frame; from then on each new chip state picks between error, loading bars and prompts.
 * The feed flag is a separate value that decides both the look of the prompts and whether news
 * follows them. The input stands outside the scrolled content and stays in place in every state.
 */
import { afterNextFrame } from 'platform/layout';
import { useBloc, useBlocSelector, useValue } from 'platform/state';
import { type ReactNode, useEffect, useRef } from 'react';
import { DSTextStyles, useZelAppTheme, useZelTheme, ZelText } from 'zelsystem';
import { useCorvaneAiNavigator } from '../../../core/routes/corvane_ai_pages';
import { useCvaiTexts } from '../../../core/utils/texts';
import type { ChipModel } from '../../../data_models/dashboard/chip_model';
import { corvaneAssetUrl } from '../../../kit/assets/corvane_assets';
import { ErrorView } from '../../../kit/error_view/error_view';
import { useScrollClearOfPinnedBars } from '../../../kit/focus/pinned_bars';
import { PromptInputBoxDefault } from '../../../kit/prompt_input/prompt_input_box_default';
import { useRouteAware } from '../../../kit/route_aware/use_route_aware';
import { DashboardTab } from '../dashboard/dashboard_tab';
import { NewsProvider } from '../news/news_provider';
import { NewsView } from '../news/news_view';
import { NEWS_IN_ASK_ME } from '../news/news_view_model';
import { AskMeViewModel } from './ask_me_view_model';
import styles from './corvane_ai_view.module.css';
import { CenteredInfiniteChips } from './view/centered_infinite_chips';
import { ChipsComponent } from './view/chips_component';
import { ChipsLoadingView } from './view/chips_loading_view';

/** How many chip texts the prompt suggestions screen is handed. */
export const SUGGESTIONS_HANDED = 4;

export interface CorvaneAiViewProps {
  /** The dashboard's button-click analytics. */
  readonly onButtonClick: (label: string, tab: DashboardTab) => void;
  /** Shown at the top of the tab. */
  readonly notificationView: ReactNode;
}

/**
 * The Ask me tab: the suggested prompts (tiles, or scrolling rows when the host shows its
 * news feed here), the news, and the collapsed input that leads to the suggestions screen.
 * It reads the `AskMeViewModel` provided above it.
 */
export function CorvaneAiView({ onButtonClick, notificationView }: CorvaneAiViewProps): ReactNode {
  const viewModel = useBloc(AskMeViewModel);
  // Drawing goes by this state, while `viewModel` above serves for calls and for reading the
  // latest state at the moment of a tap.
  const chipState = useBlocSelector(AskMeViewModel);
  const navigator = useCorvaneAiNavigator();
  const theme = useZelTheme();
  const t = useCvaiTexts();
  const showAskMeCorvaneFeed = useValue(viewModel.showAskMeCorvaneFeed);

  useRouteAware({ didPush: () => viewModel.logOverviewScreenEvent() });
  const content = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLDivElement>(null);
  // The input is looked up when the callback runs, since its ref is still null during the first
  // render. `content` is also null while the full error view replaces the scrolled part.
  useScrollClearOfPinnedBars(content, () => [{ element: input.current, edge: 'bottom' }]);

  // After the first frame, once per tab (StrictMode's second mount included).
  const started = useRef(false);
  // The flag belongs to the mounted component, not to the view model: a different view model
  // arriving in the same mount runs the effect again but is not started.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    afterNextFrame(() => viewModel.start());
  }, [viewModel]);

  // A retry fetches directly, so the once-only guard on `start` does not stand in its way.
  const retry = () => void viewModel.fetchChips();
  const errorView = <ErrorView title="" description="" buttonLabel="" onRetry={retry} />;

  // Add logs its upload event before the click that both targets report. The prompts are read at
  // the tap: six loaded chips hand over the texts of the first four, and a tap during loading or
  // after an error hands over an empty list.
  const onInputTap = (addTapped: boolean) => {
    if (addTapped) viewModel.logOnUploadClickEvent();
    onButtonClick('input field', DashboardTab.askMe);
    void navigator.pushNamed('promptSuggestions', {
      arguments: {
        suggestions: viewModel.chipState.chips.slice(0, SUGGESTIONS_HANDED).map((c) => c.data),
        // The suggestions screen gets a callback into this tab's view model, so a question sent
        // there is still counted here.
        onTypedSearch: () => viewModel.onTypedSearch(),
        openBottomSheetOnStart: addTapped,
      },
    });
  };

  // The order of the checks matters: the loading state also has an empty list, so testing the
  // length before `isLoading` would show the error view during each load. A failed fetch replaces
  // the whole content, notifications and news included, while a loaded but empty list puts the
  // same error view between them.
  return (
    <div
      className={styles.tab}
      style={{ background: theme.background.getColor() }}
      data-testid="cvai-ask-me"
    >
      {chipState.hasError ? (
        <div className={styles.centred}>{errorView}</div>
      ) : (
        <div ref={content} className={styles.content}>
          {notificationView}
          <div style={{ height: 12 }} />
          {chipState.isLoading ? (
            <ChipsLoadingView />
          ) : chipState.chips.length === 0 ? (
            errorView
          ) : (
            <ChipSection
              chips={chipState.chips}
              showFeed={showAskMeCorvaneFeed}
              onPromptClicked={(text) => viewModel.onPromptClicked(text)}
              onButtonClick={onButtonClick}
              onOpenLink={(link) => viewModel.openChipLink(link)}
            />
          )}
          {showAskMeCorvaneFeed && (
            <>
              <div className={styles.newsHeader}>
                <ZelText
                  text={t.text('cvai__landing__explore__news_header')}
                  style={DSTextStyles.bodyMedium14}
                  color={theme.text}
                />
              </div>
              <div className={styles.news}>
                <NewsProvider sourcePage={NEWS_IN_ASK_ME}>
                  <NewsView />
                </NewsProvider>
              </div>
            </>
          )}
          <div style={{ height: 80 }} />
        </div>
      )}
      <div ref={input} className={styles.input}>
        <PromptInputBoxDefault
          hintText={t.text('cvai__landing__ask_me__input_placeholder')}
          onTap={onInputTap}
        />
      </div>
    </div>
  );
}

/**
 * The three callbacks serve the tiles only; the scrolling rows take just the chips and open the
 * chat themselves.
 */
function ChipSection({
  chips,
  showFeed,
  onPromptClicked,
  onButtonClick,
  onOpenLink,
}: {
  readonly chips: readonly ChipModel[];
  readonly showFeed: boolean;
  readonly onPromptClicked: (text: string) => void;
  readonly onButtonClick: (label: string, tab: DashboardTab) => void;
  readonly onOpenLink: (link: string) => void;
}): ReactNode {
  const app = useZelAppTheme();
  const theme = useZelTheme();
  const t = useCvaiTexts();
  // This return has to stay below the hooks, because `showFeed` can change between renders and the
  // hooks must run in the same order each time.
  if (showFeed) return <ChipsComponent chips={chips} rows={2} height={140} />;
  const logo = app.isDark
    ? 'assets/images/PerplexityPro_logo_dark.png'
    : 'assets/images/PerplexityPro_logo_light.png';
  // Cutting the list here also sets the total that screen readers hear: with six chips the first
  // tile reads as 1 out of 5, whereas the uncut list would make it 1 out of 6.
  return (
    <div>
      <CenteredInfiniteChips
        chips={chips.slice(0, 5)}
        onPromptClicked={onPromptClicked}
        onButtonClick={onButtonClick}
        onOpenLink={onOpenLink}
      />
      <div className={styles.poweredBy} data-testid="cvai-powered-by">
        <ZelText
          text={t.text('cvai__landing__ask_me__ax_label__powered_by')}
          style={DSTextStyles.bodyBold16}
          color={theme.text}
        />
        <img className={styles.poweredByLogo} src={corvaneAssetUrl(logo)} alt="" />
      </div>
    </div>
  );
}
