/*
 * Follows files through the temporary directory and the object-URL registry that gives them
 * addresses. The registry is built with a fake address maker and a list of revoked addresses, so
 * each case can check exactly which address was released and when.
 */
import { describe, expect, it } from 'vitest';
import { ObjectUrlRegistry } from '../object_urls';
import { TemporaryDirectory } from './temporary_directory';

function directory() {
  const revoked: string[] = [];
  // Addresses are numbered in order of registration, which lets the expectations below name them.
  let next = 0;
  const urls = new ObjectUrlRegistry(
    () => `blob:local/${++next}`,
    (url) => revoked.push(url),
  );
  return { revoked, urls, temp: new TemporaryDirectory('corvaneai_sdk', urls) };
}

const bytes = (...values: number[]) => new Uint8Array(values);

describe('TemporaryDirectory', () => {
  it('writes files from bytes, reads them back, and gives each an address by its path', async () => {
    const { temp, urls } = directory();
    const file = await temp.writeAsBytes('response.wav', bytes(82, 73, 70, 70), 'audio/wav');
    expect(file).toEqual({
      name: 'response.wav',
      path: '/tmp/corvaneai_sdk/response.wav',
      url: 'blob:local/1',
    });
    expect(urls.resolve(file.path)).toBe(file.url);
    expect(temp.urlOf('response.wav')).toBe(file.url);
    expect(await temp.readAsBytes('response.wav')).toEqual(bytes(82, 73, 70, 70));
    expect(await temp.readAsBytes('podcast_audio.mp3')).toBeUndefined();
    expect(temp.urlOf('podcast_audio.mp3')).toBeUndefined();
  });

  it('releases the address of a replaced or deleted file, and every address on close', async () => {
    const { temp, revoked, urls } = directory();
    await temp.writeAsBytes('podcast_audio.mp3', bytes(1));
    const second = await temp.writeAsBytes('podcast_audio.mp3', bytes(2));
    expect(revoked).toEqual(['blob:local/1']);
    expect(await temp.readAsBytes('podcast_audio.mp3')).toEqual(bytes(2));
    await temp.writeAsBytes('response.wav', bytes(3));
    await temp.delete('response.wav');
    // The second delete finds no file and returns before releasing anything, so the revoked list
    // gains a single entry.
    await temp.delete('response.wav');
    expect(revoked).toEqual(['blob:local/1', 'blob:local/3']);
    expect(await temp.readAsBytes('response.wav')).toBeUndefined();
    // Another file of the page, outside the directory, stays.
    urls.register('/photos/picked.jpg', new Blob(['x']));
    await temp.writeAsBytes('preprocessed_1766800000000.jpg', new Blob(['jpeg']));
    temp.close();
    // Closing releases in the order the names were first written: the replaced podcast file holds
    // address 2, and the last image holds 5. Address 4 belongs to the picked photo, which the
    // directory never wrote, so it still resolves.
    expect(revoked).toEqual(['blob:local/1', 'blob:local/3', second.url, 'blob:local/5']);
    expect(urls.resolve('/photos/picked.jpg')).toBe('blob:local/4');
    expect(await temp.readAsBytes('podcast_audio.mp3')).toBeUndefined();
  });

  it.each(['', '..', '../secure.json', 'audio/response.wav'])(
    'refuses the name %j',
    async (name) => {
      // Each row gets a fresh directory, and the refusal comes before a file is stored or
      // registered.
      await expect(directory().temp.writeAsBytes(name, bytes(1))).rejects.toThrow(TypeError);
    },
  );
});
