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
    await (await this.root()).getDirectoryHandle(TEMPORARY, { create: true });
    return `/${TEMPORARY}`;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const { directory, name } = await this.locate(path, true);
    const file = await directory.getFileHandle(name, { create: true });
    const writable = await file.createWritable();
    try {
      await writable.write(new Uint8Array(bytes));
    } finally {
      await writable.close();
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { directory, name } = await this.locate(path, false);
    const file = await (await directory.getFileHandle(name)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async deleteFile(path: string): Promise<void> {
    const { directory, name } = await this.locate(path, false);
    await directory.getFileHandle(name);
    await directory.removeEntry(name);
  }

  async exists(path: string): Promise<boolean> {
    try {
      const { directory, name } = await this.locate(path, false);
      await directory.getFileHandle(name);
      return true;
    } catch (error) {
      if (error instanceof InvalidPathError) throw error;
      return false;
    }
  }

  async list(directoryPath: string): Promise<string[]> {
    let directory = await this.root();
    for (const segment of segmentsOf(directoryPath)) directory = await directory.getDirectoryHandle(segment);
    const names: string[] = [];
    for await (const handle of (
      directory as unknown as { values(): AsyncIterable<FileSystemHandle> }
    ).values()) {
      if (handle.kind === 'file') names.push(handle.name);
    }
    return names.sort();
  }

  private async locate(
    path: string,
    create: boolean,
  ): Promise<{ directory: FileSystemDirectoryHandle; name: string }> {
    const segments = segmentsOf(path);
    const name = segments.pop();
    if (name === undefined) throw new InvalidPathError(`Not a file path: "${path}".`);
    let directory = await this.root();
    for (const segment of segments) directory = await directory.getDirectoryHandle(segment, { create });
    return { directory, name };
  }
}

function segmentsOf(path: string): string[] {
  if (!path.startsWith('/')) throw new InvalidPathError(`Not an absolute path: "${path}".`);
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '.' || segment === '..' || segment.includes('\\'))) {
    throw new InvalidPathError(`Path leaves its directory: "${path}".`);
  }
  return segments;
}
