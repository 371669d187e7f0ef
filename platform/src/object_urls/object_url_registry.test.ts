/*
 * Checks the registry with injected create and revoke functions, so numbered URLs show which
 * blob's URL was freed and when.
 */
import { describe, expect, it } from 'vitest';
import { ObjectUrlRegistry } from './object_url_registry';

describe('ObjectUrlRegistry', () => {
  it('resolves registered paths only, and frees a URL when its path is replaced or released', () => {
    const revoked: string[] = [];
    let next = 0;
    const registry = new ObjectUrlRegistry(
      () => `blob:local/${++next}`,
      (url) => revoked.push(url),
    );
    expect(registry.resolve('/photos/a.jpg')).toBeUndefined();
    expect(registry.register('/photos/a.jpg', new Blob(['a']))).toBe('blob:local/1');
    registry.register('/photos/a.jpg', new Blob(['b']));
    expect(registry.resolve('/photos/a.jpg')).toBe('blob:local/2');
    registry.register('/photos/c.jpg', new Blob(['c']));
    registry.release('/photos/a.jpg');
    // The second release finds no entry and must not revoke the URL again.
    registry.release('/photos/a.jpg');
    expect(registry.resolve('/photos/a.jpg')).toBeUndefined();
    registry.releaseAll();
    // URL 1 went on replacement, 2 on release and 3 with `releaseAll`.
    expect(revoked).toEqual(['blob:local/1', 'blob:local/2', 'blob:local/3']);
  });
});
