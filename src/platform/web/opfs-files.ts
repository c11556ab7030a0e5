import type { FileSystem } from '@/platform/files';

/** A path that names no file inside the file system (relative, empty or climbing out with ".."). */
export class InvalidPathError extends Error {
  override readonly name = 'InvalidPathError';
}

const TEMPORARY = 'tmp';

/**
 * Temporary files on the Origin Private File System. Paths are absolute, "/" separated, and map onto
 * directories below the origin's root; the temporary directory is "/tmp".
 */
export class OpfsFileSystem implements FileSystem {
  private readonly root: () => Promise<FileSystemDirectoryHandle>;
  private readonly folders = new Map<string, Promise<FileSystemDirectoryHandle>>();

  constructor(root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory()) {
    this.root = root;
  }

  /** Writable files on the main thread are what this needs; some browsers offer them only in workers. */
  static isAvailable(): boolean {
    return (
      typeof navigator !== 'undefined' &&
      typeof navigator.storage?.getDirectory === 'function' &&
      typeof FileSystemFileHandle !== 'undefined' &&
      'createWritable' in FileSystemFileHandle.prototype
    );
  }

  async temporaryDirectory(): Promise<string> {
    await this.folder([TEMPORARY], true);
    return `/${TEMPORARY}`;
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    return this.inFolder(path, true, async (directory, name) => {
      const file = await directory.getFileHandle(name, { create: true });
      const writable = await file.createWritable();
      try {
        await writable.write(new Uint8Array(bytes));
      } finally {
        await writable.close();
      }
    });
  }

  readFile(path: string): Promise<Uint8Array> {
    return this.inFolder(path, false, async (directory, name) => {
      const file = await (await directory.getFileHandle(name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    });
  }

  deleteFile(path: string): Promise<void> {
    return this.inFolder(path, false, async (directory, name) => {
      await directory.getFileHandle(name);
      await directory.removeEntry(name);
    });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.inFolder(path, false, (directory, name) => directory.getFileHandle(name));
      return true;
    } catch (error) {
      if (error instanceof InvalidPathError) throw error;
      return false;
    }
  }

  async list(directoryPath: string): Promise<string[]> {
    const directory = await this.folder(segmentsOf(directoryPath), false);
    const names: string[] = [];
    for await (const handle of (
      directory as unknown as { values(): AsyncIterable<FileSystemHandle> }
    ).values()) {
      if (handle.kind === 'file') names.push(handle.name);
    }
    return names.sort();
  }

  /**
   * Runs `act` on the file's folder. A kept folder handle that no longer finds its folder (removed
   * since it was found) is dropped and the folder looked up again, made again when `create`.
   */
  private async inFolder<T>(
    path: string,
    create: boolean,
    act: (directory: FileSystemDirectoryHandle, name: string) => Promise<T>,
  ): Promise<T> {
    const segments = segmentsOf(path);
    const name = segments.pop();
    if (name === undefined) throw new InvalidPathError(`Not a file path: "${path}".`);
    const kept = this.folders.has(keyOf(segments));
    try {
      return await act(await this.folder(segments, create), name);
    } catch (error) {
      if (!kept || !isNotFound(error)) throw error;
      this.folders.clear();
      return act(await this.folder(segments, create), name);
    }
  }

  /** The folder at these segments below the root, kept once found: each look-up is a trip to the browser. */
  private folder(segments: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    const key = keyOf(segments);
    const kept = this.folders.get(key);
    if (kept !== undefined) return kept;
    const found = (async () => {
      let directory = await this.root();
      for (const segment of segments) directory = await directory.getDirectoryHandle(segment, { create });
      return directory;
    })();
    this.folders.set(key, found);
    // A folder not found now may be made later: only found folders are kept.
    found.catch(() => {
      if (this.folders.get(key) === found) this.folders.delete(key);
    });
    return found;
  }
}

const keyOf = (segments: readonly string[]) => segments.join('/');

const isNotFound = (error: unknown) => error instanceof DOMException && error.name === 'NotFoundError';

function segmentsOf(path: string): string[] {
  if (!path.startsWith('/')) throw new InvalidPathError(`Not an absolute path: "${path}".`);
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '.' || segment === '..' || segment.includes('\\'))) {
    throw new InvalidPathError(`Path leaves its directory: "${path}".`);
  }
  return segments;
}
