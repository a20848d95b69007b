import { PlatformError } from './platformError';

/** Files of the app: absolute paths with "/" between names. */
export interface FileStore {
  /** The path of the app's temporary directory. */
  temporaryDirectory(): Promise<string>;
  /** Creates or replaces the file and answers its absolute path. */
  writeBytes(path: string, bytes: Uint8Array): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
}

const TEMPORARY_DIRECTORY = '/tmp';

function normalisePath(path: string): string {
  const names = path.split('/').filter((name) => name !== '' && name !== '.');
  if (names.length === 0 || names.includes('..')) throw new PlatformError('badPath', `Not a file path: ${path}`);
  return `/${names.join('/')}`;
}

/** The files in a map; where the browser has no private file system (and in tests). */
export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, Uint8Array>();
  private readonly temporaryPath: string;

  constructor(temporaryPath = TEMPORARY_DIRECTORY) {
    this.temporaryPath = temporaryPath;
  }

  async temporaryDirectory(): Promise<string> {
    return this.temporaryPath;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<string> {
    const absolute = normalisePath(path);
    this.files.set(absolute, bytes.slice());
    return absolute;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(normalisePath(path));
    if (!bytes) throw new PlatformError('fileNotFound', `No file at ${path}`);
    return bytes.slice();
  }
}

/** The Origin Private File System. */
export class OpfsFileStore implements FileStore {
  private readonly root: () => Promise<FileSystemDirectoryHandle>;

  constructor(root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory()) {
    this.root = root;
  }

  async temporaryDirectory(): Promise<string> {
    await this.directory(TEMPORARY_DIRECTORY.slice(1).split('/'), true);
    return TEMPORARY_DIRECTORY;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<string> {
    const absolute = normalisePath(path);
    const names = absolute.slice(1).split('/');
    try {
      const directory = await this.directory(names.slice(0, -1), true);
      const file = await directory.getFileHandle(names[names.length - 1], { create: true });
      const writable = await file.createWritable();
      await writable.write(bytes.slice());
      await writable.close();
    } catch (error) {
      throw new PlatformError('fileWrite', `Could not write ${absolute}: ${String(error)}`, error);
    }
    return absolute;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const absolute = normalisePath(path);
    const names = absolute.slice(1).split('/');
    try {
      const directory = await this.directory(names.slice(0, -1), false);
      const file = await (await directory.getFileHandle(names[names.length - 1])).getFile();
      return new Uint8Array(await file.arrayBuffer());
    } catch (error) {
      throw new PlatformError('fileNotFound', `No file at ${absolute}`, error);
    }
  }

  private async directory(names: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let directory = await this.root();
    for (const name of names) directory = await directory.getDirectoryHandle(name, { create });
    return directory;
  }
}

function hasPrivateFileSystem(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    typeof FileSystemFileHandle.prototype.createWritable === 'function'
  );
}

let sharedStore: FileStore | undefined;

/** One store for the run: the private file system, in memory where it is missing. */
export function browserFileStore(): FileStore {
  sharedStore ??= hasPrivateFileSystem() ? new OpfsFileStore() : new MemoryFileStore();
  return sharedStore;
}

/** The absolute path of a `file://` URI; "file:////data/x" (four slashes) is "/data/x". */
export function fileUriPath(uri: string): string {
  if (!uri.startsWith('file://')) throw new PlatformError('badUri', `Not a file URI: ${uri}`);
  return normalisePath(decodeURI(uri.slice('file://'.length)));
}

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

const RETIRED_URL_LIFETIME_MS = 10_000;

const imageTypes: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg' };

/**
 * Turns `file://` URIs into object URLs for the media session. Each resolution retires the URL it
 * replaces, in the order the calls were made; a retired URL is revoked only after a while, since
 * the browser may still be fetching the artwork it named.
 */
export class FileUrlResolver {
  private readonly store: FileStore;
  private readonly urls: ObjectUrls;
  private readonly later: (work: () => void) => void;
  private current: string | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    store: FileStore = browserFileStore(),
    urls: ObjectUrls = browserObjectUrls,
    later: (work: () => void) => void = (work) => void setTimeout(work, RETIRED_URL_LIFETIME_MS),
  ) {
    this.store = store;
    this.urls = urls;
    this.later = later;
  }

  resolve(uri: string): Promise<string> {
    const run = this.queue.then(async () => {
      const path = fileUriPath(uri);
      const bytes = await this.store.readBytes(path);
      const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
      const url = this.urls.create(new Blob([bytes.slice()], { type: imageTypes[extension] ?? '' }));
      this.release();
      this.current = url;
      return url;
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  release(): void {
    const retired = this.current;
    this.current = undefined;
    if (retired) this.later(() => this.urls.revoke(retired));
  }
}
