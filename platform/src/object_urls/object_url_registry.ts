/**
 * Local file paths as the page can show them. A web page has no file system: the files that
 * a host or a picker hands over arrive as blobs, and are registered here under the path by
 * which views refer to them. Only registered paths resolve; nothing reads the disk.
 */
export class ObjectUrlRegistry {
  private readonly urls = new Map<string, string>();

  constructor(
    private readonly create: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
    private readonly revoke: (url: string) => void = (url) => URL.revokeObjectURL(url),
  ) {}

  /** Registers `blob` under `path`, replacing (and releasing) an earlier one; returns its URL. */
  register(path: string, blob: Blob): string {
    this.release(path);
    const url = this.create(blob);
    this.urls.set(path, url);
    return url;
  }

  /** The object URL of a registered path, or undefined. */
  resolve(path: string): string | undefined {
    return this.urls.get(path);
  }

  /** Forgets a path and frees its object URL. */
  release(path: string): void {
    const url = this.urls.get(path);
    if (url === undefined) return;
    this.urls.delete(path);
    this.revoke(url);
  }

  releaseAll(): void {
    for (const path of [...this.urls.keys()]) this.release(path);
  }
}

/** The engine's registry of local files. */
export const localFiles = new ObjectUrlRegistry();
