/*
 * Shows one discover article as a full page, drawn from the state of a view model that the outer
 * component provides through the locator. The inner page starts the fetch from an effect after
 * mounting and then redraws as the state changes: shimmer, error with retry, or article. The
 * article's widgets get plain data and callbacks, so read-out, taps and navigation come back to
 * this page and go on to the view model. The read-out panel, the input and the close bar are drawn
 * beside the body rather than inside it.
 */
import { useLocator } from 'platform/locator';
import { showModalBottomSheet } from 'platform/navigation';
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { useZelAppTheme, ZelButton } from 'zelsystem';
import { isNatcoGr } from '../../../../core/host_config/natco';
import { useAiCmsConfig, useNatcoCode } from '../../../../core/providers/use_app_values';
import { useCorvaneAiNavigator } from '../../../../core/routes/corvane_ai_pages';
import { plainTextOfHtml } from '../../../../core/utils/html_entities';
import { useCvaiTexts } from '../../../../core/utils/texts';
import { AboutPerplexityBottomSheet } from '../../../../kit/about_answer_engine/about_answer_engine_sheet';
import { iconButtonProps } from '../../../../kit/buttons/buttons';
import { CloseHeader } from '../../../../kit/close_header/close_header';
import { ErrorView } from '../../../../kit/error_view/error_view';
import { useScrollClearOfPinnedBars } from '../../../../kit/focus/pinned_bars';
import { LoaderShimmerView } from '../../../../kit/loader_shimmer/loader_shimmer_view';
import { LottieView } from '../../../../kit/lottie/lottie_view';
import { PromptInputBoxDefault } from '../../../../kit/prompt_input/prompt_input_box_default';
import { useContrastScheme, useCurrentScheme } from '../../chat_page/view/chat_theme';
import { SourcesPage } from '../../chat_page/view/sources/sources_page';
import {
  type CitationMetaData,
  DiscoverDetailsViewModel,
  DiscoverDetailsViewModelToken,
} from '../discover_details_view_model';
import styles from './discover_details_view.module.css';
import {
  ActionButtonsWidget,
  articleColours,
  DescriptionWidget,
  EntryListWidget,
  FeaturedImageWidget,
  FeedbackButtonsWidget,
  PAUSE_ICON,
  TitleWidget,
} from './discover_details_widgets';

export interface DiscoverDetailsViewProps {
  /** The address of the article's document. */
  readonly initialRouteArgument: string;
  /** Run once per opening of the screen. */
  readonly onOpen: () => void;
}

/** The description as plain text: tags removed, references decoded, the rest trimmed. */
export function _parseHtmlString(text: string): string {
  // The result is not yet what the reader sees: the page hands it to DescriptionWidget, which
  // still renders it as Markdown with citation links.
  return plainTextOfHtml(text);
}

/** The cited addresses of the sources sheet, in list order. */
export function sourcesOf(records: readonly CitationMetaData[]): string[] {
  // An empty source falls through to url, as || skips empty strings as well as missing values.
  // Records with neither are dropped, and duplicates stay. For example, { source: 'a' }, { source:
  // '', url: 'b' } and { source: '' } give ['a', 'b'], so a position in the result need not match
  // the position of its record.
  return records
    .map((record) => record.source || (record as { url?: string }).url || '')
    .filter((address) => address !== '');
}

/** One article of the discover feed on a full page, with read-out and a way into a question. */
export function DiscoverDetailsView(props: DiscoverDetailsViewProps): ReactNode {
  const locator = useLocator();
  // The outer arrow is the initialiser that useState runs, the inner one is the factory it stores.
  // With a single arrow, useState would call the factory itself and keep the view model in place
  // of the function. The stored function stays the same across renders.
  const [create] = useState(() => () => locator.get(DiscoverDetailsViewModelToken));
  return (
    <BlocProvider type={DiscoverDetailsViewModel} create={create}>
      <DiscoverDetailsPage {...props} />
    </BlocProvider>
  );
}

function DiscoverDetailsPage({
  initialRouteArgument,
  onOpen,
}: DiscoverDetailsViewProps): ReactNode {
  const viewModel = useBloc(DiscoverDetailsViewModel);
  const state = useBlocSelector(DiscoverDetailsViewModel);
  const isSpeaking = state.isSpeaking;
  const cms = useAiCmsConfig();
  const natcoCode = useNatcoCode();
  const navigator = useCorvaneAiNavigator();
  const theme = useCurrentScheme();
  const contrast = useContrastScheme();
  const app = useZelAppTheme();
  // The close button takes the mode opposite to the page's, light on a dark page and dark on a
  // light one, so that it stands out from what lies beneath.
  const opposite = app.isDark ? app.lightMode : app.darkMode;
  const t = useCvaiTexts();
  // Past the picture the close button lies over text: a band of the page is drawn under it.
  const [scrolled, setScrolled] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const closeBar = useRef<HTMLDivElement>(null);
  // The panel is mounted only while the read-out runs, so this ref is null the rest of the time.
  // That is why the bars below are given as a function that reads the refs, not as a fixed list.
  const readOut = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLDivElement>(null);
  // The article scrolls under the close band at its top, the read-out panel and the input.
  useScrollClearOfPinnedBars(scroller, () => [
    { element: closeBar.current, edge: 'top' },
    { element: readOut.current, edge: 'bottom' },
    { element: input.current, edge: 'bottom' },
  ]);

  const started = useRef(false);
  // Holds the callback of the first render, so the effect need not depend on it: a parent that
  // passes a new function on a redraw does not set the effect off again.
  const opened = useRef(onOpen);
  useEffect(() => {
    // Once per opening, also under StrictMode's second mount.
    if (started.current) return;
    // Set before the calls below, so a second run of the effect already stops at the check above.
    // Nothing resets it, which leaves the retry button as the one other place in this page that
    // fetches.
    started.current = true;
    opened.current();
    void viewModel.fetchDetails(initialRouteArgument);
  }, [viewModel, initialRouteArgument]);

  // Stops the read-out before the pop takes the page away.
  const close = () => {
    viewModel.stopTextToSpeech();
    navigator.pop();
  };

  // For this natco the spread further down adds an empty object, which leaves the mark's click
  // handler out of the props.
  const gr = isNatcoGr(natcoCode);
  const article = state.discoverDetails;

  // The order of the branches matters: loading wins over an error, and an error over an article
  // still held in the state. With none of the three the body stays null, and the reader still has
  // the close button and the input.
  let body: ReactNode = null;
  if (state.isLoading) {
    body = (
      <div className={styles.centred}>
        <LoaderShimmerView />
      </div>
    );
  } else if (state.errorMessage) {
    // An empty message counts as no error. Retry fetches the same address again but does not run
    // onOpen, which belongs to the opening of the screen.
    body = (
      <div className={styles.centred}>
        <ErrorView
          title={t.text('cvai__landing__error_title')}
          description={state.errorMessage}
          buttonLabel={t.text('cvai__landing__error_retry_label')}
          onRetry={() => void viewModel.fetchDetails(initialRouteArgument)}
        />
      </div>
    );
  } else if (article) {
    // The first entry belongs to the description: its citations number the description's links,
    // and it is what the read-out button toggles. With entries [A, B, C], A is taken here and [B,
    // C] go to the list below. Without entries currentEntry is undefined, hence the optional
    // access to its citations.
    const [currentEntry, ...laterEntries] = article.entries;
    // Any offset above 0 puts the band under the close button, and returning to the top removes
    // it. The empty 120 pixels at the end let the last entry scroll clear of the input that lies
    // over the page.
    body = (
      <div
        ref={scroller}
        className={styles.scroll}
        onScroll={(event) => setScrolled(event.currentTarget.scrollTop > 0)}
        data-testid="discover-article"
      >
        <FeaturedImageWidget image={article.featuredImage.image} />
        <div style={{ height: 16 }} />
        <TitleWidget title={article.title} />
        <ActionButtonsWidget
          isSpeaking={isSpeaking}
          onSpeakToggle={() => viewModel.toggleSpeak(currentEntry)}
          showReadout={cms?.modules?.corvaneAi?.askMe?.enableReadoutInAskMe === true}
          hideSources={state.citationMetaData.length === 0}
          {...(gr
            ? {}
            : {
                onPerplexityClick: () => {
                  viewModel.onSourceClick();
                  void showModalBottomSheet(
                    navigator,
                    () => (
                      <AboutPerplexityBottomSheet
                        onOpenDeal={(address) => viewModel.openPerplexityDeal(address)}
                      />
                    ),
                    { backgroundColor: theme.background.getColor(), isScrollControlled: true },
                  );
                },
              })}
          onSourcesClick={() => {
            viewModel.onCitationsClick();
            // Read from the view model at the moment of the tap, not from the state this render
            // captured.
            const sources = sourcesOf(viewModel.state.citationMetaData);
            void showModalBottomSheet(navigator, () => <SourcesPage sources={sources} />, {
              backgroundColor: 'transparent',
              isScrollControlled: true,
            });
          }}
        />
        <div style={{ height: 10 }} />
        <DescriptionWidget
          description={_parseHtmlString(article.description)}
          citations={currentEntry?.citations}
        />
        <FeedbackButtonsWidget
          description={article.description}
          onLikeClick={() => viewModel.onLikeClick()}
          onDislikeClick={() => viewModel.onDislikeClick()}
          onCopyClick={() => viewModel.onCopyClick()}
        />
        <EntryListWidget entries={laterEntries} />
        <div style={{ height: 120 }} />
      </div>
    );
  }

  // The read-out panel keeps the current scheme for natco "gr" only.
  const panelScheme = contrast;
  return (
    <div className={styles.page} style={articleColours(theme)} data-testid="cvai-discover-details">
      {body}
      {isSpeaking && (
        <div
          ref={readOut}
          className={styles.readOut}
          style={{ background: panelScheme.backgroundCard.getColor() } as CSSProperties}
          data-testid="discover-read-out-panel"
        >
          <LottieView assetPath="assets/cvai_readout_visual.json" loop style={{ width: '100%' }} />
          <div className={styles.pause}>
            <ZelButton
              props={iconButtonProps(PAUSE_ICON, 'speaker', panelScheme.text, {
                variant: 'secondary',
              })}
              onPressed={() => viewModel.pauseSpeaking()}
              data-testid="discover-read-out-pause"
            />
          </div>
        </div>
      )}
      <div ref={input} className={styles.input}>
        <PromptInputBoxDefault
          hintText={t.text('cvai__landing__ask_me__input_placeholder')}
          onTap={(addTapped) => {
            // The tap is passed to the view model before the other screen opens. The callback in
            // the arguments leads back to this page's view model, so that a search typed over
            // there is still reported here.
            viewModel.onInputBoxClick();
            void navigator.pushNamed('promptSuggestions', {
              arguments: {
                suggestions: [],
                onTypedSearch: () => viewModel.onTypedSearch(),
                openBottomSheetOnStart: addTapped,
              },
            });
          }}
        />
      </div>
      {/* Screen readers meet the close button after the input. */}
      <div
        ref={closeBar}
        className={scrolled ? `${styles.close} ${styles.closeOverText}` : styles.close}
        data-testid="discover-close-bar"
      >
        <CloseHeader
          onClose={close}
          theme={opposite}
          variant="secondary"
          size="small"
          iconAssetPath="assets/zel_icons/close_type_standard.svg"
          data-testid="discover-close"
        />
      </div>
    </div>
  );
}
