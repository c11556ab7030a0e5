/*
 * Keeps files as byte arrays in one Map keyed by full path. Folders do not exist as entries: a
 * file belongs to a directory when its path starts with that directory's, so writing needs no
 * folder made first.
 */
import type { FileSystem } from '@/platform/files';

/** A temporary file system in memory, for browsers without the Origin Private File System. */
export class MemoryFileSystem implements FileSystem {
  private readonly files = new Map<string, Uint8Array>();
  private readonly root: string;

  constructor(root = '/tmp') {
    this.root = root;
  }

  temporaryDirectory(): Promise<string> {
    return Promise.resolve(this.root);
  }
  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // The copy keeps the stored file unchanged when the caller reuses its buffer.
    this.files.set(path, bytes.slice());
    return Promise.resolve();
  }
  readFile(path: string): Promise<Uint8Array> {
    const found = this.files.get(path);
    // An empty file is still an array and therefore truthy, so only a missing path rejects.
    return found ? Promise.resolve(found) : Promise.reject(new Error(`No such file: ${path}`));
  }
  deleteFile(path: string): Promise<void> {
    if (!this.files.delete(path)) return Promise.reject(new Error(`No such file: ${path}`));
    return Promise.resolve();
  }
  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path));
  }
  list(directory: string): Promise<string[]> {
    // The closing slash keeps "/tmp" from matching "/tmpx/a.jpg"; a nested "/tmp/crops/a.jpg" is
    // listed as "crops/a.jpg".
    const prefix = directory.endsWith('/') ? directory : `${directory}/`;
    return Promise.resolve(
      [...this.files.keys()].filter((p) => p.startsWith(prefix)).map((p) => p.slice(prefix.length)),
    );
  }
}
