/*
 * Renders the conversations section and leads from it to the character selection or to one
 * character's details. Characters come from the dashboard view model's state, which decides
 * between carousel, error text and nothing below the banner. Both ways onward first report the
 * click, then pass through one helper that opens the target directly or puts the introduction
 * before it. The carousel keeps its current page itself and reports swipes upwards through the
 * callbacks it is given.
 */
import { afterNextFrame, Curves } from 'platform/layout';
import type { Route } from 'platform/navigation';
import { useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  DSTextStyles,
  lightMode,
  useZelTheme,
  ZelButton,
  ZelButtonProps,
  ZelModifier,
  ZelText,
} from 'zelsystem';
import {
  type CorvaneAiNavigator,
  replaceWithNamed,
  useCorvaneAiNavigator,
} from '../../../core/routes/corvane_ai_pages';
import { useCvaiTexts } from '../../../core/utils/texts';
import type { ShowcaseCharacter } from '../../../data_models/dashboard/showcase_character';
import {
  CarouselNavigationBar,
  usePageController,
} from '../../../kit/page_view/carousel_navigation_bar';
import { PageView } from '../../../kit/page_view/page_view';
import { DashboardTab } from '../dashboard/dashboard_tab';
import { DashboardViewModel } from '../dashboard/dashboard_view_model';
import { themeForCharacterName } from './character_theme';
import styles from './conversations_widget.module.css';
import type { OnExampleClick, OnSwipe } from './dashboard_carousel_view';
import { ExampleCard } from './example_card';
import { ExploreViewModel } from './explore_view_model';

/** The banner's colour, the same in light and dark mode. */
export const CONVERSATIONS_BANNER_COLOUR = '#D6E04A';

/**
 * Passed to the page controller as the length of a turn started by the navigation buttons.
 */
const TURN_MS = 300;

export interface ConversationsWidgetProps {
  /**
   * Gets the fixed English label "Choose a character", not the translated text on the button.
   */
  readonly onButtonClick: (label: string) => void;
  /**
   * Called with the card title, the spot counted from 1, and the default name; missing texts
   * arrive as "".
   */
  readonly onExampleClick: OnExampleClick;
  readonly onSwipe: OnSwipe;
}

/** The details page of a character; texts the backend left out are sent as "". */
export function characterDetailArguments(
  character: ShowcaseCharacter,
  characters: readonly ShowcaseCharacter[],
) {
  // The lists are copied because the props hold them as readonly. Unlike the texts, absent prompts
  // leave their key out altogether, so the details page can tell "none given" from an empty list.
  return {
    characterName: character.characterName ?? '',
    defaultCharacterName: character.defaultCharacterName ?? '',
    imageUrl: character.imageUrl ?? '',
    characterHeadline: character.characterHeadline ?? '',
    characterBio: character.characterBio ?? '',
    characterDescription: character.characterDescription ?? '',
    characterTitle: character.characterTitle ?? '',
    characters: [...characters],
    theme: themeForCharacterName(character),
    ...(character.conversationPrompts
      ? { conversationPrompts: [...character.conversationPrompts] }
      : {}),
    agentId: character.agentId,
  };
}

/** Opens `name` behind the talk-to-character introduction, which gives way to it. */
function openBehindOnboarding(
  explore: ExploreViewModel,
  navigator: CorvaneAiNavigator,
  open: () => void,
  replace: (onboarding: Route) => void,
): void {
  // Shared by the two callbacks below: filled when the introduction is pushed, read when it is to
  // be replaced.
  let onboarding: Route | undefined;
  void explore.openAfterCharacterOnboarding({
    pushSelection: open,
    // `pushNamed` is not awaited, and `top` is read straight after it, while the introduction is
    // the uppermost page. Reading it later could pick up another page, and the wrong one would
    // then be replaced.
    pushOnboarding: (onContinue) => {
      void navigator.pushNamed('talkToCharacterOnboarding', {
        arguments: { onContinue: () => void onContinue() },
      });
      onboarding = navigator.top;
    },
    // Does nothing unless an introduction was pushed through this same call.
    replaceOnboardingWithSelection: () => {
      if (onboarding) replace(onboarding);
    },
  });
}

/**
 * The conversations section of the Explore tab: its heading, the banner with "Choose a
 * character", and the showcase characters one page at a time. It reads the
 * `DashboardViewModel` provided above it and loads the characters after its first frame.
 */
export function ConversationsWidget({
  onButtonClick,
  onExampleClick,
  onSwipe,
}: ConversationsWidgetProps): ReactNode {
  const viewModel = useBloc(DashboardViewModel);
  // Must be provided above as well: its `openAfterCharacterOnboarding` picks which of the
  // callbacks run.
  const explore = useBloc(ExploreViewModel);
  const state = useBlocSelector(DashboardViewModel);
  const navigator = useCorvaneAiNavigator();
  const theme = useZelTheme();
  const t = useCvaiTexts();
  // Keeps the load to one per mounted widget, even when the effect runs again. A ref is used
  // because changing it causes no render.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    afterNextFrame(() => void viewModel.fetchShowcaseCharacters());
  }, [viewModel]);

  // The click is reported first, so it counts even if the user leaves at the introduction.
  const chooseCharacter = () => {
    onButtonClick('Choose a character');
    openBehindOnboarding(
      explore,
      navigator,
      () => void navigator.pushNamed('characterSelection'),
      (onboarding) => replaceWithNamed(navigator, onboarding, 'characterSelection'),
    );
  };

  // Stays null while the state is neither an error nor a success, and also for a success with an
  // empty list; heading and banner then stand alone.
  let carousel: ReactNode = null;
  if (state.kind === 'error') {
    carousel = (
      <div className={styles.error} data-testid="cvai-conversations-error">
        <ZelText
          text={t.text('cvai__landing__error_description')}
          style={DSTextStyles.bodyMedium16}
          color={theme.text}
          textAlign="center"
        />
      </div>
    );
  } else if (state.kind === 'success' && state.characters.length > 0) {
    carousel = (
      <CharacterCarousel
        characters={state.characters}
        onSwipe={onSwipe}
        onTap={(character, index) => {
          // The index counts from 0 and the logged spot from 1, so the third card is sent as 3.
          onExampleClick(
            character.cardTitle ?? '',
            index + 1,
            character.defaultCharacterName ?? '',
          );
          // Built once per tap and used by both openings, so the details page gets the same data
          // with or without the introduction.
          const args = characterDetailArguments(character, state.characters);
          openBehindOnboarding(
            explore,
            navigator,
            () => void navigator.pushNamed('characterDetail', { arguments: args }),
            (onboarding) =>
              replaceWithNamed(navigator, onboarding, 'characterDetail', { arguments: args }),
          );
        }}
      />
    );
  }

  // The heading follows the current theme, while the banner's texts and button take `lightMode`:
  // the banner's background does not change in dark mode, and light texts from a dark theme would
  // be hard to read on it.
  return (
    <section className={styles.section} data-testid="cvai-conversations">
      <h2 className={styles.heading}>
        <ZelText
          text={t.text('cvai__landing__explore__conversations_header')}
          style={DSTextStyles.bodyBold16}
          color={theme.text}
        />
      </h2>
      <div style={{ height: 2 }} />
      <div
        className={styles.banner}
        style={{ background: CONVERSATIONS_BANNER_COLOUR }}
        data-testid="cvai-conversations-banner"
      >
        <div style={{ height: 16 }} />
        <ZelText
          text={t.text('cvai__landing__explore__powered_by_11Labs_header')}
          style={DSTextStyles.bodyBold20}
          color={lightMode.text}
        />
        <ZelText
          text={t.text('cvai__landing__explore__talk_to_heroes_subtitle')}
          style={DSTextStyles.titleBold28}
          color={lightMode.text}
        />
        <div style={{ height: 16 }} />
        <ZelButton
          modifier={ZelModifier.hug}
          theme={lightMode}
          props={
            new ZelButtonProps({
              size: 'small',
              variant: 'secondary',
              label: t.text('cvai__landing__explore__choose_a_character_cta'),
            })
          }
          onPressed={chooseCharacter}
          data-testid="cvai-choose-character"
        />
        <div style={{ height: 16 }} />
      </div>
      {carousel}
    </section>
  );
}

function CharacterCarousel({
  characters,
  onSwipe,
  onTap,
}: {
  readonly characters: readonly ShowcaseCharacter[];
  readonly onSwipe: OnSwipe;
  /**
   * `index` counts from 0.
   */
  readonly onTap: (character: ShowcaseCharacter, index: number) => void;
}): ReactNode {
  const controller = usePageController();
  // The page is held twice: this state redraws the navigation bar, while the ref below gives
  // handlers the current page without waiting for a render. Both must be set together.
  const [currentIndex, setCurrentIndex] = useState(0);
  const theme = useZelTheme();
  const index = useRef(0);
  // The spot and id of the page shown before the change.
  const logSwipe = () =>
    onSwipe(
      index.current + 1,
      DashboardTab.explore,
      'Conversations',
      characters[index.current]?.defaultCharacterName ?? '',
    );
  const turn = (to: number) => {
    // Without an attached page view the controller has nothing to move, so the turn is skipped.
    if (controller.hasClients) void controller.animateToPage(to, TURN_MS, Curves.easeInOut);
  };
  return (
    <div data-testid="cvai-character-carousel">
      <PageView
        controller={controller}
        itemCount={characters.length}
        height={150}
        onPageChanged={(next) => {
          // Must run before the ref changes, as it reads the old page from it. Going from page 0
          // to page 1 logs spot 1 with the first character's name, and only then does the ref
          // become 1.
          logSwipe();
          index.current = next;
          setCurrentIndex(next);
        }}
        itemBuilder={(i) => {
          const character = characters[i] as ShowcaseCharacter;
          const title = character.cardTitle ?? '';
          const headline = character.characterHeadline ?? '';
          return (
            <ExampleCard
              header={title}
              title={headline}
              titleLines={2}
              image={{ networkUrl: character.imageUrl ?? '', semanticLabel: 'character image' }}
              background={theme.backgroundCard}
              label={`${title}, ${headline}`}
              onTap={() => onTap(character, i)}
              data-testid="cvai-character-card"
            />
          );
        }}
        data-testid="cvai-character-pages"
      />
      <CarouselNavigationBar
        currentIndex={currentIndex}
        itemCount={characters.length}
        onNext={() => {
          // Logged before the bounds check, so a press on the last page still counts although
          // nothing turns. With 3 characters, next on index 2 logs spot 3 and stays. A press that
          // does turn logs twice, here and again in `onPageChanged`.
          logSwipe();
          if (index.current < characters.length - 1) turn(index.current + 1);
        }}
        onPrevious={() => {
          // The same at the other end: previous on index 0 logs spot 1 and stays there.
          logSwipe();
          if (index.current > 0) turn(index.current - 1);
        }}
        data-testid="cvai-character-navigation"
      />
    </div>
  );
}
