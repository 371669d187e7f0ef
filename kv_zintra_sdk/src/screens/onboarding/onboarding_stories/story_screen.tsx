/*
 * Shows the onboarding stories and turns touches, arrows and the back action into calls on two
 * cubits. StoryScreen creates the player cubit and provides it; StoryScreenView reads the index
 * and lastReached from it and draws the matching page, texts and bars. The player owns the timing
 * and the position, so the view keeps no copy of either: a touch goes to the player, its state
 * changes, and the view renders again. Leaving and joining go to the journey cubit, which must be
 * provided above this screen.
 */
import { useService } from 'platform/locator';
import { useWillPop } from 'platform/navigation';
import { BlocProvider, useBloc, useBlocSelector, useStartOnce } from 'platform/state';
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { useCmsConfig } from '../../../core/cms_state';
import type { Story } from '../../../data_models/story';
import { useAccessibleNavigation } from '../../../kit/ax/accessible_navigation';
import { CtaButton } from '../../../kit/cta_button/cta_button';
import { ElementName, Id } from '../../../kit/kest/automated_testing';
import { KestText } from '../../../kit/kest/component/kest_text';
import { SemanticsStoryContainers } from '../../../kit/semantics_story_containers';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { useThemeBrightness } from '../../../kit/theme/theme_brightness';
import { assetAddress, XqAsset } from '../../../kit/xq_asset';
import { XqIconButton } from '../../../kit/xq_icon_button';
import {
  CoreLocalization,
  translate,
  translateWithArgs,
  useTexts,
} from '../../../util/translation';
import { AnimatedBar } from './animated_bar';
import { OnboardingJourneyCubit } from './onboarding_journey_cubit';
import { StoryPlayerCubitToken } from './onboarding_stories_tokens';
import { StoryPlayerCubit } from './story_player_cubit';
import styles from './story_screen.module.css';

const l10n = new CoreLocalization();
/**
 * The kind picks the factory that wraps the name, so id('Close', 'button') reads as "Long
 * Onboarding > Close Button" in the tests.
 */
const id = (name: string, kind: 'button' | 'text') =>
  Id.longOnboarding((b) => b.close(Id[kind](new ElementName(name))));
const CLOSE_ID = id('Close', 'button');
const TITLE_ID = id('Title', 'text');
const DESCRIPTION_ID = id('Description', 'text');
const PLAY_ID = id('Play', 'button');
/**
 * Used as the React key of both the pages and the bars, so no two stories in one list may share
 * all three fields.
 */
const storyKey = (story: Story) => `${story.backgroundImage}|${story.mediaUrl}|${story.title}`;

/**
 * The story player of the programme's introduction: the stories one at a time over black,
 * their bars, the close button and, on the last story, the call-to-action of the joining
 * journey above it.
 */
export function StoryScreen({ stories }: { readonly stories: readonly Story[] }): ReactNode {
  const newPlayer = useService(StoryPlayerCubitToken);
  // The outer arrow is the initializer that useState calls once; the inner one is the creator it
  // stores. The creator thus keeps its identity between renders, and holds on to the stories of
  // the first render: a later list does not reach the player.
  const [create] = useState(() => () => newPlayer(stories));
  return (
    <BlocProvider type={StoryPlayerCubit} create={create}>
      <StoryScreenView />
    </BlocProvider>
  );
}

function StoryScreenView(): ReactNode {
  useTexts();
  const player = useBloc(StoryPlayerCubit);
  const journey = useBloc(OnboardingJourneyCubit);
  const { index, lastReached } = useBlocSelector(StoryPlayerCubit);
  const { isLoading } = useBlocSelector(OnboardingJourneyCubit);
  const engagement = useCmsConfig()?.modules?.engagement;
  const isDark = useThemeBrightness() === 'dark';
  const accessible = useAccessibleNavigation();
  const stories = player.stories;
  // With an empty list this is undefined, so the texts below fall back to empty strings and no
  // foreground picture is drawn.
  const story = stories[index];
  const compact = engagement?.enableCompactFlow === true;
  // lastReached is never set back, so the button stays when the member steps back. Being skippable
  // counts only together with the compact flow.
  const showCta = lastReached || (compact && engagement?.isSkippableDvkOnboardingEnabled === true);
  const closeRef = useRef<HTMLDivElement>(null);
  const barsRef = useRef<HTMLDivElement>(null);
  const screenRef = useRef<HTMLDivElement>(null);

  useStartOnce(player, (holder) => holder.start());
  // Runs at mount as well as on a change, so a player started while accessible navigation is on
  // has its progress stopped straight away.
  useEffect(() => player.setAccessibleNavigation(accessible), [player, accessible]);
  // The journey decides what back means here; the answer is false whatever it does.
  useWillPop(() => {
    journey.systemBack();
    return false;
  });
  // Focus goes to the close button in one frame and to the bars in the next, so the two moves stay
  // separate. The empty dependency list keeps this to the mount: later stories do not pull the
  // focus back.
  useEffect(() => {
    let second = 0;
    const first = requestAnimationFrame(() => {
      closeRef.current?.focus({ preventScroll: true });
      second = requestAnimationFrame(() => barsRef.current?.focus({ preventScroll: true }));
    });
    // If the screen goes before the first frame, second is still 0 and cancelling it does nothing;
    // if it goes between the two, the pending move to the bars is dropped.
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, []);

  // A story that is not an image gets no backdrop. For an image, an engagement config without the
  // compact flow replaces the story's own picture with the app's dark or light one; with no
  // config, or in the compact flow, the story's own picture is used.
  const background = (page: Story) =>
    page.mediaType !== 'image'
      ? undefined
      : engagement !== undefined && !compact
        ? isDark
          ? 'assets/onboardingDarkBG.png'
          : 'assets/onboardingBG.png'
        : page.backgroundImage;

  // The player compares x with thirds of the width, so x has to count from the screen's left edge,
  // not the window's. With the box at 50 and 300 wide, a touch at 270 gives 220, past 200, and
  // steps on. A width of zero also falls back to the window, hence the || instead of ??.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const box = screenRef.current?.getBoundingClientRect();
    const width = box?.width || window.innerWidth;
    player.pointerDown(event.clientX - (box?.left ?? 0), width);
  };

  const storyWord = translate('Story', 'dashboard__zintra__ax__core__role__story');
  const outOfKey = 'dashboard__zintra__ax__core__index_out_of_count';
  // The count starts at one for the listener: index 0 of three stories is read as "Story 1 out of
  // 3".
  const position = translateWithArgs(l10n[outOfKey](index + 1, stories.length), outOfKey, [
    index + 1,
    stories.length,
  ]);
  const exit = translate('exit', 'dashboard__zintra__ax__core__label__exit');
  const exitHint = translate('exit', 'dashboard__zintra__ax__core__hint__exit');
  const ctaTitle = compact
    ? translate("Let's Go", 'dashboard__zintra__on_boarding_story3_cta_title_compact')
    : translate('Start Playing', 'dashboard__zintra__on_boarding_story3_cta_title');

  // The pages lie side by side and the strip moves by whole widths, so index 2 shifts it by -200%.
  // Pages and touch layer are hidden from assistive technology, which gets the labelled bars and
  // the arrows instead. A cancelled pointer counts as a lifted one; otherwise a touch taken over
  // by the browser would leave the hold timer or the pause in place.
  return (
    <div ref={screenRef} className={styles.screen} data-testid="story-onboarding">
      <div
        className={styles.pages}
        style={{ transform: `translateX(${-100 * index}%)` }}
        aria-hidden
      >
        {stories.map((page) => {
          // A page without a backdrop gets no inline style, so only the stylesheet decides how it
          // looks.
          const image = background(page);
          return (
            <div
              key={storyKey(page)}
              className={styles.page}
              style={image ? { backgroundImage: `url("${assetAddress(image)}")` } : undefined}
            />
          );
        })}
      </div>
      {/* The texts and bars are light on every backdrop, the light theme's pale one too. */}
      <div className={styles.scrim} aria-hidden />
      <div
        className={styles.touch}
        aria-hidden
        data-testid="story-touch"
        onPointerDown={onPointerDown}
        onPointerUp={() => player.pointerUp()}
        onPointerCancel={() => player.pointerUp()}
      />
      <div className={styles.content}>
        <div className={styles.topRow}>
          <div
            ref={barsRef}
            className={styles.bars}
            role="img"
            tabIndex={-1}
            aria-label={`${storyWord} ${position}`}
            data-testid="story-bars"
          >
            {stories.map((page, position) => (
              <AnimatedBar
                key={storyKey(page)}
                animation={player.progress}
                position={position}
                currentIndex={index}
              />
            ))}
          </div>
          <XqIconButton
            id={CLOSE_ID}
            assetPath="assets/ic_close_24.svg"
            width={24}
            height={24}
            color={ColorPalette.coloursBasicTextOnAccent}
            semanticsLabel={exit}
            onTapHint={exitHint}
            focusRef={closeRef}
            onTap={() => journey.closeOnboarding()}
          />
        </div>
        <h1 className={styles.title}>
          <KestText
            id={TITLE_ID}
            text={story?.title ?? ''}
            textType="titleLarge"
            textColor={ColorPalette.coloursBasicTextOnAccent}
          />
        </h1>
        <div className={styles.subtitle}>
          <KestText
            id={DESCRIPTION_ID}
            text={story?.subtitle ?? ''}
            textColor={ColorPalette.coloursBasicTextOnAccent}
          />
        </div>
        <div className={styles.bottom}>
          {!compact && story?.image ? (
            <div className={styles.foreground}>
              {XqAsset.image(story.image, { fit: 'contain', excludeFromSemantics: true })}
            </div>
          ) : null}
          {showCta ? (
            <div className={styles.cta}>
              <CtaButton
                id={PLAY_ID}
                type="primary"
                title={ctaTitle}
                isLoading={isLoading}
                isEnabled
                isFullWidth
                onTap={() => void journey.startJourney(index)}
              />
            </div>
          ) : (
            <div className={styles.ctaSpace} />
          )}
        </div>
      </div>
      {stories.length > 1 ? (
        <div className={styles.arrows}>
          <SemanticsStoryContainers
            showPreviousButton={index >= 1}
            showNextButton={index < stories.length - 1}
            onTap={(next) => player.step(next)}
          />
        </div>
      ) : null}
    </div>
  );
}
