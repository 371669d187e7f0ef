/*
 * Lays out a character's details page in portrait or landscape and connects its buttons to the
 * view model. The outer component creates the view model from the character; the inner one reads
 * the character back from it, so the props are not passed further down. The view model logs
 * events, checks the microphone and prepares the next page's arguments, while this code owns the
 * navigator and hands it over as callbacks. Two themes are in use: the character's own for the
 * upper part, the app's for the page behind it.
 */
import { useLocator } from 'platform/locator';
import { useRoute } from 'platform/navigation';
import { BlocProvider, useBloc } from 'platform/state';
import { type ReactNode, useState } from 'react';
import {
  DSTextStyles,
  HexColor,
  useMediaQuery,
  useZelTheme,
  ZelButton,
  ZelButtonProps,
  ZelModifier,
  ZelText,
} from 'zelsystem';
import { replaceWithNamed, useCorvaneAiNavigator } from '../../../core/routes/corvane_ai_pages';
import { useCvaiTexts } from '../../../core/utils/texts';
import {
  type CharacterDetailArguments,
  characterEntryFields,
} from '../../../data_models/voice/character_detail_arguments';
import { iconButtonProps } from '../../../kit/buttons/buttons';
import { useRouteAware } from '../../../kit/route_aware/use_route_aware';
import { bioParts } from './bio_parts';
import { CharacterAboutSection } from './character_about_section';
import styles from './character_detail_view.module.css';
import {
  CharacterDetailViewModel,
  CharacterDetailViewModelToken,
} from './character_detail_view_model';
import {
  CharacterOtherCharactersSection,
  OtherCharactersList,
} from './character_other_characters_section';
import { OtherCharactersAvatarImage } from './other_characters_avatar_image';
import { showPermissionDeniedDialog } from './permission_denied_dialog';

/** The picture's fallback circle on the character's colours: white at 20 %. */
const PICTURE_FALLBACK = new HexColor('#ffffff', 0.2).getColor();

/** A character's details page over a new holder made with the character. */
export function CharacterDetailView(props: CharacterDetailArguments): ReactNode {
  const locator = useLocator();
  // The double arrow is needed because useState calls a function it is given: the outer one runs
  // once and returns the factory to keep. The factory stays the same across renders and holds the
  // props of the first one.
  const [create] = useState(() => () => locator.get(CharacterDetailViewModelToken)(props));
  return (
    <BlocProvider type={CharacterDetailViewModel} create={create}>
      <CharacterDetailPage />
    </BlocProvider>
  );
}

/**
 * Builds the back button, picture and texts once as shared pieces, which the two layouts then
 * place at their own sizes.
 */
function CharacterDetailPage(): ReactNode {
  const viewModel = useBloc(CharacterDetailViewModel);
  const character = viewModel.character;
  const page = useZelTheme();
  const t = useCvaiTexts();
  const navigator = useCorvaneAiNavigator();
  const route = useRoute();
  const { size } = useMediaQuery();
  // A square window counts as portrait, since the width has to exceed the height.
  const landscape = size.width > size.height;
  useRouteAware({ didPush: () => viewModel.didPush() });

  // Entries are compared by shown name, not by agent id, so two characters sharing a name would
  // both disappear. An entry without a readable name does not match and stays in the list.
  const shown = character.characters.filter(
    (entry) => characterEntryFields(entry).characterName !== character.characterName,
  );
  // The view model logs the choice and returns the arguments before the route is looked at, so
  // without a route the event is still sent but no page changes.
  const openOther = (entry: unknown) => {
    const next = viewModel.navigateToCharacter(entry);
    if (route) replaceWithNamed(navigator, route, 'characterDetail', { arguments: next });
  };
  const start = () =>
    viewModel.startConversation({
      // The promise has to be returned: the view model ignores further presses until it settles,
      // and that is when the conversation closes. Dropping it would free the button at once and
      // let a second press start another conversation.
      open: (conversation) => navigator.pushNamed('conversationStart', { arguments: conversation }),
      refused: () => showPermissionDeniedDialog(navigator, () => viewModel.openSettings()),
    });
  const theme = character.theme;
  const back = (
    <ZelButton
      theme={theme}
      props={iconButtonProps(
        'assets/zel_icons/arrow_left_type_standard.svg',
        t.text(
          landscape ? 'cvai__onboarding__back_cta' : 'cvai__landing__ask_me__ax_label__back_button',
        ),
        theme.text,
      )}
      onPressed={() => {
        // Logged before the pop, while the page is still there, and in portrait only; landscape
        // leaves without an event.
        if (!landscape) viewModel.logBack();
        navigator.pop();
      }}
      data-testid="cvai-character-detail-back"
    />
  );
  // The side is in pixels: 160 in landscape, where the picture shares the row with the texts, and
  // 230 in portrait, where it stands above them.
  const picture = (side: number) => (
    <OtherCharactersAvatarImage
      imageUrl={character.imageUrl}
      size={side}
      showIcon
      fallbackColor={PICTURE_FALLBACK}
      label={t.withArgs(
        'cvai__conversations__details__character_picture_ax_label',
        character.characterName,
      )}
    />
  );
  // The argument is the least width of the start button, 260 in landscape and 220 in portrait; a
  // longer label widens it.
  const texts = (buttonWidth: number) => (
    <>
      <h1 className={styles.heading} style={{ marginTop: landscape ? 0 : 24 }}>
        <ZelText
          text={character.characterName}
          style={DSTextStyles.titleBold28}
          color={theme.text}
          textAlign="center"
        />
      </h1>
      <h2 className={styles.heading} style={{ marginTop: 4 }}>
        <ZelText
          text={character.characterHeadline}
          style={DSTextStyles.bodyMedium16}
          color={theme.text}
          textAlign="center"
        />
      </h2>
      <Bio bio={character.characterBio} />
      {/* As wide as given, or wider when its label needs it. */}
      <div style={{ marginTop: 20, minWidth: buttonWidth, width: 'max-content' }}>
        <ZelButton
          theme={theme}
          modifier={ZelModifier.fillWidth}
          props={
            new ZelButtonProps({
              variant: 'primary',
              size: 'small',
              label: t.text('cvai__conversations__details__start_conversation_cta'),
              leftIcon: true,
              buttonIcon: {
                assetPath: 'assets/zel_icons/phone_number_type_standard.svg',
                semanticLabel: '',
              },
            })
          }
          onPressed={() => void start()}
          data-testid="cvai-start-conversation"
        />
      </div>
    </>
  );

  // The list of other characters gets its width as a number worked out from the window: 390 wide
  // in portrait gives 390 - 32 = 358, and 844 wide in landscape gives 844 / 2 - 48 = 374.
  const width = size.width;
  return (
    <div
      className={landscape ? `${styles.page} ${styles.noBounce}` : styles.page}
      style={{ background: page.background.getColor() }}
      data-testid="cvai-character-detail"
      data-orientation={landscape ? 'landscape' : 'portrait'}
      data-scheme={theme.name}
    >
      {landscape ? (
        <div className={styles.landscapeColumn}>
          <div className={styles.upper} style={{ background: theme.background.getColor() }}>
            <div className={styles.backCorner}>{back}</div>
            <div className={styles.halves}>
              <div className={styles.half}>{picture(160)}</div>
              <div className={`${styles.half} ${styles.column}`}>{texts(260)}</div>
            </div>
          </div>
          <div className={styles.halves} style={{ padding: 16 }}>
            <div
              className={styles.half}
              style={{ alignItems: 'stretch', justifyContent: 'flex-start' }}
            >
              <CharacterAboutSection
                title={character.characterTitle}
                characterDescription={character.characterDescription}
              />
            </div>
            <div className={styles.half}>
              <OtherCharactersList characters={shown} width={width / 2 - 48} onTap={openOther} />
            </div>
          </div>
        </div>
      ) : (
        <>
          <div className={styles.upper} style={{ background: theme.background.getColor() }}>
            <div className={styles.backRow}>{back}</div>
            <div className={styles.column} style={{ marginTop: 8 }}>
              {picture(230)}
              {texts(220)}
            </div>
            <div style={{ height: 8 }} />
          </div>
          <div className={styles.lower}>
            <CharacterAboutSection
              title={character.characterTitle}
              characterDescription={character.characterDescription}
            />
            <div style={{ height: 40 }} />
            <CharacterOtherCharactersSection
              characters={shown}
              width={width - 32}
              onTap={openOther}
            />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Takes its colour from the character's theme, because it sits on the coloured upper part. Without
 * a dash there is a single bold heading; a bio that ends in its dash yields an empty second part,
 * which is not undefined and so still gets its heading.
 */
function Bio({ bio }: { readonly bio: string }): ReactNode {
  const { text } = useBloc(CharacterDetailViewModel).character.theme;
  const parts = bioParts(bio);
  return (
    <div className={styles.bio} data-testid="cvai-character-bio">
      <h3 className={styles.heading}>
        <ZelText
          text={parts.bold}
          style={DSTextStyles.bodyBold16}
          color={text}
          textAlign="center"
        />
      </h3>
      {parts.regular !== undefined && (
        <h3 className={styles.heading}>
          <ZelText
            text={parts.regular}
            style={DSTextStyles.bodyMedium16}
            color={text}
            textAlign="center"
          />
        </h3>
      )}
    </div>
  );
}
