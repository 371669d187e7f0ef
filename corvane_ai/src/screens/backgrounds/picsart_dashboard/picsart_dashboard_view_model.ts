import type { FilePickerLayer } from 'platform/file_picker';
import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import type { CorvaneAIAnalyticsUtil } from '../../../core/analytics/corvane_ai_analytics_util';
import type { PersistentStorage } from '../../../core/persistent_storage/persistent_storage';
import { logError } from '../../../core/utils/log';
import type { PhotoFiles } from '../../shared/picsart_intake/photo_files';
import {
  galleryPhoto,
  type PicsartIntakeTexts,
  pickPhotoForEditor,
} from '../../shared/picsart_intake/picsart_intake';

const SCREEN = 'ai background onboarding';
const EVENT = 'Corvane AI-ai background onboarding-';

/** What "Choose photo" needs of the screen. */
export interface ChoosePhotoScreen {
  readonly onAction: (label: string) => void;
  readonly isShown: () => boolean;
  readonly showSnackBar: (text: string) => void;
  readonly texts: PicsartIntakeTexts;
  /** Opens the editor on the kept photo. */
  readonly openEditor: (imagePath: string) => void;
}

export interface PicsartDashboardViewModelDeps {
  readonly storage: Pick<PersistentStorage, 'setPicsArtOnboarded'>;
  readonly picker: Pick<FilePickerLayer, 'pickImage'>;
  readonly photos: Pick<PhotoFiles, 'keepPicked' | 'release'>;
  readonly analytics: Pick<CorvaneAIAnalyticsUtil, 'logScreenEvent' | 'logActionButtonClickEvent'>;
  readonly delay?: (ms: number) => Promise<void>;
}

/**
 * The start screen's holder: its events, and "Choose photo", which marks the introduction
 * seen before the picker opens and hands a photo of at most 15 MiB to the editor.
 */
export class PicsartDashboardViewModel extends Cubit<Record<string, never>> {
  private screenLogged = false;

  constructor(private readonly deps: PicsartDashboardViewModelDeps) {
    super({});
  }

  /** The screen event, once per opening. */
  logPicsartSplashScreenEvent(): void {
    if (this.screenLogged) return;
    this.screenLogged = true;
    this.deps.analytics.logScreenEvent(`${EVENT}Screen`, SCREEN);
  }

  logPicsartSplashButtonClickEvent(label: string): void {
    this.deps.analytics.logActionButtonClickEvent(`${EVENT}${label}`, SCREEN, label);
  }

  /** A flag that cannot be stored is logged; the gallery opens all the same. */
  async choosePhoto(screen: ChoosePhotoScreen): Promise<void> {
    try {
      await this.deps.storage.setPicsArtOnboarded();
    } catch (error) {
      logError('The background introduction could not be marked seen', error);
    }
    screen.onAction('choose photo');
    this.logPicsartSplashButtonClickEvent('choose photo');
    const picked = await pickPhotoForEditor({
      pickImage: galleryPhoto(this.deps.picker),
      keepPhoto: (file) => this.deps.photos.keepPicked(file),
      isShown: screen.isShown,
      say: screen.showSnackBar,
      texts: screen.texts,
      delay: this.deps.delay,
    });
    if (!('imagePath' in picked)) return;
    // The screen went while the photo was kept: no editor opens over what is shown now, and
    // the copy goes.
    if (screen.isShown()) screen.openEditor(picked.imagePath);
    else void this.deps.photos.release(picked.imagePath);
  }
}

/** A new holder for every opening of the start screen. */
export const PicsartDashboardViewModelToken = createToken<PicsartDashboardViewModel>(
  'PicsartDashboardViewModel',
);
