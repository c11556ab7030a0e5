/*
 * Runs OpfsFileSystem against the real private file system of the browser the tests run in. Each
 * file system gets a root folder with a random name, so files left by one test cannot show up in
 * another. The last group removes folders behind the object's back to exercise its kept folder
 * handles.
 */
import { describe, expect, it } from 'vitest';
import { InvalidPathError, OpfsFileSystem } from './opfs-files';

// Each test works in a directory of its own below the origin's private root.
function fileSystem(): OpfsFileSystem {
  return new OpfsFileSystem(testRoot());
}

function testRoot(): () => Promise<FileSystemDirectoryHandle> {
  const name = `test-${crypto.randomUUID()}`;
  // Opens the folder on each call and makes it when absent, so the same function serves the file
  // system under test and the direct removal.
  return async () => (await navigator.storage.getDirectory()).getDirectoryHandle(name, { create: true });
}

/** Removes the folder at a "/" path below the root, with what it holds. */
async function removeFolder(root: FileSystemDirectoryHandle, path: string): Promise<void> {
  const segments = path.split('/').filter(Boolean);
  // Taken off the list first, so the loop below stops at the parent, which is where an entry has
  // to be removed.
  const last = segments.pop()!;
  let parent = root;
  for (const segment of segments) parent = await parent.getDirectoryHandle(segment);
  await parent.removeEntry(last, { recursive: true });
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
    // The second write was shorter; a single byte coming back shows that the old content was
    // replaced and not merely overwritten at its start.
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
    // Deleting is strict too: the file must exist for the call to succeed.
    await expect(files.deleteFile(`${tmp}/none.jpg`)).rejects.toThrow();
  });

  // One path for each rule: climbing out with "..", no leading slash, a "." segment, and a root
  // that leaves no file name.
  it.each(['/tmp/../escape.jpg', 'tmp/relative.jpg', '/tmp/./x.jpg', '/'])(
    'refuses the path %s',
    async (path) => {
      const files = fileSystem();
      // The refusal arrives as a rejected promise, not as a synchronous throw.
      await expect(files.writeFile(path, new Uint8Array([1]))).rejects.toBeInstanceOf(InvalidPathError);
    },
  );

  // The folders' handles are kept after the first look-up; a folder removed since must not break writes.
  it.each([
    ['/tmp/a.jpg', '/tmp'],
    ['/tmp/crops/a.jpg', '/tmp/crops'],
    ['/tmp/crops/a.jpg', '/tmp'],
  ])('writes %s again after %s was removed, and does not read the removed file', async (file, folder) => {
    const root = testRoot();
    const files = new OpfsFileSystem(root);
    // Makes "/tmp" and keeps its handle, so the cases below start with a folder already
    // remembered.
    await files.temporaryDirectory();
    await files.writeFile(file, new Uint8Array([1, 2]));
    expect(await files.readFile(file)).toEqual(new Uint8Array([1, 2]));
    // Goes past the object under test, whose kept handles now point to a folder that is gone.
    await removeFolder(await root(), folder);
    // The stale handle fails, the folder is looked up afresh without being made, and that look-up
    // fails too: reading must not bring the folder back.
    await expect(files.readFile(file)).rejects.toThrow();
    expect(await files.exists(file)).toBe(false);
    // The failed read has dropped the stale handles, so this write walks down from the root and
    // makes each missing folder again, both "tmp" and "crops" in the third case.
    await files.writeFile(file, new Uint8Array([3]));
    expect(await files.readFile(file)).toEqual(new Uint8Array([3]));
    // Cuts the file name off: "/tmp/crops/a.jpg" gives "/tmp/crops".
    expect(await files.list(file.slice(0, file.lastIndexOf('/')))).toEqual(['a.jpg']);
  });
});
