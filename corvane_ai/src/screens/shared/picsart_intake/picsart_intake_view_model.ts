import type { FilePickerLayer } from 'platform/file_picker';
import { createToken } from 'platform/locator';
import type { PersistentStorage } from '../../../core/persistent_storage/persistent_storage';
import type { HostShellCalls } from '../../../host/shell/contract';
import type { PhotoFiles } from './photo_files';
import { galleryPhoto, openPicsartScreen, type PicsartShortcut } from './picsart_intake';

/** What an opener leaves to the intake: its pages, snack bar and texts. */
export type PicsartPages = Omit<
  PicsartShortcut,
  'isOnboarded' | 'tabBarHeight' | 'pickImage' | 'keepPhoto'
>;

export interface PicsartIntakeDeps {
  readonly storage: Pick<PersistentStorage, 'getPicsArtOnboarded'>;
  readonly shell: Pick<HostShellCalls, 'fetchTabBarHeight'>;
  readonly picker: Pick<FilePickerLayer, 'pickImage'>;
  readonly photos: Pick<PhotoFiles, 'keepPicked'>;
}

/** The way into the background replacement from outside it: the start screen or the editor. */
export class PicsartIntakeViewModel {
  constructor(private readonly deps: PicsartIntakeDeps) {}

  open(pages: PicsartPages): Promise<void> {
    const { storage, shell, picker, photos } = this.deps;
    return openPicsartScreen({
      ...pages,
      isOnboarded: () => storage.getPicsArtOnboarded(),
      tabBarHeight: () => shell.fetchTabBarHeight(),
      pickImage: galleryPhoto(picker),
      keepPhoto: (file) => photos.keepPicked(file),
    });
  }
}

export const PicsartIntakeViewModelToken =
  createToken<PicsartIntakeViewModel>('PicsartIntakeViewModel');
