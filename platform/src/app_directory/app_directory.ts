import { defaultBackend, type KeyValueBackend } from '../storage';

/** The files an app keeps for itself (the application-support directory). */
export interface AppDirectory {
  /** Writes the whole file, replacing what it held; fails when it cannot be stored. */
  writeAsString(name: string, text: string): Promise<void>;
  /** The file's text, or undefined when there is no such file. */
  readAsString(name: string): Promise<string | undefined>;
}

/** The storage key under which the browser form keeps a file of an engine. */
export function appFileKey(namespace: string, name: string): string {
  return `kovaro.${namespace}.files/${name}`;
}

/**
 * A file name of the directory itself: no folders, no way out of it. Names come from the
 * module's code, but a name that would reach another place is refused, never mapped.
 */
export function checkName(name: string): void {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new TypeError(`"${name}" is not a file name of the app directory`);
  }
}

/**
 * The browser form: a page has no file system of its own, so each file is one entry of the
 * engine's storage (localStorage where the page may use it), beside its preferences and
 * apart from the other engines' files.
 */
export class BrowserAppDirectory implements AppDirectory {
  constructor(
    private readonly namespace: string,
    private readonly backend: KeyValueBackend = defaultBackend(),
  ) {}

  async writeAsString(name: string, text: string): Promise<void> {
    checkName(name);
    // A full quota throws here, and the caller hears of it.
    this.backend.setItem(appFileKey(this.namespace, name), text);
  }

  async readAsString(name: string): Promise<string | undefined> {
    checkName(name);
    return this.backend.getItem(appFileKey(this.namespace, name)) ?? undefined;
  }
}

type DirectoryFactory = (namespace: string) => AppDirectory;

let factory: DirectoryFactory = (namespace) => new BrowserAppDirectory(namespace);

/** The application-support directory of the engine with this storage namespace. */
export function getApplicationSupportDirectory(namespace: string): AppDirectory {
  return factory(namespace);
}

/** Replaces the directories (a host's own files, tests); returns the restore. */
export function setAppDirectories(next: DirectoryFactory): () => void {
  const previous = factory;
  factory = next;
  return () => {
    factory = previous;
  };
}
