/*
 * Reads the given paths into File objects, then hands them all to the browser's share sheet in one
 * call or, where it cannot take them, downloads them one by one. Every read must succeed before
 * anything is shared, as one failed read rejects the whole call.
 */
import type { FileSystem } from '@/platform/files';
import type { ShareSheet } from '@/platform/share';

/** The Web Share API with files where the browser offers it, otherwise a download of each file. */
export class WebShareSheet implements ShareSheet {
  private readonly files: FileSystem;

  constructor(files: FileSystem) {
    this.files = files;
  }

  async shareFiles(paths: readonly string[]): Promise<void> {
    const files = await Promise.all(
      paths.map(async (path) => {
        // Without a slash, -1 + 1 is 0 and the whole path becomes the name.
        const name = path.slice(path.lastIndexOf('/') + 1);
        return new File([(await this.files.readFile(path)) as BlobPart], name, { type: mimeTypeOf(name) });
      }),
    );
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files })) {
      await navigator.share({ files });
      return;
    }
    for (const file of files) download(file);
  }
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

export function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return (
    (dot >= 0 ? MIME_TYPES[fileName.slice(dot + 1).toLowerCase()] : undefined) ?? 'application/octet-stream'
  );
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.click();
  // Revoked late, because the click only starts the download and the browser may still need the
  // URL.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
