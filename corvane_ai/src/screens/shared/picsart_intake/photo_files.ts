import type { TemporaryDirectory } from 'platform/app_directory';
import type { PickedFile } from 'platform/file_picker';
import { createToken } from 'platform/locator';

/** The file system's own failure for a photo that is not (or no longer) there. */
export class FileSystemException extends Error {
  constructor(path: string) {
    super(
      `FileSystemException: Cannot open file, path = '${path}' (OS Error: No such file or directory)`,
    );
    this.name = 'FileSystemException';
  }
}

/**
 * The photos of the background replacement, in the engine's temporary directory: the
 * picked photo and its preprocessed copies, each known by its path, which the views show
 * through the directory's page addresses.
 */
export class PhotoFiles {
  private picked = 0;

  constructor(
    private readonly directory: Pick<
      TemporaryDirectory,
      'path' | 'writeAsBytes' | 'readAsBytes' | 'delete'
    >,
  ) {}

  get directoryPath(): string {
    return this.directory.path;
  }

  /** Keeps a picked photo under a name of its own; its path. */
  async keepPicked(file: PickedFile): Promise<string> {
    const name = `picked_${++this.picked}_${file.name.replace(/[/\\\0]/g, '_') || 'photo'}`;
    const written = await this.directory.writeAsBytes(name, await file.bytes());
    return written.path;
  }

  /** Where the worker writes a shrunk copy: "/preprocessed_", the time and ".jpg". */
  preprocessedPath(now: number = Date.now()): string {
    return `${this.directory.path}/preprocessed_${now}.jpg`;
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = await this.directory.readAsBytes(this.nameOf(path));
    if (!bytes) throw new FileSystemException(path);
    return bytes;
  }

  async write(path: string, data: Blob): Promise<void> {
    await this.directory.writeAsBytes(this.nameOf(path), data);
  }

  /** Deletes the file; one that is gone, or lies elsewhere, is no error. */
  async release(path: string): Promise<void> {
    if (!path.startsWith(`${this.directory.path}/`)) return;
    await this.directory.delete(this.nameOf(path));
  }

  private nameOf(path: string): string {
    const prefix = `${this.directory.path}/`;
    if (!path.startsWith(prefix)) throw new FileSystemException(path);
    return path.slice(prefix.length);
  }
}

export const PhotoFilesToken = createToken<PhotoFiles>('PhotoFiles');
