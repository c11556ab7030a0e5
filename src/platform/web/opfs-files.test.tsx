import { describe, expect, it } from 'vitest';
import { InvalidPathError, OpfsFileSystem } from './opfs-files';

// Each test works in a directory of its own below the origin's private root.
function fileSystem(): OpfsFileSystem {
  const name = `test-${crypto.randomUUID()}`;
  return new OpfsFileSystem(async () =>
    (await navigator.storage.getDirectory()).getDirectoryHandle(name, { create: true }),
  );
}

describe('OpfsFileSystem', () => {
  it('is what this browser gets', () => expect(OpfsFileSystem.isAvailable()).toBe(true));

  it('writes, overwrites, reads, lists and deletes files in the temporary directory', async () => {
    const files = fileSystem();
    const tmp = await files.temporaryDirectory();
    expect(tmp).toBe('/tmp');
    await files.writeFile(`${tmp}/a.jpg`, new Uint8Array([1, 2, 3, 4]));
    await files.writeFile(`${tmp}/a.jpg`, new Uint8Array([9]));
    await files.writeFile(`${tmp}/b.png`, new Uint8Array([5]));
    expect(await files.readFile(`${tmp}/a.jpg`)).toEqual(new Uint8Array([9]));
    expect(await files.list(tmp)).toEqual(['a.jpg', 'b.png']);
    await files.deleteFile(`${tmp}/a.jpg`);
    expect(await files.exists(`${tmp}/a.jpg`)).toBe(false);
    expect(await files.exists(`${tmp}/b.png`)).toBe(true);
  });

  it('fails on a missing file instead of pretending', async () => {
    const files = fileSystem();
    const tmp = await files.temporaryDirectory();
    await expect(files.readFile(`${tmp}/none.jpg`)).rejects.toThrow();
    await expect(files.deleteFile(`${tmp}/none.jpg`)).rejects.toThrow();
  });

  it.each(['/tmp/../escape.jpg', 'tmp/relative.jpg', '/tmp/./x.jpg', '/'])(
    'refuses the path %s',
    async (path) => {
      const files = fileSystem();
      await expect(files.writeFile(path, new Uint8Array([1]))).rejects.toBeInstanceOf(InvalidPathError);
    },
  );
});
