import type { CmsConfigModel } from 'corvane_cms_config';
import type { FilePickerLayer, PickedFile } from 'platform/file_picker';
import { createToken } from 'platform/locator';
import { localFiles } from 'platform/object_urls';
import { Cubit } from 'platform/state';
import type { DashboardEngagementStateRepository } from '../../dashboard/data/dashboard_engagement_state_repository';
import type { HostShellCalls } from '../../host/shell/contract';
import type { HostConfigService } from '../../host_config/host_config_service';
import type { PersistentStorage } from '../../persistent_storage/persistent_storage';
import { logError } from '../../utils/log';

/** The largest photo the background editor takes: 15 MiB, exactly that size accepted. */
export const PICSART_IMAGE_LIMIT_BYTES = 15_728_640;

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
  readonly setOnboarded: () => Promise<void>;
  readonly pushSelection: () => void;
  /** Pushes the introduction, whose continue runs the given callback. */
  readonly pushOnboarding: (onContinue: () => Promise<void>) => void;
  /** Puts the selection in the place of the introduction. */
  readonly replaceOnboardingWithSelection: () => void;
}

/** The introduction the first time; its continue stores the flag and swaps in the selection. */
export async function openTalkToCharacterScreen(shortcut: CharacterShortcut): Promise<void> {
  if ((await shortcut.isOnboarded()) === true) {
    shortcut.pushSelection();
    return;
  }
  shortcut.pushOnboarding(async () => {
    await shortcut.setOnboarded();
    shortcut.replaceOnboardingWithSelection();
  });
}

/** What the image-editing shortcut needs outside itself. */
export interface PicsartShortcut {
  readonly isOnboarded: () => Promise<boolean | undefined>;
  /** Resolves when the start screen has closed. */
  readonly pushDashboard: () => Promise<void>;
  readonly tabBarHeight: () => Promise<number | undefined>;
  readonly pickImage: () => Promise<PickedFile | undefined>;
  /** Whether the sheet is still on screen. */
  readonly isShown: () => boolean;
  /** A floating snack bar with the text, `bottom` above the screen's edge. */
  readonly showSnackBar: (text: string, bottom: number) => void;
  readonly resetBackground: () => void;
  /** Resolves when the editor has closed. */
  readonly pushEditor: (imagePath: string) => Promise<void>;
  readonly texts: {
    readonly noImage: string;
    readonly tooLarge: string;
    readonly notSupported: string;
  };
  readonly delay?: (ms: number) => Promise<void>;
}

let picked = 0;

/**
 * Straight to the editor for a user who knows it: one gallery photo of at most 15 MiB; every
 * other ending shows one snack bar while the sheet is still there and opens nothing.
 */
export async function openPicsartScreen(shortcut: PicsartShortcut): Promise<void> {
  if ((await shortcut.isOnboarded()) !== true) {
    await shortcut.pushDashboard();
    shortcut.resetBackground();
    return;
  }
  const bottom = (await shortcut.tabBarHeight()) ?? 0;
  const say = (text: string) => {
    if (shortcut.isShown()) shortcut.showSnackBar(text, bottom);
  };
  try {
    const image = await shortcut.pickImage();
    if (!image || !shortcut.isShown()) {
      say(shortcut.texts.noImage);
      return;
    }
    if (image.size > PICSART_IMAGE_LIMIT_BYTES) {
      say(shortcut.texts.tooLarge);
      await (shortcut.delay ?? wait)(100);
      return;
    }
    // A page has no file system: the photo is known to the editor by a registered path.
    const imagePath = `picked/${++picked}/${image.name}`;
    localFiles.register(imagePath, new Blob([(await image.bytes()) as BlobPart]));
    shortcut.resetBackground();
    await shortcut.pushEditor(imagePath);
  } catch (error) {
    logError('InputBottomSheet: the photo could not be opened', error);
    say(shortcut.texts.notSupported);
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface InputBottomSheetState {
  /** The user has done the podcast onboarding; false until that is known. */
  readonly podcastOnboarded: boolean;
}

export interface InputBottomSheetDeps {
  readonly engagementState: Pick<DashboardEngagementStateRepository, 'getEngagementState'>;
  readonly hostConfig: Pick<HostConfigService, 'isLoaded' | 'config'>;
  readonly storage: Pick<
    PersistentStorage,
    'getTalkToCharacterOnboarded' | 'setTalkToCharacterOnboarded' | 'getPicsArtOnboarded'
  >;
  readonly shell: Pick<HostShellCalls, 'fetchTabBarHeight'>;
  readonly picker: Pick<FilePickerLayer, 'pickImage'>;
}

/** What the character shortcut leaves to the sheet: its pages. */
export type CharacterPages = Omit<CharacterShortcut, 'isOnboarded' | 'setOnboarded'>;

/** What the image-editing shortcut leaves to the sheet: its pages, snack bar and texts. */
export type PicsartPages = Omit<PicsartShortcut, 'isOnboarded' | 'tabBarHeight' | 'pickImage'>;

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
      isOnboarded: () => storage.getTalkToCharacterOnboarded(),
      setOnboarded: () => storage.setTalkToCharacterOnboarded(),
    });
  }

  openPicsartScreen(pages: PicsartPages): Promise<void> {
    const { storage, shell, picker } = this.deps;
    return openPicsartScreen({
      ...pages,
      isOnboarded: () => storage.getPicsArtOnboarded(),
      tabBarHeight: () => shell.fetchTabBarHeight(),
      // One photo from the gallery, as it is: no quality or size asked.
      pickImage: () => picker.pickImage({ source: 'gallery' }),
    });
  }
}

/** A new holder for every attachment sheet. */
export const InputBottomSheetViewStateToken = createToken<InputBottomSheetViewState>(
  'InputBottomSheetViewState',
);
