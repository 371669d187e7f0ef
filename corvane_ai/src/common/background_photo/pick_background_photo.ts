import type { PickedFile } from 'platform/file_picker';
import { localFiles } from 'platform/object_urls';
import { logError } from '../../utils/log';

/** The largest photo the background editor takes: 15 MiB, exactly that size accepted. */
export const PICSART_IMAGE_LIMIT_BYTES = 15_728_640;

/** How a photo pick for a new background ended. */
export type PhotoPickOutcome = 'opened' | 'noImage' | 'tooLarge' | 'failed' | 'gone';

/** What the photo pick needs of its screen and of the platform. */
export interface BackgroundPhotoIntake {
  /** The host's tab bar, which the messages keep free. */
  readonly tabBarHeight: () => Promise<number | undefined>;
  readonly pickImage: () => Promise<PickedFile | undefined>;
  /** Whether the screen that asked is still shown. */
  readonly isShown: () => boolean;
  /** A floating snack bar with the text, `bottom` above the screen's edge. */
  readonly showSnackBar: (text: string, bottom: number) => void;
  readonly resetBackground: () => void;
  /** Opens the editor on the photo; resolves when it has closed. */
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
 * One gallery photo of at most 15 MiB into the background editor; every other ending shows
 * one snack bar while the screen is still there and opens nothing.
 */
export async function pickBackgroundPhoto(
  intake: BackgroundPhotoIntake,
): Promise<PhotoPickOutcome> {
  const bottom = (await intake.tabBarHeight()) ?? 0;
  const say = (text: string) => {
    if (intake.isShown()) intake.showSnackBar(text, bottom);
  };
  try {
    const image = await intake.pickImage();
    if (!image) {
      say(intake.texts.noImage);
      return 'noImage';
    }
    if (!intake.isShown()) return 'gone';
    console.info(`Picked image: ${image.name}, ${image.size} bytes`);
    if (image.size > PICSART_IMAGE_LIMIT_BYTES) {
      say(intake.texts.tooLarge);
      await (intake.delay ?? wait)(100);
      return 'tooLarge';
    }
    // A page has no file system: the photo is known to the editor by a registered path.
    const imagePath = `picked/${++picked}/${image.name}`;
    localFiles.register(imagePath, new Blob([(await image.bytes()) as BlobPart]));
    intake.resetBackground();
    await intake.pushEditor(imagePath);
    return 'opened';
  } catch (error) {
    logError('The photo for a new background could not be opened', error);
    say(intake.texts.notSupported);
    return 'failed';
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
