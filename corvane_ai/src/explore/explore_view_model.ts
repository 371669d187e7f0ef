import type { FilePickerLayer } from 'platform/file_picker';
import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import {
  type BackgroundPhotoIntake,
  type PhotoPickOutcome,
  pickBackgroundPhoto,
} from '../common/background_photo/pick_background_photo';
import {
  type CharacterPages,
  openTalkToCharacterScreen,
} from '../common/prompt_input/input_bottom_sheet_view_state';
import type { HostShellCalls } from '../host/shell/contract';
import type { PersistentStorage } from '../persistent_storage/persistent_storage';

export interface ExploreViewModelDeps {
  readonly storage: Pick<
    PersistentStorage,
    'getPicsArtOnboarded' | 'getTalkToCharacterOnboarded' | 'setTalkToCharacterOnboarded'
  >;
  readonly shell: Pick<HostShellCalls, 'fetchTabBarHeight'>;
  readonly picker: Pick<FilePickerLayer, 'pickImage'>;
}

/** What the photo pick leaves to the screen: its pages, snack bars and texts. */
export type PhotoPickPages = Omit<BackgroundPhotoIntake, 'tabBarHeight' | 'pickImage'>;

/**
 * The Explore tab's holder of what its sections start outside themselves: the background
 * replacement (its start screen the first time, else a photo pick) and the voice
 * conversations (their introduction the first time).
 */
export class ExploreViewModel extends Cubit<Record<string, never>> {
  constructor(private readonly deps: ExploreViewModelDeps) {
    super({});
  }

  /** The user has seen the background replacement's start screen. */
  async isPicsArtOnboarded(): Promise<boolean> {
    return (await this.deps.storage.getPicsArtOnboarded()) === true;
  }

  /** One gallery photo, as it is, into the background editor. */
  pickPhoto(pages: PhotoPickPages): Promise<PhotoPickOutcome> {
    return pickBackgroundPhoto({
      ...pages,
      tabBarHeight: () => this.deps.shell.fetchTabBarHeight(),
      pickImage: () => this.deps.picker.pickImage({ source: 'gallery' }),
    });
  }

  /**
   * The page behind a character button: straight there for a user who continued through
   * the introduction once, else the introduction, whose continue stores that and gives way.
   */
  openAfterCharacterOnboarding(pages: CharacterPages): Promise<void> {
    const { storage } = this.deps;
    return openTalkToCharacterScreen({
      ...pages,
      isOnboarded: () => storage.getTalkToCharacterOnboarded(),
      setOnboarded: () => storage.setTalkToCharacterOnboarded(),
    });
  }
}

/** A new holder for every Explore tab. */
export const ExploreViewModelToken = createToken<ExploreViewModel>('ExploreViewModel');
