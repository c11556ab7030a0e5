import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileSystem } from '@/platform/files';
import { base64ToBytes, bytesToBase64 } from './base64';
import { answerOf, arrayOf, isString, objectOf, oneOf } from './native-answer';

/**
 * Files on the Filesystem plugin. Paths are absolute file paths; the temporary directory is the
 * app's cache directory. The plugin carries bytes as Base64 text.
 */
export class NativeFileSystem implements FileSystem {
  private cacheDirectory: Promise<string> | undefined;

  temporaryDirectory(): Promise<string> {
    this.cacheDirectory ??= Filesystem.getUri({ path: '', directory: Directory.Cache }).then(
      (answer: unknown) =>
        filePath(answerOf('Filesystem.getUri', answer, { uri: isString }).uri).replace(/\/+$/, ''),
      (error: unknown) => {
        this.cacheDirectory = undefined;
        throw error;
      },
    );
    return this.cacheDirectory;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path: fileUri(path), data: bytesToBase64(bytes), recursive: true });
  }

  async readFile(path: string): Promise<Uint8Array> {
    // On Android the plugin always answers Base64 text; a Blob is its web form only.
    const answer: unknown = await Filesystem.readFile({ path: fileUri(path) });
    return base64ToBytes(answerOf('Filesystem.readFile', answer, { data: isString }).data);
  }

  async deleteFile(path: string): Promise<void> {
    await Filesystem.deleteFile({ path: fileUri(path) });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: fileUri(path) });
      return true;
    } catch {
      return false;
    }
  }

  async list(directory: string): Promise<string[]> {
    const answer: unknown = await Filesystem.readdir({ path: fileUri(directory) });
    const { files } = answerOf('Filesystem.readdir', answer, {
      files: arrayOf(objectOf({ name: isString, type: oneOf('file', 'directory') })),
    });
    const base = directory.replace(/\/+$/, '');
    return files.filter((f) => f.type === 'file').map((f) => `${base}/${f.name}`);
  }
}

/** "file:///data/x" → "/data/x"; a plain path stays as it is. */
export function filePath(uriOrPath: string): string {
  return uriOrPath.startsWith('file://') ? decodeURI(uriOrPath.slice('file://'.length)) : uriOrPath;
}

/** The plugin takes a full path without a directory only as a file:// URI. */
export function fileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${encodeURI(path)}`;
}
