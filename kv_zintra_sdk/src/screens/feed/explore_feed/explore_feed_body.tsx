/*
 * Turns the feed holder's current state into a screen body and header actions, and runs the side
 * effects of showing that state. useStateViews is the way in: it reads the settings and texts,
 * hands the state to useStateEffects, and memoises what buildStateViews makes of it. A populated
 * state becomes the search row, module switcher, card list and paging row, the failure states
 * share one panel builder, and the rest show a shimmer. Taps travel back as events added to the
 * bloc or as calls on its screen object.
 */
import { useService } from 'platform/locator';
import { useSnapshot, useValue } from 'platform/state';
import { memo, type ReactElement, type ReactNode, useEffect, useMemo, useRef } from 'react';
import { useCmsConfig } from '../../../core/cms_state';
import { useCurrentEnvironment } from '../../../environment/current_environment';
import { ElementName, Id } from '../../../kit/kest/automated_testing';
import { ProgressBar, ShimmerView } from '../../../kit/progress_indicators';
import { SearchView } from '../../../kit/search_view';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { atOpacity, DynamicColor } from '../../../kit/theme/dynamic_color';
import { WindowedList } from '../../../kit/windowed_list/windowed_list';
import type { Deeplink } from '../../../util/deeplink/deeplink';
import {
  CoreLocalization,
  coreLocalizationExtraTexts,
  TranslationUtil,
  useTexts,
} from '../../../util/translation';
import { HeartsChip } from '../../shared/dashboard_components/hearts_chip';
import { CountryChangeButton } from '../country_selector/country_change_button';
import { CountryCubitToken } from '../country_selector/country_cubit_token';
import { ModuleSwitcher } from '../module_switcher/module_switcher';
import { countryNameIn } from './country/feed_country_cubit';
import styles from './explore_feed.module.css';
import type { ExploreFeedBloc } from './explore_feed_bloc';
import { ExploreFeedShimmer } from './explore_feed_shimmer';
import {
  type ErrorType,
  type ExploreFeedContext,
  type ExploreFeedPopulateScrollerState,
  type ExploreFeedState,
  ZINTRA_LANDING,
} from './explore_feed_state';
import { GenericErrorPanel } from './generic_error_panel';
import { ProfileIcon } from './profile_icon';

const l10n = new CoreLocalization();
export const FEED_LIST = 'explore-feed-list';
/** The row shown while the next page loads; a keyboard reader waits on it for the cards. */
export const PAGING_ROW = 'explore-feed-paging';
const SEARCH_ID = Id.landing((b) => b.close(Id.textInput(new ElementName('Search'))));
const PRIMARY = ColorPalette.primaryColor;
/**
 * The second colour is the primary one at a tenth of its opacity, worked out separately for the
 * light and dark values.
 */
const PAGING_COLOURS = [
  PRIMARY,
  new DynamicColor(atOpacity(PRIMARY.light, 0.1), atOpacity(PRIMARY.dark, 0.1)),
];

/**
 * Joining the keys of both text sources lets the compiler reject a key that neither declares; the
 * string part drops number and symbol keys.
 */
type Key = (keyof CoreLocalization | keyof typeof coreLocalizationExtraTexts) & string;

/** The English default of a key: the catalogue's member, else the screens' own default. */
function defaultOf(key: Key): string {
  // Read as unknown because a member of the catalogue need not be a string; anything else falls
  // through to the extra texts, and a key missing there too gives an empty text.
  const member: unknown = (l10n as unknown as Record<string, unknown>)[key];
  if (typeof member === 'string') return member;
  return (coreLocalizationExtraTexts as Record<string, string>)[key] ?? '';
}

export interface StateViews {
  readonly body: ReactNode;
  /**
   * The elements carry their own React keys, as they are handed over as an array.
   */
  readonly actions: readonly ReactNode[];
}

/**
 * The body and header actions of the feed's current state, and what showing a state does
 * (its analytics, the connect-service dialog), once per state the holder emits.
 */
export function useStateViews(
  bloc: ExploreFeedBloc,
  state: ExploreFeedState,
  context: ExploreFeedContext,
  deeplink: Deeplink | undefined,
): StateViews {
  const texts = useTexts();
  const text = (key: Key) => texts.translate(defaultOf(key), key);
  // Compared with true, so a configuration that is missing or not yet there counts as the full
  // layout, not the compact one.
  const isCompact = useCmsConfig()?.modules?.engagement?.enableCompactFlow === true;
  const menuOnTop = useCurrentEnvironment()?.showMenuNavigationInTop === true;
  useStateEffects(bloc, state);
  // The text function is a new closure on each render and would defeat the memo as a dependency;
  // the table stands in for it, so the views are rebuilt when the texts change.
  const table = useValue(TranslationUtil.instance);
  // The views of a state are made once, so the frame sets up anew only for a new state.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text table redraws them.
  return useMemo(
    () => buildStateViews(bloc, state, context, deeplink, { isCompact, menuOnTop, text }),
    [bloc, state, context, deeplink, isCompact, menuOnTop, table],
  );
}

function buildStateViews(
  bloc: ExploreFeedBloc,
  state: ExploreFeedState,
  context: ExploreFeedContext,
  deeplink: Deeplink | undefined,
  {
    isCompact,
    menuOnTop,
    text,
  }: { isCompact: boolean; menuOnTop: boolean; text: (key: Key) => string },
): StateViews {
  // The profile icon has one of two homes. With the menu on top it is an action of its own;
  // otherwise the hearts chip is told to show it. The full layout thus gives hearts and profile,
  // or hearts alone, while the compact one gives profile alone or no actions.
  const profileIcon = menuOnTop ? (
    <ProfileIcon
      key="profile"
      onTap={() => void bloc.add({ type: 'ExploreFeedProfileIconEvent', context })}
    />
  ) : null;
  const withProfile = (views: ReactNode[]) => (profileIcon ? [...views, profileIcon] : views);

  // Shared by the failure states. It leaves the actions empty, so neither the hearts chip nor the
  // profile icon shows beside an error.
  const errorPanel = (title: Key, subtitle: Key, button: Key, onPressed: () => void) => ({
    body: (
      <GenericErrorPanel
        title={text(title)}
        subtitle={text(subtitle)}
        buttonText={text(button)}
        onPressed={() => {
          // Sent with true for a press of the button; useStateEffects makes the same call without
          // an argument when the panel appears.
          bloc.screen.sendErrorAnalytics(true);
          onPressed();
        }}
      />
    ),
    actions: [],
  });
  // Asks for a refresh, which starts again at page 0 but does not repeat the set-up, unlike the
  // retry in errorView.
  const retryFeed = () =>
    void bloc.add({ type: 'ExploreFeedRefreshEvent', context, flow: ZINTRA_LANDING });
  const feedError = () =>
    errorPanel(
      'dashboard__love_corvane__error__something_went_wrong',
      'dashboard__love_corvane__error__error_message',
      'dashboard__love_corvane__error__button_label_retry',
      retryFeed,
    );

  // The cases read the helpers above, so those constants have to be assigned before this point;
  // errorView is a hoisted function and can stand below the returns.
  switch (state.type) {
    case 'ExploreFeedPopulateScrollerState':
      return {
        body: (
          <PopulatedBody
            state={state}
            isCompact={isCompact}
            searchHint={text('dashboard__zintra__feed_search_hint')}
            loadingLabel={text('dashboard__zintra__ax__core__label__loading')}
            onSearch={() => void bloc.add({ type: 'SearchBarClickEvent', context })}
            onCountryTap={() => void bloc.add({ type: 'CountryFlagClickEvent', context })}
            onCountryButtonShown={() => bloc.screen.countryButtonShown()}
            countryNameOf={(code) => countryNameIn(bloc.getFilterModelAndSortingType()[0], code)}
          />
        ),
        actions: withProfile(
          isCompact
            ? []
            : [
                <HeartsChip
                  key="hearts"
                  showProfileIcon={!menuOnTop}
                  onTap={() => void bloc.add({ type: 'HeartsCountClickEvent', context })}
                />,
              ],
        ),
      };
    // An empty feed gets the same panel and retry as a feed that failed to load.
    case 'ExploreFeedEmptyState':
      return feedError();
    // The button leaves for the dashboard here instead of asking for the feed again.
    case 'ExploreFeedCooldownState':
      return errorPanel(
        'dashboard__zintra__downtime_error_title',
        'dashboard__zintra__downtime_error_subtitle',
        'dashboard__zintra__downtime_error_btn_text',
        () => bloc.screen.navigateDashboard(),
      );
    case 'ExploreFeedErrorState':
      return errorView(state.errorType);
    // Takes in the loading state and whatever other state has no case above. The shimmer keeps the
    // place of the hearts chip, and the compact layout leaves it out just as it leaves out the
    // chip.
    default:
      return {
        body: <ExploreFeedShimmer />,
        actions: withProfile(
          isCompact
            ? []
            : [
                <span key="hearts" className={styles.chipShimmer} data-testid="hearts-shimmer">
                  <ShimmerView width={92} height={36} cornerRadius={40} />
                </span>,
              ],
        ),
      };
  }

  function errorView(type: ErrorType): StateViews {
    // For example, errorFeed leads to a refresh, while stateNotFound gets the user-status text and
    // a retry that runs the set-up again.
    if (type === 'errorFeed') return feedError();
    return errorPanel(
      'dashboard__love_corvane__error__something_went_wrong',
      'dashboard__zintra__user_status_not_found_error',
      'dashboard__love_corvane__error__button_label_retry',
      () => bloc.retrySetup(context, deeplink),
    );
  }
}

/** Runs what showing a state does, once for each state the holder emits. */
function useStateEffects(bloc: ExploreFeedBloc, state: ExploreFeedState): void {
  // Holds the last state handled, compared by identity: two separate states with equal contents
  // both have their effects run.
  const shown = useRef<ExploreFeedState | null>(null);
  useEffect(() => {
    // StrictMode's second run of the effect sees the same state and adds nothing.
    if (shown.current === state) return;
    shown.current = state;
    switch (state.type) {
      case 'ExploreFeedPopulateScrollerState':
        // Paging emits one state with isPaginating true and another with false, and only the
        // latter is reported. A first load followed by one more page makes three populated states
        // and two reports.
        if (!state.isPaginating) bloc.screen.sendSuccessfulAnalytics();
        if (state.showConnectService) bloc.screen.showConnectServiceDialog();
        break;
      case 'ExploreFeedLoadingState':
        // The field may be absent from a loading state, as in the one FeedLoader emits, and that
        // counts as no dialog.
        if (state.showConnectService === true) bloc.screen.showConnectServiceDialog();
        break;
      case 'ExploreFeedEmptyState':
      case 'ExploreFeedCooldownState':
      case 'ExploreFeedErrorState':
        bloc.screen.sendErrorAnalytics();
        break;
    }
  }, [bloc, state]);
}

/**
 * Texts arrive translated and taps as callbacks, so the body needs neither the bloc nor the text
 * table.
 */
interface PopulatedBodyProps {
  readonly state: ExploreFeedPopulateScrollerState;
  readonly isCompact: boolean;
  readonly searchHint: string;
  readonly loadingLabel: string;
  readonly onSearch: () => void;
  readonly onCountryTap: () => void;
  readonly onCountryButtonShown: () => void;
  readonly countryNameOf: (code: string) => string;
}

function PopulatedBody(props: PopulatedBodyProps): ReactNode {
  const { state, isCompact, searchHint, loadingLabel, onSearch, onCountryTap } = props;
  const { onCountryButtonShown, countryNameOf } = props;
  // The compact flow leaves the search row and module switcher unmounted, so the country button's
  // shown callback does not run there. The list and the paging row are common to both layouts.
  return (
    <div className={styles.feed}>
      {isCompact ? null : (
        <>
          <div className={styles.searchRow}>
            <div className={styles.search}>
              <SearchView id={SEARCH_ID} hintText={searchHint} onTap={onSearch} />
            </div>
            <CountryChangeSlot
              onTap={onCountryTap}
              onShown={onCountryButtonShown}
              nameOf={countryNameOf}
            />
          </div>
          <ModuleSwitcherSlot feedViewCount={state.feedViews.length} />
        </>
      )}
      <FeedList views={state.feedViews} />
      {state.isPaginating ? (
        <div
          className={styles.pagingRow}
          data-testid={PAGING_ROW}
          role="status"
          aria-label={loadingLabel}
          tabIndex={-1}
        >
          <ProgressBar colors={PAGING_COLOURS} size={18} />
        </div>
      ) : null}
    </div>
  );
}

/** The height a card is taken to have until it was drawn, as the cells' own placeholder. */
const CARD_ESTIMATE_PX = 160;

/**
 * The cards: only those near the viewport are mounted, each under its own key, and cards
 * off screen among them skip their painting.
 */
const FeedList = memo(function FeedList({
  views,
}: {
  /**
   * The memo compares this array by identity. FeedLoader emits the same array when paging starts,
   * so showing the paging row does not redraw the list; appended cards arrive in a new array.
   */
  readonly views: readonly ReactElement[];
}): ReactNode {
  return (
    <WindowedList
      items={views}
      estimatedHeight={CARD_ESTIMATE_PX}
      itemClassName={styles.cell}
      testId={FEED_LIST}
    />
  );
});

/** The country button beside the search field, while the country filter is on. */
interface CountryButtonProps {
  readonly onTap: () => void;
  readonly onShown: () => void;
  /** The browsed country's name in the feed's language, from its stored name. */
  readonly nameOf: (code: string) => string;
}

/**
 * Split from the button because hooks cannot be called conditionally: the country holder is looked
 * up only once the filter is known to be on.
 */
function CountryChangeSlot(props: CountryButtonProps): ReactNode {
  const enabled = useCmsConfig()?.modules?.engagement?.globalCountryFilter?.enabled === true;
  return enabled ? <FeedCountryButton {...props} /> : null;
}

function FeedCountryButton({ onTap, onShown, nameOf }: CountryButtonProps): ReactNode {
  const cubit = useService(CountryCubitToken);
  // Following the stream keeps the name and flag in step with the browsed country without a new
  // feed state.
  const { country } = useSnapshot(cubit.stream, () => cubit.state);
  return (
    <CountryChangeButton
      countryName={nameOf(country.countryName)}
      flagAssetPath={country.flagAssetPath}
      onTap={onTap}
      onShown={onShown}
    />
  );
}

/** The module switcher under the search row, told how many cards the feed holds. */
function ModuleSwitcherSlot({ feedViewCount }: { readonly feedViewCount: number }): ReactNode {
  // The number is that of the list's elements, which can include the cells locationStep puts
  // before the cards.
  return <ModuleSwitcher feedCardCount={feedViewCount} />;
}
