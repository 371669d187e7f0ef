/*
 * Tests the MIME type taken from a file name and the data URI built with it.
 */
import { pickedFileOf } from 'platform/file_picker';
import { describe, expect, it } from 'vitest';
import { imageFileToBase64DataUri, imageMimeTypeOf } from './image_utils';

describe('imageMimeTypeOf', () => {
  // `photo` has no dot, so the whole name is looked up as an extension and not found.
  // `x.constructor` guards the own-key check: a plain lookup would find the `constructor` every
  // object inherits.
  it.each([
    ['a.jpg', 'image/jpeg'],
    ['scan.JPEG', 'image/jpeg'],
    ['x.png', 'image/png'],
    ['x.gif', 'image/gif'],
    ['x.heic', 'image/heic'],
    ['x.heif', 'image/heif'],
    ['x.webp', 'image/webp'],
    ['x.tif', 'image/tiff'],
    ['x.TIFF', 'image/tiff'],
    ['x.bmp', 'image/bmp'],
    ['archive.tar.png', 'image/png'],
    ['photo', 'application/octet-stream'],
    ['x.svg', 'application/octet-stream'],
    ['x.constructor', 'application/octet-stream'],
  ])('%s is %s', (name, mime) => {
    expect(imageMimeTypeOf(name)).toBe(mime);
  });
});

describe('imageFileToBase64DataUri', () => {
  it('writes the MIME type and the padded Base64 of the bytes', async () => {
    // Four bytes leave one over after a group of three, hence the `==`; the type comes from the
    // name `cam.jpg`, as the blob has none.
    const file = pickedFileOf(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]), 'cam.jpg');
    expect(await imageFileToBase64DataUri(file)).toBe('data:image/jpeg;base64,/9j/4A==');
  });
});
