import type { FileSystem } from '@/platform/files';
import { MemoryFileSystem } from './memory-files';
import { OpfsFileSystem } from './opfs-files';

/**
 * The Origin Private File System where the browser opens it, else files in memory. A browser that
 * blocks site data has the API but refuses its root, so the choice is made on first use, not by
 * feature detection alone.
 */
export function temporaryFiles(
  openRoot: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
  opfsPresent: boolean = OpfsFileSystem.isAvailable(),
): FileSystem {
  let chosen: Promise<FileSystem> | undefined;
  const choose = (): Promise<FileSystem> =>
    (chosen ??= opfsPresent
      ? openRoot().then(
          (root) => new OpfsFileSystem(() => Promise.resolve(root)),
          () => new MemoryFileSystem(),
        )
      : Promise.resolve(new MemoryFileSystem()));
  return {
    temporaryDirectory: async () => (await choose()).temporaryDirectory(),
    writeFile: async (path, bytes) => (await choose()).writeFile(path, bytes),
    readFile: async (path) => (await choose()).readFile(path),
    deleteFile: async (path) => (await choose()).deleteFile(path),
    exists: async (path) => (await choose()).exists(path),
    list: async (directory) => (await choose()).list(directory),
  };
}
