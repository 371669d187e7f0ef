/*
 * Draws the story board and turns touches, reader buttons and footer clicks into events for a
 * StoryScreenBloc. The outer component makes one progress controller and provides the bloc; the
 * inner one hands the controller to the bloc in the setup event and reports each completed run
 * back as a request for the next story. The state then flows down to the media, the top bar and
 * the footer, which send their own events to the same bloc. The stories must not start during
 * render, only once the board is committed, and the listener must be dropped when the board goes.
 */
import { useLocator } from 'platform/locator';
import type { VideoController } from 'platform/media';
import { useRoute } from 'platform/navigation';
import {
  BlocProvider,
  useBloc,
  useBlocSelector,
  useReleaseOnUnmount,
  useStartOnceBeforePaint,
} from 'platform/state';
import {
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Story } from '../../../data_models/story';
import { useAccessibleNavigation } from '../../../kit/ax/accessible_navigation';
import { CircularProgressIndicator } from '../../../kit/circular_progress_indicator';
import { CtaButton } from '../../../kit/cta_button/cta_button';
import { ElementName } from '../../../kit/kest/automated_testing/element_name';
import { Id } from '../../../kit/kest/automated_testing/id';
import { KestText } from '../../../kit/kest/component/kest_text';
import { SemanticsStoryContainers } from '../../../kit/semantics_story_containers';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { XqIconButton } from '../../../kit/xq_icon_button';
import { AppLog } from '../../../util/app_log';
import {
  CoreLocalization,
  coreLocalizationExtraTexts,
  useTexts,
} from '../../../util/translation/sheets';
import { ProgressAnimationController } from '../../shared/deal_preview_video/progress_animation_controller';
import styles from './story_board.module.css';
import { StoryBoardViewServicesToken, StoryScreenBlocToken } from './story_board_tokens';
import { StoryScreenAnimatedBar } from './story_screen_animated_bar';
import {
  initialStoryScreenState,
  StoryScreenBloc,
  type StoryScreenState,
} from './story_screen_bloc';

const l10n = new CoreLocalization();
const extra = coreLocalizationExtraTexts;
/**
 * Each key both indexes a text table and goes to the translation call. TO_PROGRAMME_KEY is looked
 * up in extra, the others in l10n.
 */
const ROLE_KEY = 'dashboard__zintra__ax__core__role__story';
const OUT_OF_KEY = 'dashboard__zintra__ax__core__index_out_of_count';
const EXIT_LABEL_KEY = 'dashboard__zintra__ax__core__label__exit';
const EXIT_HINT_KEY = 'dashboard__zintra__ax__core__hint__exit';
const MORE_DETAILS_KEY = 'dashboard__zintra__feed_deal_story_more_details';
const TO_PROGRAMME_KEY = 'dashboard__zintra__storyboard__promotional__go_to_corvane_zintra';
const TO_CAMPAIGN_KEY = 'dashboard__zintra__storyboard__promotional__go_to_promotional_campaign';

/**
 * The ids come out as test ids of the form "Story > Close Button" or "Story > Title Text", so a
 * changed name here breaks lookups by test id.
 */
const storyId = (kind: 'text' | 'button', name: string) =>
  Id.story((b) =>
    b.close(kind === 'text' ? Id.text(new ElementName(name)) : Id.button(new ElementName(name))),
  );
const CLOSE_ID = storyId('button', 'Close');
const TITLE_ID = storyId('text', 'Title');
const DESCRIPTION_ID = storyId('text', 'Description');
const MORE_DETAILS_ID = storyId('button', 'More Details');
const TO_PROGRAMME_ID = storyId('button', 'Corvane Zintra');
const TO_CAMPAIGN_ID = storyId('button', 'Enter Upside Down');

/** The keyboard's height over the page, as the browser reports its visible area. */
function keyboardInset(): number {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return 0;
  // A window 800 high with a visible area of 500 at offset 0 gives 300. Scrolled down by 100
  // within the page, the visible area leaves 200 below it. A negative result counts as no
  // keyboard.
  return Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
}

export interface StoryScreenViewProps {
  readonly stories: readonly Story[];
}

/**
 * The story board's stories, full screen: the shown story's media, its bars, the close
 * button, the deal's texts and buttons. Every gesture goes to the holder; the deal sheet and
 * the deal's link are opened here.
 */
export function StoryScreenView({ stories }: StoryScreenViewProps): ReactNode {
  const locator = useLocator();
  // The initialiser form keeps one controller across renders, so the bloc, the bars and the
  // listener below all follow the same progress.
  const [animation] = useState(() => new ProgressAnimationController());
  const create = () => locator.get(StoryScreenBlocToken)(initialStoryScreenState(stories));
  // Stopped, not disposed: a remount of the same view drives it again.
  useEffect(() => () => animation.stop(), [animation]);
  return (
    <BlocProvider type={StoryScreenBloc} create={create}>
      <StoryScreen animation={animation} />
    </BlocProvider>
  );
}

/**
 * The ref named screen is set in both the loading and the displaying branch, so the measuring
 * functions work with whichever is shown.
 */
function StoryScreen({ animation }: { animation: ProgressAnimationController }): ReactNode {
  const bloc = useBloc(StoryScreenBloc);
  // The stories start once the board is on screen, before its first frame is painted. A board
  // made in a render that React set aside is never shown nor closed: started, it would play its
  // stories unseen for the rest of the session, a frame of progress at a time.
  const stopFollowing = useRef<(() => void) | undefined>(undefined);
  useStartOnceBeforePaint(bloc, (board) => {
    // If another bloc is started here, the earlier listener goes first; otherwise one finished run
    // would move on two boards.
    stopFollowing.current?.();
    // The listener is added before the setup event hands the animation over, so a completion
    // cannot come before someone is listening. The isClosed check drops a completion that arrives
    // after the bloc has ended.
    stopFollowing.current = animation.addStatusListener((status) => {
      if (status === 'completed' && !board.isClosed) {
        void board.add({ type: 'StoryScreenShowNextEvent' });
      }
    });
    void board.add({ type: 'StoryScreenSetupEvent', animationController: animation });
  });
  // The board gone for good, its stories' progress moves it on no more.
  useReleaseOnUnmount(() => stopFollowing.current?.());
  const state = useBlocSelector(StoryScreenBloc, (s) => s, Object.is);
  const isReaderEnabled = useAccessibleNavigation();
  const route = useRoute();
  const screen = useRef<HTMLDivElement>(null);
  // A ref is enough because the inset is read when the deal sheet opens; a moving keyboard need
  // not render the board again.
  const insetBottom = useRef(0);

  useEffect(() => {
    const viewport = window.visualViewport;
    const measure = () => {
      insetBottom.current = keyboardInset();
    };
    // The resize event reports changes only, so the first value has to be taken by hand.
    measure();
    viewport?.addEventListener('resize', measure);
    return () => viewport?.removeEventListener('resize', measure);
  }, []);

  // Under a screen reader the stories wait for the reader; without one they run on.
  const readerWasOn = useRef(isReaderEnabled);
  // Progress resumes only on a change from reader on to reader off. At a mount with the reader
  // off, readerWasOn is already false, so nothing is started here and the start stays with the
  // bloc. A controller whose duration is still 0 is left alone.
  useEffect(() => {
    if (isReaderEnabled) animation.stop();
    else if (readerWasOn.current && animation.duration > 0) animation.forward();
    readerWasOn.current = isReaderEnabled;
  }, [isReaderEnabled, animation]);

  // A back action that took the page away ends the board where its close would.
  useEffect(() => {
    void route?.popped.then(() => bloc.leftByBack());
  }, [route, bloc]);

  // An element that is missing or measures 0 gives no usable width, so the window's width stands
  // in and the tap still has something to be compared with.
  const width = () => {
    const measured = screen.current?.getBoundingClientRect().width ?? 0;
    return measured > 0 ? measured : window.innerWidth;
  };
  const onPointerDown = () => void bloc.add({ type: 'StoryScreenOnTapDownEvent' });
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    // The bloc expects x counted from the board's own left edge: with the board at 100, a clientX
    // of 300 becomes 200.
    const left = screen.current?.getBoundingClientRect().left ?? 0;
    void bloc.add({
      type: 'StoryScreenOnTapUpEvent',
      details: { x: event.clientX - left },
      screenWidth: width(),
      isAxDisabled: true,
    });
  };
  // A reader's button is played as a tap, down before up as in a real gesture, so both ways of
  // moving share the bloc's handling. On a width of 400 next lands at x = 320 and previous at x =
  // 80, well inside the right and left halves.
  const navigateByReader = (next: boolean) => {
    const screenWidth = width();
    void bloc.add({ type: 'StoryScreenOnTapDownEvent' });
    void bloc.add({
      type: 'StoryScreenOnTapUpEvent',
      details: { x: screenWidth * (next ? 0.8 : 0.2) },
      screenWidth,
      isAxDisabled: !isReaderEnabled,
    });
  };

  if (state.kind === 'StoryScreenInitialState') {
    return (
      <div ref={screen} className={styles.screen} data-testid="storyboard">
        <div className={styles.centre}>
          <CircularProgressIndicator
            color={ColorPalette.coloursBasicAccent}
            strokeWidth={3}
            size={48}
          />
        </div>
      </div>
    );
  }
  // The top bar and footer are siblings of the gesture layer, not children, so pressing their
  // buttons does not bubble into the tap handlers. The layer is hidden from readers, who get the
  // previous and next buttons instead when there is more than one story.
  return (
    <div
      ref={screen}
      className={styles.screen}
      data-testid="storyboard"
      data-index={state.currentIndex}
      data-loading={state.isLoading}
    >
      <div
        className={styles.gestures}
        aria-hidden
        data-testid="storyboard-gestures"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
      >
        <StoryMedia state={state} />
        <div className={styles.fade} />
      </div>
      {state.stories.length > 1 ? (
        <SemanticsStoryContainers
          onTap={navigateByReader}
          showPreviousButton={state.currentIndex >= 1}
          showNextButton
        />
      ) : null}
      <TopBar state={state} animation={animation} />
      <Footer state={state} insetBottom={insetBottom} />
    </div>
  );
}

/**
 * Narrowing to this kind lets the parts below read the index, story and video controllers without
 * checking the kind again.
 */
type Displaying = Extract<StoryScreenState, { kind: 'StoryScreenDisplayingStoryState' }>;

function StoryMedia({ state }: { state: Displaying }): ReactNode {
  const story = state.story;
  // This check comes before the loading one, so an image story shows no progress circle and no
  // picture from here, even while isLoading is true.
  if (!story || story.mediaType === 'image') return null;
  if (state.isLoading) {
    return (
      <div className={styles.centre}>
        <CircularProgressIndicator
          color={ColorPalette.coloursBasicTextOnAccent}
          strokeWidth={3}
          size={48}
        />
      </div>
    );
  }
  if (story.mediaType === 'dynamicImage') {
    return <img className={styles.image} src={story.mediaUrl} alt="" data-testid="story-image" />;
  }
  // Controllers are looked up by story index. A missing one draws nothing instead of failing.
  const controller = state.videoControllers[state.currentIndex];
  return controller ? <VideoSlot controller={controller} /> : null;
}

function VideoSlot({ controller }: { controller: VideoController }): ReactNode {
  const slot = useRef<HTMLDivElement>(null);
  // A layout effect puts the video into the slot before the browser paints, and runs again when
  // the controller changes. The slot only borrows the controller: it skips a disposed one and does
  // not dispose it on leaving.
  useLayoutEffect(() => {
    if (slot.current && !controller.isDisposed) controller.attachTo(slot.current);
  }, [controller]);
  return <div ref={slot} className={styles.media} data-testid="story-video" />;
}

function TopBar({
  state,
  animation,
}: {
  state: Displaying;
  animation: ProgressAnimationController;
}): ReactNode {
  const bloc = useBloc(StoryScreenBloc);
  const services = useLocator().get(StoryBoardViewServicesToken);
  const { translate, translateWithArgs } = useTexts();
  const bars = useRef<HTMLDivElement>(null);
  const count = state.stories.length;
  const position = state.currentIndex + 1;
  // Positions count from one: index 1 of five stories reads "Story 2 out of 5". The numbers go
  // both into the table's text and into the translation's arguments.
  const label = `${translate(l10n[ROLE_KEY], ROLE_KEY)} ${translateWithArgs(
    l10n[OUT_OF_KEY](position, count),
    OUT_OF_KEY,
    [position, count],
  )}`;
  // The position is announced whenever another story shows.
  useEffect(() => {
    // The bars have tabIndex -1, so they can take focus from code without becoming a tab stop.
    // preventScroll keeps the page from jumping, and a negative index, when no story shows, moves
    // no focus.
    if (state.currentIndex >= 0) bars.current?.focus({ preventScroll: true });
  }, [state.currentIndex]);
  const onClose = () => {
    const story = state.story;
    // The campaign id is read at the moment of closing. Without a story the board closes as an
    // ordinary one.
    const isPromotional = story
      ? Story.isPromotional(story, services.promotionalCampaignId())
      : false;
    void bloc.add({ type: 'StoryScreenOnCloseEvent', isPromotional });
  };
  return (
    <div className={styles.topBar}>
      <div
        ref={bars}
        className={styles.bars}
        role="img"
        aria-label={label}
        tabIndex={-1}
        data-testid="story-bars"
      >
        {state.stories.map((_, index) => (
          <StoryScreenAnimatedBar
            // biome-ignore lint/suspicious/noArrayIndexKey: a bar is its story's position; the list never changes
            key={index}
            animationController={animation}
            position={index}
            currentIndex={state.currentIndex}
          />
        ))}
      </div>
      <XqIconButton
        id={CLOSE_ID}
        assetPath="assets/ic_close_24.svg"
        width={24}
        height={24}
        color={ColorPalette.coloursBasicTextOnAccent}
        semanticsLabel={translate(l10n[EXIT_LABEL_KEY], EXIT_LABEL_KEY)}
        onTapHint={translate(l10n[EXIT_HINT_KEY], EXIT_HINT_KEY)}
        onTap={onClose}
      />
    </div>
  );
}

function Footer({
  state,
  insetBottom,
}: {
  state: Displaying;
  insetBottom: { readonly current: number };
}): ReactNode {
  const bloc = useBloc(StoryScreenBloc);
  const services = useLocator().get(StoryBoardViewServicesToken);
  const { translate } = useTexts();
  // A ref changes at once, while a state value would still read false for a second click handled
  // before the next render.
  const opening = useRef(false);
  const story = state.story;
  // This return has to stay below the hooks, so that their number is the same with and without a
  // story.
  if (!story) return null;
  const isPromotional = Story.isPromotional(story, services.promotionalCampaignId());

  // The steps run in a fixed order: the opening event, the hearts balance, then the sheet, whose
  // promise lasts until it closes. The closing event follows in the finally block, so the board
  // hears of the end whether the sheet closed or failed.
  const openDetails = async () => {
    const feed = story.feed;
    if (opening.current) return;
    // Returning before the opening event matters: no closing event would follow it, and the
    // stories play on.
    if (!feed?.meta?.deal) {
      AppLog.i(`No deal sheet opened: the story ${state.currentIndex + 1} has no deal`);
      return;
    }
    opening.current = true;
    try {
      await bloc.add({ type: 'StoryScreenOpenDetailsBottomSheetEvent' });
      const compact = services.isCompactFlow();
      // This inner catch keeps a failed balance from reaching the outer one, which would skip the
      // sheet altogether.
      await services.refreshHearts(compact).catch((error: unknown) => {
        AppLog.e(`The hearts balance did not load: ${String(error)}`);
      });
      // The inset is read here, after the awaits, so a keyboard that moved in the meantime is
      // taken into account.
      await services.showDealSheet(feed, compact, insetBottom.current);
    } catch (error) {
      AppLog.e(`The deal sheet did not open: ${String(error)}`);
    } finally {
      // Clearing the flag in finally makes the button work again after a failure too. The board
      // may have closed while the sheet was up, and then no event is sent.
      opening.current = false;
      if (!bloc.isClosed) void bloc.add({ type: 'StoryScreenCloseDetailsBottomSheetEvent' });
    }
  };
  const openCampaign = () => {
    // The event is not awaited, so the link opens within the click itself. A story without a
    // target still reports the click but opens nothing.
    void bloc.add({ type: 'StoryScreenPromotionalPrimaryButtonClickedEvent' });
    const url = story.deal?.redeemCta?.targetUrl;
    if (url) services.openDealLink(url);
  };
  const textColor = ColorPalette.coloursBasicTextOnAccent;
  // The promotional pair replaces More Details, so a promotional story offers no way to the deal
  // sheet from here.
  return (
    <div className={styles.footer}>
      {story.logoUrl ? (
        <div className={styles.logoRing}>
          <img className={styles.logo} src={story.logoUrl} alt="" />
        </div>
      ) : null}
      <h1 className={styles.title}>
        <KestText id={TITLE_ID} text={story.title} textType="titleLarge" textColor={textColor} />
      </h1>
      <p className={styles.subtitle}>
        <KestText id={DESCRIPTION_ID} text={story.subtitle} textColor={textColor} />
      </p>
      <div className={styles.buttons}>
        {isPromotional ? (
          <>
            <CtaButton
              type="secondary"
              id={TO_PROGRAMME_ID}
              title={translate(extra[TO_PROGRAMME_KEY], TO_PROGRAMME_KEY)}
              onTap={() =>
                void bloc.add({ type: 'StoryScreenPromotionalSecondaryButtonClickedEvent' })
              }
            />
            <CtaButton
              type="primary"
              id={TO_CAMPAIGN_ID}
              title={translate(l10n[TO_CAMPAIGN_KEY], TO_CAMPAIGN_KEY)}
              onTap={openCampaign}
            />
          </>
        ) : (
          <CtaButton
            type="primary"
            id={MORE_DETAILS_ID}
            title={translate(l10n[MORE_DETAILS_KEY], MORE_DETAILS_KEY)}
            onTap={() => void openDetails()}
          />
        )}
      </div>
    </div>
  );
}
