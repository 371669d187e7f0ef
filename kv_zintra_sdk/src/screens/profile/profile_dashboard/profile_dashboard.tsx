/*
 * Draws the member's profile page from the states of its bloc. The outer component gets the bloc
 * from the locator and provides it; the view below asks for the first load, keeps the last
 * drawable state and writes it into one header model that the shrinkable page renders. The
 * sections turn the loaded details into cards and rows whose taps go back to the bloc as events or
 * calls. Errors don't replace the page but open a dialog over it. Scroll positions are also passed
 * to the bloc, once after each load and again on scrolling.
 */
import { useLocator } from 'platform/locator';
import { BlocProvider, useBloc, useBlocListener, useReleaseOnUnmount } from 'platform/state';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useCmsConfig } from '../../../core/cms_state';
import { GameState } from '../../../data_models/backend/game_state';
import type {
  InAppStreaks,
  ProfileDetailsResponse,
} from '../../../data_models/backend/profile_details_response';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import { useCurrentEnvironment } from '../../../environment/current_environment';
import { NavigationUtil } from '../../../host/navigation/navigation_util';
import { CtaButton } from '../../../kit/cta_button/cta_button';
import { SnackBarService } from '../../../kit/flushbar/snack_bar_service';
import { ElementName } from '../../../kit/kest/automated_testing/element_name';
import { Id } from '../../../kit/kest/automated_testing/id';
import { KestText } from '../../../kit/kest/component/kest_text';
import { heartBalanceCardModel } from '../../../kit/page_models/heart_balance_card_model';
import { inAppStreaksModelOf } from '../../../kit/page_models/in_app_streaks_model';
import type { ShrinkableHeaderPageModel } from '../../../kit/page_models/shrinkable_header_page_model';
import { ShimmerView } from '../../../kit/progress_indicators';
import { ProgressSlider } from '../../../kit/progress_slider';
import { ScrollController } from '../../../kit/scroll_controller';
import { ShrinkableHeaderPage } from '../../../kit/shrinkable_header_page/shrinkable_header_page';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { atOpacity, DynamicColor } from '../../../kit/theme/dynamic_color';
import { useCssColor } from '../../../kit/theme/theme_brightness';
import { XqAsset } from '../../../kit/xq_asset';
import { useXqDialogContext } from '../../../kit/xq_dialog/show_xq_dialog';
import { XqIconButton } from '../../../kit/xq_icon_button';
import { XqVisibilityWrapper } from '../../../kit/xq_visibility_wrapper';
import { useTexts } from '../../../util/translation';
import { DashboardCategoryTitle } from '../../shared/dashboard_components/dashboard_category_title';
import { InfoActionCard } from '../../shared/dashboard_components/info_action_card';
import { feedItemKey } from '../../shared/feed_cards/feed_cards';
import { OfferCard } from '../../shared/offer_card/offer_card';
import { OfferCardModel } from '../../shared/offer_card/offer_card_model';
import { text, textWith } from './dashboard_texts';
import { HeartBalanceCard } from './heart_balance_card';
import { InAppStreaksCard } from './in_app_streaks_card';
import { ProfileDashboardBlocToken } from './profile_area_tokens';
import styles from './profile_dashboard.module.css';
import { ProfileDashboardBloc, type ProfileDashboardState } from './profile_dashboard_bloc';
import {
  showCompletedStreakDialog,
  showCompletedStreakNoServiceDialog,
  showInAppStreakClickedDialog,
  showNoServiceDialog,
} from './profile_dashboard_dialogs';

const SETTINGS_ID = Id.profile((b) => b.close(Id.button(new ElementName('Settings'))));
const COMPLETE_NOW_ID = Id.profile((b) => b.close(Id.button(new ElementName('Complete now'))));
const VIEW_HISTORY_ID = Id.profile((b) =>
  b.close(Id.button(new ElementName('View Heart History'))),
);
const HELP_ID = Id.profile((b) => b.close(Id.button(new ElementName('Help And Support'))));
const RECESSIVE = ColorPalette.coloursBasicTextRecessive;
/**
 * The recessive text colour at 15 % opacity for both brightnesses; `SupportIcon` turns the pair
 * into one CSS colour.
 */
const SUPPORT_CIRCLE = new DynamicColor(
  atOpacity(RECESSIVE.light, 0.15),
  atOpacity(RECESSIVE.dark, 0.15),
);

/** The member's profile page: the nickname and completion in the header, the sections below. */
export function ProfileDashboard(): ReactNode {
  const locator = useLocator();
  // The doubled arrow is needed: `useState` calls a function it is given and keeps the result, so
  // the outer one is used up and the inner one becomes `create`, the same function on each render.
  const [create] = useState(() => () => locator.get(ProfileDashboardBlocToken));
  return (
    <BlocProvider type={ProfileDashboardBloc} create={create}>
      <ProfileDashboardView />
    </BlocProvider>
  );
}

/**
 * Sits below the provider, because `useBloc` can only find a bloc provided further up the tree. It
 * draws from `drawn`, its own copy of the last state that wasn't an error, and not from the bloc's
 * state directly.
 */
function ProfileDashboardView(): ReactNode {
  const bloc = useBloc(ProfileDashboardBloc);
  const dialogs = useXqDialogContext();
  const environment = useCurrentEnvironment();
  // The result isn't used: the call makes a language change draw the page again, so the
  // `text(...)` calls below are read anew.
  useTexts();
  const [controller] = useState(() => new ScrollController());
  // The view makes the controller, so the view also disposes of it.
  useReleaseOnUnmount(() => controller.dispose());
  // One object for the life of the view, changed in place during each render below. A field that a
  // render doesn't write keeps its last value; the title starts as the environment's default
  // username, or empty without one.
  const [header] = useState<ShrinkableHeaderPageModel>(() => ({
    title: environment?.defaultUsername ?? '',
    subtitle: null,
    body: null,
    hasBackButton: true,
    topCta: null,
    backgroundColor: ColorPalette.coloursBasicBackground,
    isLoading: false,
    scrollController: controller,
  }));
  // The error state is never drawn: the page keeps what it showed and the dialog goes over it.
  const [drawn, setDrawn] = useState<ProfileDashboardState>(bloc.state);
  useBlocListener(bloc, (next) => {
    if (next.kind === 'ProfileDashboardErrorState') showNoServiceDialog(dialogs, bloc);
    else setDrawn(next);
  });
  // StrictMode runs the effect twice in development, and the ref outlives that. Without it the
  // first load would be asked for twice.
  const setUp = useRef(false);
  useEffect(() => {
    if (setUp.current) return;
    setUp.current = true;
    void bloc.add({ type: 'ProfileDashboardSetupEvent' });
  }, [bloc]);
  // `addListener` returns its own removal, which the arrow hands on as the effect's cleanup. The
  // last argument is false for real scrolling and true for the report made after a load.
  useEffect(
    () =>
      controller.addListener(() =>
        bloc.setScrollDepth(
          controller.offset,
          controller.maxScrollExtent,
          controller.viewportDimension,
          false,
        ),
      ),
    [bloc, controller],
  );
  // A boolean rather than the state itself: the effect below runs again when the page goes from
  // loading to loaded, not when one loaded state follows another.
  const loaded = drawn.kind === 'ProfileDashboardSetupState';
  // Reports depth 0 once the sections are in. The extents are read a frame and 50 ms later, when
  // the new content has been laid out; read at once they could still be those of the shimmer.
  useEffect(() => {
    if (!loaded) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(
        () =>
          bloc.setScrollDepth(0, controller.maxScrollExtent, controller.viewportDimension, true),
        50,
      );
    });
    // Either stage may be pending: the frame before it has run, the timer after. Both are
    // cancelled, so no report reads the controller after the page has gone.
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [loaded, bloc, controller]);

  // Built anew on each render, so its label and hint follow the language.
  header.topCta = (
    <XqIconButton
      id={SETTINGS_ID}
      assetPath="assets/ic_settings_sharp.svg"
      width={24}
      height={24}
      color={ColorPalette.coloursBasicText}
      semanticsLabel={text('dashboard__zintra__ax__profile__settings')}
      onTapHint={text('dashboard__zintra__ax__core__hint__enter')}
      onTap={() => void bloc.add({ type: 'ProfileDashboardOpenSettingsEvent' })}
    />
  );
  header.backgroundColor = ColorPalette.coloursBasicBackground;
  // Any other state leaves body and loading flag as they are.
  if (drawn.kind === 'ProfileDashboardLoadingState') {
    header.body = <DashboardShimmer />;
    header.isLoading = true;
  } else if (drawn.kind === 'ProfileDashboardSetupState') {
    const details = drawn.profileDetails;
    // An empty or missing nickname doesn't touch the title, so a first load without one shows the
    // default username.
    if (details.nickname) header.title = details.nickname;
    // Worked out once and used twice, for the subtitle and for the bar in the sections, so the two
    // can't disagree.
    const completion = completionOf(details);
    if (completion) header.subtitle = completion.text;
    header.body = <Sections details={details} completion={completion} />;
    header.isLoading = false;
  }
  return (
    <ShrinkableHeaderPage
      model={header}
      onBackTap={() => void bloc.add({ type: 'ProfileDashboardBackEvent' })}
    />
  );
}

/**
 * `ratio` runs from 0 to 1 and isn't rounded, which suits the bar; `text` holds the same value as
 * a whole percentage.
 */
interface Completion {
  readonly ratio: number;
  readonly text: string;
}

/** The completion of the profile, when both counts make sense. */
export function completionOf(details: ProfileDetailsResponse): Completion | null {
  const widget = details.profileWidget;
  const answered = widget?.totalQuestionsAnswered;
  const total = widget?.totalQuestions;
  // Missing counts, no questions, a negative count or more answers than questions all give null.
  // This also keeps the division below away from zero and the ratio within 0 to 1.
  if (
    answered === undefined ||
    total === undefined ||
    total < 1 ||
    answered < 0 ||
    answered > total
  ) {
    return null;
  }
  const ratio = answered / total;
  // Rounded down, so 100 % is kept for a full profile: 3 of 7 gives 42, and 199 of 200 gives 99
  // where rounding to nearest would give 100.
  const percent = String(Math.floor(ratio * 100));
  return {
    ratio,
    text: textWith('dashboard__zintra__profile_dashboard_profile_complete_percent', [percent]),
  };
}

/**
 * An offer card needs both the game and the card type, so an item lacking either gets no section
 * at all.
 */
function hasDailyGame(item: CorvaneFeed | undefined): item is CorvaneFeed {
  return item?.meta?.game !== undefined && item.cardType !== undefined;
}

/**
 * Puts the loaded sections in their fixed order. Completion, hearts, daily game and streaks are
 * each left out when their data is missing; the history link and the help card are there whatever
 * the details hold. The hearts test is against undefined, so a balance of 0 is shown. At a ratio
 * of 1 a gap takes the place of the "Complete now" button.
 */
function Sections(props: {
  readonly details: ProfileDetailsResponse;
  readonly completion: Completion | null;
}): ReactNode {
  const { details, completion } = props;
  const bloc = useBloc(ProfileDashboardBloc);
  const streaks = details.inAppStreaks;
  return (
    <div className={styles.sections} data-testid="profile-dashboard-sections">
      {details.profileWidget && completion ? (
        <div className={styles.completion}>
          <div className={styles.completionBar}>
            <ProgressSlider value={completion.ratio} />
          </div>
          {completion.ratio < 1 ? (
            <CtaButton
              type="link"
              id={COMPLETE_NOW_ID}
              title={text('dashboard__zintra__profile_dashboard_profile_complete_now_btn')}
              semanticLabel={text('dashboard__zintra__ax__profile__complete_now')}
              onTap={() => void bloc.add({ type: 'ProfileDashboardCompleteProfileEvent' })}
            />
          ) : (
            <div className={styles.gap16} />
          )}
        </div>
      ) : null}
      {details.heartsBalance !== undefined ? (
        <div className={styles.inset}>
          <HeartBalanceCard
            model={heartBalanceCardModel(details.heartsBalance, () =>
              bloc.add({ type: 'ProfileDashboardHeartBalanceLearnMoreEvent' }),
            )}
            onFlip={() => bloc.logHeartsInfoClicked()}
          />
        </div>
      ) : null}
      {hasDailyGame(details.dailyGame) ? <DailyGame item={details.dailyGame} /> : null}
      {streaks && streaks.length > 0 ? <Streaks streaks={streaks} /> : null}
      <div className={styles.viewHistory}>
        <CtaButton
          type="link"
          id={VIEW_HISTORY_ID}
          title={text('dashboard__zintra__profile_dashboard_profile_view_history_btn')}
          onTap={() => void bloc.add({ type: 'ProfileDashboardViewHistoryEvent' })}
        />
      </div>
      <div className={styles.help}>
        <h2 className={styles.helpHeading}>
          <KestText
            text={text('dashboard__zintra__profile_dashboard_hns_header_text')}
            textType="titleSmall"
          />
        </h2>
        <InfoActionCard
          id={HELP_ID}
          title={text('dashboard__zintra__profile_dashboard_hns_card_title')}
          description={text('dashboard__zintra__profile_dashboard_hns_card_subtitle')}
          leading={<SupportIcon />}
          trailing={XqAsset.svg('assets/arrow_right.svg', {
            width: 18,
            height: 18,
            excludeFromSemantics: true,
          })}
          backgroundColor={ColorPalette.coloursBasicBackground}
          horizontalInset={16}
          isButton
          onTapHint={text('dashboard__zintra__ax__core__hint__enter')}
          onTap={() => void bloc.add({ type: 'ProfileDashboardOpenSupportEvent' })}
        />
      </div>
    </div>
  );
}

function SupportIcon(): ReactNode {
  const color = useCssColor(SUPPORT_CIRCLE);
  return (
    <span className={styles.supportIcon} style={{ background: color }}>
      {XqAsset.svg('assets/ic_support.svg', {
        width: 24,
        height: 24,
        color: ColorPalette.coloursBasicText,
        excludeFromSemantics: true,
      })}
    </span>
  );
}

function DailyGame({ item }: { readonly item: CorvaneFeed }): ReactNode {
  const bloc = useBloc(ProfileDashboardBloc);
  // Made at the first render and then kept, so a redraw can't remount the visibility wrapper under
  // a new key.
  const [key] = useState(() => feedItemKey(item));
  const game = item.meta?.game;
  // `hasDailyGame` has tested both already, but its type guard says no more than that the item
  // exists, so the compiler needs the test again. It stands below the hooks, which have to run in
  // the same order on each render.
  if (!game || !item.cardType) return null;
  const onTap = () => {
    // Neither call is awaited: the click is logged without waiting for the bottom sheet to open or
    // close.
    void NavigationUtil.openGameDetailBottomSheet(item);
    void bloc.add({
      type: 'ProfileDashboardLogGameAnalyticsEvent',
      dailyGame: item,
      eventAction: 'Loyalty Program Feed Card Clicked',
      entrySource: 'app_navigation',
      action: 'Button clicked',
    });
  };
  // The display event is sent when the wrapper reports the card visible, at a threshold of 0.2,
  // and is separate from the click event above.
  return (
    <section>
      <DashboardCategoryTitle
        title={text('dashboard__zintra__profile_dashboard_game_cards_title')}
        isLinkEnabled={false}
      />
      <div className={styles.inset} key={key}>
        <XqVisibilityWrapper
          visibleThreshold={0.2}
          isOverlaySensitive={false}
          onVisible={({ isInitialEntrySource }) =>
            void bloc.add({
              type: 'ProfileDashboardLogGameAnalyticsEvent',
              dailyGame: item,
              eventAction: 'Loyalty Program Feed Card Displayed',
              isInitialEntrySource,
              action: 'Screen',
            })
          }
        >
          <OfferCard model={OfferCardModel.fromGame(game, item.cardType, onTap)} widthFactor={1} />
        </XqVisibilityWrapper>
      </div>
    </section>
  );
}

/** A row is shown for a streak the dashboard can draw, or for the refer item. */
function isShown(streak: InAppStreaks | null): streak is InAppStreaks {
  // The list may hold null entries, and these are dropped first.
  if (!streak) return false;
  // Without a state the `inviteFriends` flag decides. With one, the state must be a known game
  // state: "GAME_OVER" is kept and "SOMETHING" is dropped, whatever the flag says.
  return streak.state === undefined ? streak.inviteFriends : GameState.isValid(streak.state);
}

/**
 * Draws one card per streak and gives each the three callbacks its look may need. The card's bloc
 * picks one of them by the streak's state. The claim and refer callbacks return promises that end
 * when the work does, since the bloc keeps the row busy until then.
 */
function Streaks({ streaks }: { readonly streaks: readonly (InAppStreaks | null)[] }): ReactNode {
  const bloc = useBloc(ProfileDashboardBloc);
  const dialogs = useXqDialogContext();
  useCmsConfig();
  // The refer row's texts are read here: a language change draws them anew.
  useTexts();
  // Read once per render, so all rows and the callbacks they hold agree on the flow.
  const isNewFlow = bloc.isNewFlow;
  // Filtered before counting: index, count and `isLast` refer to drawn rows. With three entries
  // and one unknown state, the rows count as two and the second is the last.
  const rows = streaks.filter(isShown);
  const clicked = 'Loyalty Program Profile Collect More Hearts Offer Clicked';
  return (
    <section>
      <DashboardCategoryTitle
        title={text('dashboard__zintra__profile_dashboard_achievement_cards_title')}
        isLinkEnabled={false}
      />
      <div className={styles.streaks}>
        {rows.map((streak, i) => (
          <InAppStreaksCard
            key={streak.gameId ?? `refer-${streak.title ?? ''}`}
            index={i}
            count={rows.length}
            model={inAppStreaksModelOf(streak, {
              isNewFlow,
              isLast: i === rows.length - 1,
              inProgressModel: {
                // In the new flow the tap logs the screen and opens the details dialog, which gets
                // the link opener as a callback. Otherwise, and that includes a flag of null, it
                // goes straight to the streak's link; without a link the click is logged and
                // nothing opens.
                onTap: () => {
                  bloc.logInAppStreakAnalytics(clicked, streak, 'Button clicked');
                  if (isNewFlow === true) {
                    void bloc.add({
                      type: 'ProfileDashboardLogInAppTncStreakEvent',
                      streak,
                      eventAction: 'Loyalty Program-In App Streaks Details-Screen',
                      action: 'Screen',
                    });
                    showInAppStreakClickedDialog(dialogs, bloc, streak, (url) =>
                      bloc.openStreakLink(url),
                    );
                  } else if (streak.cta?.targetUrl) {
                    bloc.openStreakLink(streak.cta.targetUrl);
                  }
                },
              },
              completedModel: {
                // `InAppStreaksCardBloc` awaits this, so the row is busy until the claim is
                // answered. The dialogs aren't awaited, and the row is free again while one is
                // open.
                onTap: async () => {
                  bloc.logInAppStreakAnalytics(clicked, streak, 'Button clicked');
                  // True means the claim went through, false leads to the no-service dialog. An
                  // error thrown here opens neither: it passes on to the card's bloc, which logs
                  // it.
                  if (await bloc.claimInAppStreak(streak))
                    showCompletedStreakDialog(dialogs, bloc, streak);
                  else showCompletedStreakNoServiceDialog(dialogs);
                },
              },
              referModel: {
                onTap: async () => {
                  // A share that reports true needs no message; the rest of the callback is for
                  // the other outcome.
                  if (await bloc.shareInvite()) return;
                  // The snack bar needs a navigator to be shown on. Without one the callback ends
                  // quietly, and the row becomes idle either way.
                  const navigator = dialogs.navigator;
                  if (navigator) {
                    SnackBarService.showSnackBar(
                      { navigator, themeCubit: dialogs.themeCubit },
                      text('dashboard__zintra__invite_friends__error_description'),
                    );
                  }
                },
              },
            })}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * Grey blocks in the rough shape of the loaded page, shown as the header's body in the loading
 * state: the large block for the hearts card, then pairs of a short title bar and a full-width
 * card. The sizes are fixed here and don't follow the real sections, so a change to those has to
 * be carried over by hand.
 */
function DashboardShimmer(): ReactNode {
  return (
    <div className={styles.shimmer} data-testid="profile-dashboard-shimmer">
      <ShimmerView width={343} height={182} cornerRadius={8} margin="28px auto 36px" />
      <div className={styles.inset}>
        <ShimmerView width="35vw" height={22} cornerRadius={4} />
        <ShimmerView width="100%" height={104} cornerRadius={8} margin="8px 0 0" />
        <div style={{ height: 36 }} />
        <ShimmerView width="50vw" height={22} cornerRadius={4} />
        <ShimmerView width="100%" height={318} cornerRadius={8} margin="8px 0" />
        <ShimmerView width="30vw" height={20} cornerRadius={4} />
        <div style={{ height: 24 }} />
        <ShimmerView width="40vw" height={22} cornerRadius={4} />
        <ShimmerView width="100%" height={78} cornerRadius={8} margin="8px 0 28px" />
      </div>
    </div>
  );
}
