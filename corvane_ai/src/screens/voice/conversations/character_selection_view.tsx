/*
 * Draws the page where the user picks a voice character. The outer component obtains a view model
 * from the locator and provides it to the page, which starts the load and draws an error, loading
 * or success body from the state. A loaded response is first turned into one content object, which
 * decides the featured card, the grid and the lists of other characters sent along on a tap. A tap
 * logs its click before it pushes the detail route. The two body builders are plain functions
 * called while the page renders, so hooks belong in the components around them.
 */
import { useLocator } from 'platform/locator';
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import {
  DSTextStyles,
  useInverseZelTheme,
  useMediaQuery,
  useZelTheme,
  ZelButton,
  ZelLoadingSpinner,
  ZelText,
} from 'zelsystem';
import { useAiCmsConfig } from '../../../core/providers/use_app_values';
import { useCorvaneAiNavigator } from '../../../core/routes/corvane_ai_pages';
import { useCvaiTexts } from '../../../core/utils/texts';
import { characterDetailArguments } from '../../../data_models/voice/character_detail_arguments';
import type { CharacterModel } from '../../../data_models/voice/character_model';
import { BackButtonWidget } from '../../../kit/back_button/back_button';
import { iconButtonProps } from '../../../kit/buttons/buttons';
import { useScrollClearOfPinnedBars } from '../../../kit/focus/pinned_bars';
import { useRouteAware } from '../../../kit/route_aware/use_route_aware';
import { CharacterTemplateCardView } from '../../shared/template_card/template_card_view';
import { getThemeForCharacterName } from '../characters_details/character_theme';
import { ConversationErrorView } from '../conversation_start/conversation_error_view';
import { CharacterAvatarGrid } from './character_avatar_grid';
import {
  type CharacterSelectionContent,
  characterSelectionContent,
} from './character_selection_content';
import { CharacterSelectionCard } from './character_selection_shimmer';
import styles from './character_selection_view.module.css';
import {
  type CharacterSelectionState,
  CharacterSelectionViewModel,
  CharacterSelectionViewModelToken,
} from './character_selection_view_model';
import { LandscapeAvatarGrid } from './landscape_avatar_grid';

/** The character selection over a new holder, with its own use case and repository. */
export function CharacterSelectionView(): ReactNode {
  const locator = useLocator();
  // The double arrow matters: React calls the outer function once and keeps the inner one as the
  // state. With a single arrow the locator would be asked during the first render, and the view
  // model itself would be stored where `create` expects a factory.
  const [create] = useState(() => () => locator.get(CharacterSelectionViewModelToken));
  return (
    <BlocProvider type={CharacterSelectionViewModel} create={create}>
      <CharacterSelectionPage />
    </BlocProvider>
  );
}

/** Only the value true of the CMS switch features the seasonal character. */
function useSeasonalSwitch(): boolean {
  // A missing config, or a gap at any level of the path, gives undefined, and the strict
  // comparison turns that into false.
  return useAiCmsConfig()?.modules?.corvaneAi?.elevenlabs?.enableSeasonalCharacter === true;
}

function CharacterSelectionPage(): ReactNode {
  const viewModel = useBloc(CharacterSelectionViewModel);
  const state = useBlocSelector(CharacterSelectionViewModel);
  const seasonal = useSeasonalSwitch();
  const theme = useZelTheme();
  const { size } = useMediaQuery();
  // A square window counts as portrait: 800 by 800 gives false, 800 by 600 gives true.
  const landscape = size.width > size.height;
  const navigator = useCorvaneAiNavigator();
  // Safe to run again, as in React's strict mode: `start()` returns at once after its first call.
  // The effect has no cleanup; the pending frame is cancelled when the view model closes.
  useEffect(() => viewModel.start(), [viewModel]);
  useRouteAware({ didPush: () => viewModel.logCharacterSelectionScreenEvent() });
  // In landscape the back button stays in the corner over the left column as it scrolls.
  const column = useRef<HTMLDivElement>(null);
  // Both refs are attached only by the landscape success body. In every other layout they stay
  // null, which is why `corner.current` is read inside the callback and not during render.
  const corner = useRef<HTMLDivElement>(null);
  useScrollClearOfPinnedBars(column, () => [{ element: corner.current, edge: 'top' }]);

  const openGridCharacter = (character: CharacterModel, content: CharacterSelectionContent) => {
    // The `true` separates the event's action from its label: for a default name "Ada" the action
    // ends in "character selection" and the label is "Ada". Without it the name would become part
    // of the action.
    viewModel.logCharacterSelectionButtonClick(character.defaultCharacterName ?? '', true);
    const scheme = getThemeForCharacterName(character.characterName ?? '');
    void navigator.pushNamed('characterDetail', {
      arguments: characterDetailArguments(character, content.otherCharactersFromGrid, scheme),
    });
  };
  const openMainCharacter = (main: CharacterModel, content: CharacterSelectionContent) => {
    // With no second argument the label also ends the action, so both read "talk to hero".
    viewModel.logCharacterSelectionButtonClick('talk to hero');
    const scheme = getThemeForCharacterName(main.characterName ?? '');
    const args = characterDetailArguments(main, content.otherCharactersFromMain, scheme);
    // The featured character's page fades in; in landscape it opens at once.
    void navigator.pushNamed(landscape ? 'characterDetail' : 'characterDetailFadeIn', {
      arguments: args,
    });
  };

  // This return comes after all the hooks, so their order is the same in every state. Retry calls
  // the fetch directly, because `start()` does nothing a second time; the fetch emits the loading
  // state first, which takes this view away.
  if (state.kind === 'CharacterSelectionError') {
    return (
      <div
        className={styles.page}
        style={{ background: theme.background.getColor() }}
        data-testid="cvai-character-selection"
        data-state="error"
      >
        <ConversationErrorView
          title=""
          description=""
          buttonLabel=""
          onRetry={() => void viewModel.fetchCharacterSelection()}
          onBack={() => navigator.pop()}
        />
      </div>
    );
  }

  const back = (
    <BackButtonWidget onPressed={() => viewModel.logCharacterSelectionButtonClick('back button')} />
  );
  // Drawn in place, not as two components: the loaded page keeps the loading page's title
  // and back button, so the keyboard that the new page gave them stays there.
  const body =
    state.kind === 'CharacterSelectionLoading'
      ? loadingBody({ landscape, seasonal, back })
      : successBody({
          state,
          content: characterSelectionContent(state.response, seasonal),
          landscape,
          width: size.width,
          back,
          column,
          corner,
          onMain: openMainCharacter,
          onGrid: openGridCharacter,
        });
  // The error state has returned above, so whatever is not loading here is a success.
  return (
    <div
      className={styles.page}
      style={{ background: theme.background.getColor() }}
      data-testid="cvai-character-selection"
      data-state={state.kind === 'CharacterSelectionLoading' ? 'loading' : 'success'}
      data-orientation={landscape ? 'landscape' : 'portrait'}
    >
      {body}
    </div>
  );
}

/**
 * A component of its own because it calls hooks, which the body builders must not do: they are
 * called only in some states, and a hook in them would change the page's hook order.
 */
function Title(): ReactNode {
  const theme = useZelTheme();
  const t = useCvaiTexts();
  return (
    <h1 className={styles.heading}>
      <ZelText
        text={t.text('cvai__conversations__landing__header')}
        style={DSTextStyles.titleBold28}
        color={theme.text}
      />
    </h1>
  );
}

function Spinner(): ReactNode {
  return (
    <div className={styles.spinnerArea} data-testid="cvai-character-selection-loading">
      <ZelLoadingSpinner props={{ size: 'large', labelAlignment: 'none' }} />
    </div>
  );
}

/**
 * React keeps an element when its type and its place among its siblings stay the same. The back
 * button and title therefore stand at the same places here as in `successBody`, in both
 * orientations; moving them in one builder alone would remount them when the catalogue arrives.
 */
function loadingBody({
  landscape,
  seasonal,
  back,
}: {
  readonly landscape: boolean;
  readonly seasonal: boolean;
  readonly back: ReactNode;
}): ReactNode {
  if (!landscape) {
    return (
      <div className={styles.portrait}>
        <div className={styles.backRow}>{back}</div>
        <Title />
        <CharacterSelectionCard seasonal={seasonal} />
        <Spinner />
      </div>
    );
  }
  // The columns share the row 5 to 7 until the left one reaches its cap. With 840 px to share they
  // get 350 and 490; with 1200 px the left would get 500, is held at 420, and the right takes 780.
  return (
    <div className={styles.landscape}>
      <div className={styles.backCorner}>{back}</div>
      <div className={styles.landscapeLeft} style={{ flex: 5, maxWidth: 420 }}>
        <div style={{ height: 80 }} />
        <Title />
        <div style={{ height: 32 }} />
        <CharacterSelectionCard seasonal={seasonal} />
      </div>
      <div className={styles.landscapeRight} style={{ flex: 7 }}>
        <Spinner />
      </div>
    </div>
  );
}

interface SuccessBodyProps {
  readonly state: Extract<CharacterSelectionState, { kind: 'CharacterSelectionSuccess' }>;
  /**
   * Handed back through `onMain` and `onGrid`, so a tap uses the same lists the page was drawn
   * from.
   */
  readonly content: CharacterSelectionContent;
  readonly landscape: boolean;
  /**
   * The whole window's width. The portrait grid is given a part of it; the landscape layout does
   * not read it.
   */
  readonly width: number;
  readonly back: ReactNode;
  /** The scrolling left column of the landscape page, and the back button's corner over it. */
  readonly column: RefObject<HTMLDivElement | null>;
  readonly corner: RefObject<HTMLDivElement | null>;
  readonly onMain: (main: CharacterModel, content: CharacterSelectionContent) => void;
  readonly onGrid: (character: CharacterModel, content: CharacterSelectionContent) => void;
}

/**
 * Builds the loaded page for either orientation. It keeps the sibling order of `loadingBody` for
 * the back button and title, and binds `content` into the tap handlers so that the cards and grids
 * need to know only about characters.
 */
function successBody({
  content,
  landscape,
  width,
  back,
  column,
  corner,
  onMain,
  onGrid,
}: SuccessBodyProps): ReactNode {
  // Undefined when the content hides the card or has no main character. `card` is then undefined
  // too, and React draws nothing in its place.
  const main = content.showMainCard ? content.mainCharacter : undefined;
  const card = main && <MainCharacterCard main={main} onTap={() => onMain(main, content)} />;
  const tapGrid = (character: CharacterModel) => onGrid(character, content);
  // The portrait grid gets the window width less 32 px, so a 390 px window leaves it 358.
  if (!landscape) {
    return (
      <div className={styles.portrait}>
        <div className={styles.backRow}>{back}</div>
        <Title />
        {card}
        <CharacterAvatarGrid
          characters={content.gridCharacters}
          width={width - 32}
          onTap={tapGrid}
        />
      </div>
    );
  }
  // Here a fixed 24 px gap separates the columns, and the rest is shared 5 to 6: a 684 px row
  // leaves 660, split into 300 and 360. The left column is again capped at 420. Its 80 px spacer
  // scrolls with the content, while the back button's corner lies outside the scrolling element.
  return (
    <div className={styles.landscape}>
      <div ref={corner} className={styles.backCorner}>
        {back}
      </div>
      <div
        ref={column}
        className={`${styles.landscapeLeft} ${styles.scrolls}`}
        style={{ flex: 5, maxWidth: 420 }}
      >
        <div style={{ height: 80 }} />
        <Title />
        <div style={{ height: 32 }} />
        {card}
      </div>
      <div style={{ width: 24, flex: 'none' }} />
      <div className={styles.landscapeRight} style={{ flex: 6, paddingTop: 80 }}>
        <LandscapeAvatarGrid characters={content.gridCharacters} onTap={tapGrid} />
      </div>
    </div>
  );
}

/** The featured character's card, in the scheme of its default name. */
function MainCharacterCard({
  main,
  onTap,
}: {
  readonly main: CharacterModel;
  /**
   * Serves both the card and the call button inside it, so either one opens the character's detail
   * page.
   */
  readonly onTap: () => void;
}): ReactNode {
  const t = useCvaiTexts();
  // The card's call button takes the other mode's colours.
  const inverse = useInverseZelTheme();
  // A character without a name gets an empty title, and the button's label is filled with the same
  // empty text.
  const name = main.characterName ?? '';
  return (
    <CharacterTemplateCardView
      theme={getThemeForCharacterName(main.defaultCharacterName ?? '')}
      imageUrl={main.imageUrl ?? ''}
      title={name}
      subtitle={main.characterHeadline ?? ''}
      onTap={onTap}
      extra={
        <ZelButton
          theme={inverse}
          props={iconButtonProps(
            'assets/zel_icons/phone_number_type_standard.svg',
            t.withArgs('cvai__conversations__details__seasonal_character_title', name),
            undefined,
            { variant: 'secondary' },
          )}
          onPressed={onTap}
          data-testid="cvai-main-character-call"
        />
      }
      data-testid="cvai-main-character-card"
    />
  );
}
