import { base64Encode } from 'platform/encoding';
import type { FilePickerLayer } from 'platform/file_picker';
import { logError } from '../../core/utils/log';
import { imageFileToBase64DataUri } from '../image_utils';
import { PickerType } from './picker_type';

/** The largest attachment: 30 MiB, exactly that size accepted. */
export const ATTACHMENT_LIMIT_BYTES = 31_457_280;

export const DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx', 'xlsx', 'xls', 'txt', 'csv'] as const;

/** A picked attachment: an image as a data URI, a file as plain Base64 with its name. */
export type Attachment =
  | { readonly isFile: false; readonly content: string }
  | { readonly isFile: true; readonly content: string; readonly fileName: string };

/** Why a pick ended without an attachment: the key and default of its toast. */
export interface PickRefusal {
  readonly key:
    | 'cvai__picsart__no_image_text'
    | 'cvai__landing__ask_me__image_size_exceeded'
    | 'cvai__picsart__platform_not_supported_text'
    | 'cvai__landing__ask_me__no_file_selected'
    | 'cvai__landing__ask_me__file_size_exceeded'
    | 'cvai__landing__ask_me__platform_not_supported_text';
}

const refuse = (key: PickRefusal['key']): PickRefusal => ({ key });

/** Runs one pick; never fails: a cancel, a size over the limit or an error is a refusal. */
export async function pickAttachment(
  picker: FilePickerLayer,
  type: PickerType,
): Promise<Attachment | PickRefusal> {
  if (type === PickerType.file) {
    try {
      const file = await picker.pickFile({ allowedExtensions: DOCUMENT_EXTENSIONS });
      if (!file || file.name === '') return refuse('cvai__landing__ask_me__no_file_selected');
      // Nothing is read of a file over the limit.
      if (file.size > ATTACHMENT_LIMIT_BYTES)
        return refuse('cvai__landing__ask_me__file_size_exceeded');
      return { isFile: true, content: base64Encode(await file.bytes()), fileName: file.name };
    } catch (error) {
      logError('PromptInputBoxExpanded: picking the file failed', error);
      return refuse('cvai__landing__ask_me__platform_not_supported_text');
    }
  }
  try {
    const image = await picker.pickImage({
      source: type === PickerType.camera ? 'camera' : 'gallery',
      imageQuality: 85,
      maxWidth: 1920,
      maxHeight: 1920,
    });
    if (!image || image.name === '') return refuse('cvai__picsart__no_image_text');
    if (image.size > ATTACHMENT_LIMIT_BYTES)
      return refuse('cvai__landing__ask_me__image_size_exceeded');
    return { isFile: false, content: await imageFileToBase64DataUri(image) };
  } catch (error) {
    logError('PromptInputBoxExpanded: picking the image failed', error);
    return refuse('cvai__picsart__platform_not_supported_text');
  }
}
