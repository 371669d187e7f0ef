import { localFiles, type ObjectUrlRegistry } from '../object_urls';
import { checkName } from './app_directory';

/** A file of the temporary directory, and the address by which the page plays or shows it. */
export interface TemporaryFile {
  readonly name: string;
  /** The directory's path, "/" and the name: what views hand to the local-file registry. */
  readonly path: string;
  readonly url: string;
}

/** The bytes of a file, as the module has them. */
export type FileBytes = Uint8Array | ArrayBuffer | Blob;

/**
 * The engine's temporary directory. A page has no file system: the files live in memory for
 * as long as the engine does, each registered under its path with the local-file registry,
 * so that an audio player or an image can take its address. Replacing or deleting a file
 * releases its address; closing the directory releases them all.
 */
export class TemporaryDirectory {
  /** Where the files seem to lie, for callers that build paths from it. */
  readonly path: string;
  private readonly files = new Map<string, Blob>();

  constructor(
    namespace: string,
    private readonly urls: ObjectUrlRegistry = localFiles,
  ) {
    this.path = `/tmp/${namespace}`;
  }

  pathOf(name: string): string {
    checkName(name);
    return `${this.path}/${name}`;
  }

  /** Writes the whole file, replacing one of that name, and gives its new address. */
  async writeAsBytes(name: string, bytes: FileBytes, type = ''): Promise<TemporaryFile> {
    const path = this.pathOf(name);
    const blob =
      bytes instanceof Blob ? bytes : new Blob([bytes as BlobPart], { type: type || undefined });
    this.files.set(name, blob);
    return { name, path, url: this.urls.register(path, blob) };
  }

  /** The file's bytes, or undefined when there is no such file. */
  async readAsBytes(name: string): Promise<Uint8Array | undefined> {
    checkName(name);
    const blob = this.files.get(name);
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
  }

  /** The file's current address, or undefined when there is no such file. */
  urlOf(name: string): string | undefined {
    return this.files.has(name) ? this.urls.resolve(this.pathOf(name)) : undefined;
  }

  /** Deletes the file and releases its address; a missing file is no error. */
  async delete(name: string): Promise<void> {
    const path = this.pathOf(name);
    if (!this.files.delete(name)) return;
    this.urls.release(path);
  }

  /** Forgets every file and releases every address (the engine closes). */
  close(): void {
    for (const name of this.files.keys()) this.urls.release(this.pathOf(name));
    this.files.clear();
  }
}

type TemporaryFactory = (namespace: string) => TemporaryDirectory;

const opened = new Map<string, TemporaryDirectory>();

/** One directory per engine, emptied when its page goes away for good. */
const browserTemporary: TemporaryFactory = (namespace) => {
  let directory = opened.get(namespace);
  if (directory) return directory;
  directory = new TemporaryDirectory(namespace);
  opened.set(namespace, directory);
  const made = directory;
  globalThis.addEventListener?.('pagehide', (event) => {
    // A page kept for going back keeps its files.
    if (!(event as PageTransitionEvent).persisted) made.close();
  });
  return directory;
};

let factory: TemporaryFactory = browserTemporary;

/** The temporary directory of the engine with this storage namespace. */
export function getTemporaryDirectory(namespace: string): TemporaryDirectory {
  return factory(namespace);
}

/** Replaces the directories (a host's own files, tests); returns the restore. */
export function setTemporaryDirectories(next: TemporaryFactory): () => void {
  const previous = factory;
  factory = next;
  return () => {
    factory = previous;
  };
}
