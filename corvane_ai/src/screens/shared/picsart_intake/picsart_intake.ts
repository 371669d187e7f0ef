import type { FilePickerLayer, PickedFile } from 'platform/file_picker';
import { logError } from '../../../core/utils/log';
import { hasTooManyPixels, isPhotoFormat, readImageHeader } from './image_header';

/** The largest photo the background editor takes: 15 MiB, exactly that size accepted. */
export const PICSART_IMAGE_LIMIT_BYTES = 15_728_640;

/**
 * How much of a photo is read before it is taken: its header, with the size of the picture.
 * A JPEG's size follows its metadata, which a camera keeps well within this.
 */
export const PHOTO_HEADER_BYTES = 256 * 1024;

/** The messages of a pick that opens nothing, as the screen's text table has them. */
export interface PicsartIntakeTexts {
  readonly noImage: string;
  /** The size message, looked up with the argument 15. */
  readonly tooLarge: string;
  /** A picture of more pixels than the editor takes. */
  readonly tooManyPixels: string;
  readonly notSupported: string;
}

/** What one pick needs: the picker, where a photo is kept, and the screen's messages. */
export interface PhotoPick {
  readonly pickImage: () => Promise<PickedFile | undefined>;
  /** Keeps the photo for the editor; its path. */
  readonly keepPhoto: (file: PickedFile) => Promise<string>;
  /** Whether the screen that asked is still shown. */
  readonly isShown: () => boolean;
  readonly say: (text: string) => void;
  readonly texts: PicsartIntakeTexts;
  readonly delay?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Why a pick kept no photo. */
export type PhotoPickStop =
  'noImage' | 'gone' | 'tooLarge' | 'notAPhoto' | 'tooManyPixels' | 'failed';

export type PhotoPickResult = { readonly imagePath: string } | { readonly stop: PhotoPickStop };

/**
 * One gallery photo of at most 15 MiB, kept for the editor: its path. Its length is looked
 * at before anything of it is read, then its header alone: a file that is no JPEG, PNG or
 * HEIC by its first bytes (whatever its name says) or a picture of more pixels than the
 * editor takes is refused before it is read whole. Every other ending shows one message
 * while the screen is still shown and says why it stopped.
 */
export async function pickPhotoForEditor(pick: PhotoPick): Promise<PhotoPickResult> {
  const say = (text: string) => {
    if (pick.isShown()) pick.say(text);
  };
  let image: PickedFile | undefined;
  try {
    image = await pick.pickImage();
  } catch (error) {
    logError('The photo could not be picked', error);
    say(pick.texts.notSupported);
    return { stop: 'failed' };
  }
  if (!image) {
    say(pick.texts.noImage);
    return { stop: 'noImage' };
  }
  if (!pick.isShown()) return { stop: 'gone' };
  if (image.size > PICSART_IMAGE_LIMIT_BYTES) {
    say(pick.texts.tooLarge);
    await (pick.delay ?? wait)(100);
    return { stop: 'tooLarge' };
  }
  try {
    const header = readImageHeader(await photoHead(image));
    if (!isPhotoFormat(header)) {
      say(pick.texts.noImage);
      return { stop: 'notAPhoto' };
    }
    if (hasTooManyPixels(header)) {
      say(pick.texts.tooManyPixels);
      return { stop: 'tooManyPixels' };
    }
    return { imagePath: await pick.keepPhoto(image) };
  } catch (error) {
    logError('The photo could not be kept', error);
    say(pick.texts.notSupported);
    return { stop: 'failed' };
  }
}

/** The photo's first bytes; a picker that cannot read a part of a file hands all of it. */
async function photoHead(image: PickedFile): Promise<Uint8Array> {
  if (image.size === 0) return new Uint8Array(0);
  if (image.head) return image.head(PHOTO_HEADER_BYTES);
  return (await image.bytes()).subarray(0, PHOTO_HEADER_BYTES);
}

/** A gallery photo, handed over as picked: no quality or size asked of the picker. */
export function galleryPhoto(picker: Pick<FilePickerLayer, 'pickImage'>) {
  return () => picker.pickImage({ source: 'gallery' });
}

/** What opening the background replacement needs outside itself. */
export interface PicsartShortcut {
  readonly isOnboarded: () => Promise<boolean | undefined>;
  /** Resolves when the start screen has closed. */
  readonly pushDashboard: () => Promise<void>;
  readonly tabBarHeight: () => Promise<number | undefined>;
  readonly pickImage: () => Promise<PickedFile | undefined>;
  readonly keepPhoto: (file: PickedFile) => Promise<string>;
  /** Whether the opener is still on screen. */
  readonly isShown: () => boolean;
  /** A floating snack bar with the text, `bottom` above the screen's edge. */
  readonly showSnackBar: (text: string, bottom: number) => void;
  readonly resetBackground: () => void;
  /** Resolves when the editor has closed. */
  readonly pushEditor: (imagePath: string) => Promise<void>;
  readonly texts: PicsartIntakeTexts;
  /**
   * Told once the user is on the way in: as soon as the start screen is open, or when the
   * editor has closed again, or after "no image". A pick stopped by the size bound or a
   * failure tells nothing.
   */
  readonly onEntered?: () => void;
  readonly delay?: (ms: number) => Promise<void>;
}

/**
 * The start screen until the introduction has been seen; after that straight to the editor
 * with one gallery photo of at most 15 MiB. An opener gone meanwhile opens no page.
 */
export async function openPicsartScreen(shortcut: PicsartShortcut): Promise<void> {
  const onboarded = await shortcut.isOnboarded();
  if (!shortcut.isShown()) return;
  if (onboarded !== true) {
    const closed = shortcut.pushDashboard();
    shortcut.onEntered?.();
    await closed;
    shortcut.resetBackground();
    return;
  }
  const bottom = (await shortcut.tabBarHeight()) ?? 0;
  if (!shortcut.isShown()) return;
  const picked = await pickPhotoForEditor({
    pickImage: shortcut.pickImage,
    keepPhoto: shortcut.keepPhoto,
    isShown: shortcut.isShown,
    say: (text) => shortcut.showSnackBar(text, bottom),
    texts: shortcut.texts,
    delay: shortcut.delay,
  });
  if ('stop' in picked) {
    if (picked.stop === 'noImage') shortcut.onEntered?.();
    return;
  }
  // Keeping the photo took a while: the opener may have gone with it.
  if (!shortcut.isShown()) return;
  shortcut.resetBackground();
  await shortcut.pushEditor(picked.imagePath);
  shortcut.onEntered?.();
}
