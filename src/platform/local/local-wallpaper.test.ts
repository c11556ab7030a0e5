/*
 * Checks the browser wallpaper service against an in-memory file system. Files are written first,
 * then applied by path, and the service's public map shows which bytes ended at which location.
 * Switching its behaviour field drives the refusal and failure paths.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '@/platform/web/memory-files';
import { LocalWallpaperService } from './local-wallpaper';

describe('LocalWallpaperService', () => {
  it('keeps the last image applied per location and answers true', async () => {
    const files = new MemoryFileSystem();
    const service = new LocalWallpaperService(files);
    await files.writeFile('/tmp/a.jpg', new Uint8Array([1]));
    await files.writeFile('/tmp/b.jpg', new Uint8Array([2]));
    // Location 1 is set twice, so b.jpg's byte 2 replaces byte 1, while location 3 keeps its own
    // entry.
    expect(await service.setFromFile('/tmp/a.jpg', 1, false)).toBe(true);
    expect(await service.setFromFile('/tmp/b.jpg', 1, false)).toBe(true);
    expect(await service.setFromFile('/tmp/a.jpg', 3, false)).toBe(true);
    expect(service.applied).toEqual(
      new Map([
        [1, new Uint8Array([2])],
        [3, new Uint8Array([1])],
      ]),
    );
  });

  it('can be told to refuse or to throw, and fails on a missing file', async () => {
    const files = new MemoryFileSystem();
    const service = new LocalWallpaperService(files);
    await expect(service.setFromFile('/tmp/none.jpg', 2, false)).rejects.toThrow('No such file');
    await files.writeFile('/tmp/a.jpg', new Uint8Array([1]));
    service.behaviour = 'refuse';
    expect(await service.setFromFile('/tmp/a.jpg', 2, false)).toBe(false);
    service.behaviour = 'throw';
    await expect(service.setFromFile('/tmp/a.jpg', 2, false)).rejects.toThrow();
    // The missing file, the refusal and the throw each end before the map is written.
    expect(service.applied.size).toBe(0);
  });
});
