/*
 * Checks the browser form of the app directory against an in-memory backend: files of two
 * namespaces stay apart, bad names are refused, and storage errors reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackend } from '../storage';
import { appFileKey, BrowserAppDirectory } from './app_directory';

describe('BrowserAppDirectory', () => {
  it('keeps a file per engine in its storage, written over whole', async () => {
    const backend = new MemoryBackend();
    const ai = new BrowserAppDirectory('corvaneai_sdk', backend);
    const other = new BrowserAppDirectory('kv_zintra_sdk', backend);
    await ai.writeAsString('prompts.txt', '{"a":1}');
    await ai.writeAsString('prompts.txt', '{"b":2}');
    expect(await ai.readAsString('prompts.txt')).toBe('{"b":2}');
    // Both writes use the same storage key, so the second text replaces the first entirely.
    expect(backend.getItem(appFileKey('corvaneai_sdk', 'prompts.txt'))).toBe('{"b":2}');
    expect(await other.readAsString('prompts.txt')).toBeUndefined();
  });

  it.each(['', '..', '../prompts.txt', 'dir/prompts.txt', 'a\\b'])(
    'refuses the name %j',
    async (name) => {
      const directory = new BrowserAppDirectory('corvaneai_sdk', new MemoryBackend());
      // The name check throws inside an async method, so the caller gets a rejected promise, not a
      // synchronous exception.
      await expect(directory.writeAsString(name, 'x')).rejects.toThrow(TypeError);
    },
  );

  it('reports a storage that refuses the write', async () => {
    const backend = new MemoryBackend();
    // Replacing the method on this one instance imitates a full storage.
    backend.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    const directory = new BrowserAppDirectory('corvaneai_sdk', backend);
    await expect(directory.writeAsString('prompts.txt', 'x')).rejects.toThrow('QuotaExceeded');
  });
});
