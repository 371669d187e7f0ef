/*
 * Renders the attachment sheet and turns its taps into picks or page changes. `InputBottomSheet`
 * creates a state holder for its own lifetime, and the content inside it combines that holder's
 * podcast flag with switches computed from the CMS configuration on every render. Upload cards and
 * the podcast and character shortcuts go through `closeThen`, which queues the action and pops the
 * sheet, so the action runs once the sheet is out of the way. Image editing goes to the holder
 * directly. `SheetButton` draws both kinds of button and knows nothing of what they do.
 */
import { afterNextFrame } from 'platform/layout';
import { useLocator } from 'platform/locator';
import { type Route, useRoute } from 'platform/navigation';
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  DSTextStyles,
  useMediaQuery,
  useZelTheme,
  ZelBottomSheet,
  ZelBottomSheetProps,
  ZelIcon,
  ZelText,
} from 'zelsystem';
import { useAiCmsConfig } from '../../../core/providers/use_app_values';
import { replaceWithNamed, useCorvaneAiNavigator } from '../../../core/routes/corvane_ai_pages';
import { useCvaiTexts } from '../../../core/utils/texts';
import { corvaneAssetUrl } from '../../../kit/assets/corvane_assets';
import { PickerType } from '../../../kit/prompt_input/picker_type';
import { useBackgroundPhotoPages } from '../background_photo/background_photo_pages';
import styles from './input_bottom_sheet.module.css';
import {
  InputBottomSheetViewState,
  InputBottomSheetViewStateToken,
  sheetSwitches,
  uploadCardWidth,
} from './input_bottom_sheet_view_state';

export interface InputBottomSheetProps {
  /** The expanded input's pick. */
  readonly onPick: (type: PickerType) => Promise<void>;
}

/** The user's podcast onboarding, asked once per sheet; false until it is known to be done. */
function usePodcastOnboarded(viewModel: InputBottomSheetViewState): boolean {
  // A ref keeps its value between renders without causing one, so an effect that runs again does
  // not send a second request.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    // Not awaited: the holder catches a failed request itself and keeps the flag false, and the
    // sheet is usable meanwhile.
    void viewModel.loadPodcastOnboarding();
  }, [viewModel]);
  return useBlocSelector(InputBottomSheetViewState, (s) => s.podcastOnboarded);
}

/**
 * The attachment sheet over a holder of its own: the image and camera cards of the input,
 * and shortcuts into the podcast, character and image-editing features as the configuration
 * allows.
 */
export function InputBottomSheet(props: InputBottomSheetProps): ReactNode {
  const locator = useLocator();
  // The outer arrow is the state's initialiser and the inner one is the value kept. With a single
  // arrow React would call it and store the holder itself instead of the factory. Keeping the
  // factory in state gives the provider the same function on every render.
  const [create] = useState(() => () => locator.get(InputBottomSheetViewStateToken));
  return (
    <BlocProvider type={InputBottomSheetViewState} create={create}>
      <InputBottomSheetContent {...props} />
    </BlocProvider>
  );
}

function InputBottomSheetContent({ onPick }: InputBottomSheetProps): ReactNode {
  const t = useCvaiTexts();
  const theme = useZelTheme();
  const viewModel = useBloc(InputBottomSheetViewState);
  const switches = sheetSwitches(useAiCmsConfig());
  const { size } = useMediaQuery();
  const navigator = useCorvaneAiNavigator();
  const route = useRoute();
  const photoPages = useBackgroundPhotoPages();
  // A tap uses the value of the latest render, so tapping before the answer arrives opens the
  // introduction.
  const onboarded = usePodcastOnboarded(viewModel);

  const close = () => {
    // Pops only while this sheet is the top route. Otherwise the pop would remove whatever lies
    // above it or, after a second tap, the page below. Without a route nothing is popped.
    if (route?.isCurrent) navigator.pop();
  };
  // Used by actions that open something of their own. The action must not touch the sheet's route,
  // which is being removed by the time it runs.
  const closeThen = (action: () => void) => {
    // Queued before the pop, so that the action is already scheduled when closing starts to take
    // this component down.
    afterNextFrame(action);
    close();
  };

  // Takes the flag as a parameter from the button. False covers both a user who has not done the
  // introduction and an answer still pending.
  const openPodcastScreen = (podcastOnboarded: boolean) =>
    void navigator.pushNamed(podcastOnboarded ? 'podcastChapterTwo' : 'elevanLabsSplash');

  // The introduction gives way to the selection, so that back from it returns below.
  const openCharacters = () => {
    // Belongs to a single tap: it remembers the introduction's route so that the later callback
    // can replace exactly that one.
    let onboarding: Route | undefined;
    void viewModel.openTalkToCharacterScreen({
      pushSelection: () => void navigator.pushNamed('characterSelection'),
      pushOnboarding: (onContinue) => {
        // The page gets a callback that returns nothing; the promise behind it, which stores the
        // flag and then swaps the pages, is dropped here.
        void navigator.pushNamed('talkToCharacterOnboarding', {
          arguments: { onContinue: () => void onContinue() },
        });
        // Has to follow the push directly, while the introduction is the top route. Reading it
        // later could pick up a page opened since.
        onboarding = navigator.top;
      },
      replaceOnboardingWithSelection: () => {
        // Replaces the remembered route rather than the current top. It is set by the time
        // continue can be pressed, since the same step that pushes the page records it.
        if (onboarding) replaceWithNamed(navigator, onboarding, 'characterSelection');
      },
    });
  };

  // Runs without `closeThen`, so nothing here pops the sheet first. The pages are collected at the
  // moment of the tap and passed on through the holder to the intake, which adds the stored flag,
  // the tab bar height and the picker.
  const openPicsart = () => void viewModel.openPicsartScreen(photoPages());

  // A 400 by 800 screen gives each card (400 - 16 - 4) / 2 = 190, and an 800 by 400 one the fixed
  // 112. With the upload off no card is rendered, so the value goes unused.
  const cardWidth = uploadCardWidth(size, switches.imageUpload);
  // Passes theme colours to the style sheet as custom properties. The cast is needed because
  // `CSSProperties` does not list such names.
  const colours = {
    '--sheet-card': theme.backgroundCard.getColor(),
    '--sheet-hint': theme.textRecessive.getColor(),
  } as CSSProperties;
  // Explore has a heading of its own, so it is left out as a whole once its last shortcut is off.
  const showExplore = switches.createPodcast || switches.talkToCharacter || switches.editImages;

  // The upload section is rendered even with no cards in it and keeps its accessible label, while
  // Explore disappears completely when empty.
  const content = (
    <div className={styles.sheet} style={colours} data-testid="input-bottom-sheet">
      <div style={{ height: 24 }} />
      <section
        className={styles.upload}
        aria-label={t.text('cvai__landing__upload_files_ax_label')}
        data-testid="input-bottom-sheet-upload"
      >
        {switches.imageUpload && (
          <>
            <SheetButton
              kind="card"
              icon="assets/zel_icons/image_file_type_standard.svg"
              text={t.text('cvai__landing__ask_me__image_label')}
              label={t.text('cvai__landing__ask_me__chip_image')}
              width={cardWidth}
              onTap={() => closeThen(() => void onPick(PickerType.image))}
              testId="input-bottom-sheet-image"
            />
            <SheetButton
              kind="card"
              icon="assets/zel_icons/photo_camera_type_standard.svg"
              text={t.text('cvai__micro_experience__camera')}
              label={t.text('cvai__micro_experience__camera')}
              width={cardWidth}
              onTap={() => closeThen(() => void onPick(PickerType.camera))}
              testId="input-bottom-sheet-camera"
            />
          </>
        )}
      </section>
      {showExplore && (
        <section className={styles.explore} data-testid="input-bottom-sheet-explore">
          <div className={styles.exploreTitle}>
            <ZelText
              text={t.text('cvai__landing__ask_me__explore_label')}
              style={DSTextStyles.bodyBold16}
              color={theme.text}
            />
          </div>
          <div className={styles.shortcuts}>
            {switches.createPodcast && (
              <SheetButton
                kind="shortcut"
                icon="assets/zel_icons/microphone_external_type_standard_size_small.svg"
                text={t.text('cvai__landing__explore__create_a_podcast_cta')}
                logo="assets/images/elevenlabs_logo_grey.png"
                onTap={() => closeThen(() => openPodcastScreen(onboarded))}
                testId="input-bottom-sheet-podcast"
              />
            )}
            {switches.talkToCharacter && (
              <SheetButton
                kind="shortcut"
                icon="assets/zel_icons/chat_type_standard.svg"
                text={t.text('cvai__landing__ask_me__talk_to_character_label')}
                logo="assets/images/elevenlabs_logo_grey.png"
                onTap={() => closeThen(openCharacters)}
                testId="input-bottom-sheet-character"
              />
            )}
            {switches.editImages && (
              <SheetButton
                kind="shortcut"
                icon="assets/zel_icons/image_file_type_standard.svg"
                text={t.text('cvai__landing__ask_me__edit_images_label')}
                logo="assets/images/picsart_logo_grey.png"
                onTap={openPicsart}
                testId="input-bottom-sheet-edit-images"
              />
            )}
          </div>
          <div style={{ height: 40 }} />
        </section>
      )}
    </div>
  );
  return <ZelBottomSheet props={ZelBottomSheetProps.standard} content={content} />;
}

/** One button of the sheet: an upload card (icon above text) or an Explore shortcut row. */
function SheetButton({
  kind,
  icon,
  text,
  label = text,
  width,
  logo,
  onTap,
  testId,
}: {
  /**
   * Selects the button's class, and puts the text of a shortcut into a span of its own for the row
   * layout.
   */
  readonly kind: 'card' | 'shortcut';
  readonly icon: string;
  readonly text: string;
  /** What screen readers read; default the visible text. */
  readonly label?: string;
  /**
   * Given for cards, which share the screen's width; when omitted no inline width is set and the
   * class decides.
   */
  readonly width?: number;
  /** The partner's wordmark at the end of a shortcut. */
  readonly logo?: string;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactNode {
  const theme = useZelTheme();
  // Resolved to a URL because the logo is drawn through a custom property of the style sheet, not
  // by an image element. Without a logo the span is not rendered at all.
  const logoUrl = logo === undefined ? undefined : corvaneAssetUrl(logo);
  // Excluded from semantics because the button's `aria-label` already names it. The icon and the
  // logo are hidden from screen readers for the same reason.
  const shown = (
    <ZelText text={text} style={DSTextStyles.bodyBold16} color={theme.text} excludeSemantics />
  );
  return (
    <button
      type="button"
      className={kind === 'card' ? styles.card : styles.shortcut}
      style={width === undefined ? undefined : { width }}
      aria-label={label}
      onClick={onTap}
      data-testid={testId}
    >
      <ZelIcon
        icon={{ assetPath: icon, semanticLabel: '', color: theme.text }}
        width={24}
        height={24}
        excludeSemantics
      />
      {kind === 'card' ? shown : <span className={styles.shortcutLabel}>{shown}</span>}
      {logoUrl !== undefined && (
        <span
          className={styles.logo}
          style={{ '--sheet-logo': `url("${logoUrl}")` } as CSSProperties}
          aria-hidden
        />
      )}
    </button>
  );
}
