import type { CmsConfigModel } from 'corvane_cms_config';
import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import type { HostConfigService } from '../../../core/host_config/host_config_service';
import type { PersistentStorage } from '../../../core/persistent_storage/persistent_storage';
import { logError } from '../../../core/utils/log';
import type { DashboardEngagementStateRepository } from '../../../repository/dashboard/dashboard_engagement_state_repository';
import type {
  PicsartIntakeViewModel,
  PicsartPages,
} from '../picsart_intake/picsart_intake_view_model';

/** The upload card's width in landscape. */
export const LANDSCAPE_CARD_WIDTH = 112;

/** Which parts of the sheet the CMS configuration shows. */
export interface SheetSwitches {
  readonly imageUpload: boolean;
  readonly createPodcast: boolean;
  readonly talkToCharacter: boolean;
  readonly editImages: boolean;
}

/** Read on every build; without a configuration the podcast and image shortcuts show. */
export function sheetSwitches(cms: CmsConfigModel | undefined): SheetSwitches {
  const ai = cms?.modules?.corvaneAi;
  return {
    imageUpload: ai?.askMe?.enableImageUpload === true,
    createPodcast: ai?.disableLibraryTab !== true,
    talkToCharacter: ai?.elevenlabs?.enableTalkToCharacter === true,
    editImages: ai?.disableSmartBackgroundCard !== true,
  };
}

/** Two cards share the width of a portrait screen; with the upload switched off there are none. */
export function calculateCardWidth(screenWidth: number, imageUpload: boolean): number {
  return imageUpload ? (screenWidth - 16 - 4) / 2 : 0;
}

export function uploadCardWidth(
  screen: { readonly width: number; readonly height: number },
  imageUpload: boolean,
): number {
  return screen.width > screen.height
    ? LANDSCAPE_CARD_WIDTH
    : calculateCardWidth(screen.width, imageUpload);
}

/** What the character shortcut needs outside itself. */
export interface CharacterShortcut {
  readonly isOnboarded: () => Promise<boolean | undefined>;
  /** Whether the place that asked is still shown: one that has gone opens no page. */
  readonly isShown: () => boolean;
  readonly setOnboarded: () => Promise<void>;
  readonly pushSelection: () => void;
  /** Pushes the introduction, whose continue runs the given callback. */
  readonly pushOnboarding: (onContinue: () => Promise<void>) => void;
  /** Puts the selection in the place of the introduction. */
  readonly replaceOnboardingWithSelection: () => void;
}

/**
 * The introduction the first time; its continue stores the flag and swaps in the selection.
 * A flag that cannot be read counts as not set: the introduction shows.
 */
export async function openTalkToCharacterScreen(shortcut: CharacterShortcut): Promise<void> {
  const onboarded = await shortcut.isOnboarded().catch((error: unknown) => {
    logError('The voice introduction flag could not be read', error);
    return undefined;
  });
  if (!shortcut.isShown()) return;
  if (onboarded === true) {
    shortcut.pushSelection();
    return;
  }
  shortcut.pushOnboarding(async () => {
    await shortcut.setOnboarded();
    shortcut.replaceOnboardingWithSelection();
  });
}

export interface InputBottomSheetState {
  /** The user has done the podcast onboarding; false until that is known. */
  readonly podcastOnboarded: boolean;
}

export interface InputBottomSheetDeps {
  readonly engagementState: Pick<DashboardEngagementStateRepository, 'getEngagementState'>;
  readonly hostConfig: Pick<HostConfigService, 'isLoaded' | 'config'>;
  readonly storage: Pick<
    PersistentStorage,
    'getTalkToCharacterOnboarded' | 'setTalkToCharacterOnboarded'
  >;
  /** The way into the background replacement. */
  readonly picsart: Pick<PicsartIntakeViewModel, 'open'>;
}

/** What the character shortcut leaves to the sheet: its pages. */
export type CharacterPages = Omit<CharacterShortcut, 'isOnboarded' | 'setOnboarded' | 'isShown'>;

export type { PicsartPages };

/**
 * The attachment sheet's holder: the user's podcast onboarding, asked once per sheet, and
 * the flags, photo and host answers behind its shortcuts; the sheet opens the pages.
 */
export class InputBottomSheetViewState extends Cubit<InputBottomSheetState> {
  constructor(private readonly deps: InputBottomSheetDeps) {
    super({ podcastOnboarded: false });
  }

  /** Asks the backend (or the flags) once; a failure leaves it false. */
  async loadPodcastOnboarding(): Promise<void> {
    const { hostConfig } = this.deps;
    const userId = hostConfig.isLoaded ? hostConfig.config.user.id : '';
    try {
      const state = await this.deps.engagementState.getEngagementState(userId);
      if (!this.isClosed) this.emit({ podcastOnboarded: state.elevenLabsOnboarded === true });
    } catch {
      // Unknown counts as not done: the podcast shortcut opens the introduction.
    }
  }

  openTalkToCharacterScreen(pages: CharacterPages): Promise<void> {
    const { storage } = this.deps;
    return openTalkToCharacterScreen({
      ...pages,
      // The sheet closes before its shortcut runs: the pages open over the page below it.
      isShown: () => true,
      isOnboarded: () => storage.getTalkToCharacterOnboarded(),
      setOnboarded: () => storage.setTalkToCharacterOnboarded(),
    });
  }

  openPicsartScreen(pages: PicsartPages): Promise<void> {
    return this.deps.picsart.open(pages);
  }
}

/** A new holder for every attachment sheet. */
export const InputBottomSheetViewStateToken = createToken<InputBottomSheetViewState>(
  'InputBottomSheetViewState',
);
