/** The asset path does not end in a plain file name (empty, "." or ".."). */
export class UnsafeFileNameError extends Error {
  override readonly name = 'UnsafeFileNameError';
}

/**
 * The text after the asset path's last "/". Only a plain name is accepted, so the copy can only
 * land directly inside the temporary directory.
 */
export function sharedFileName(assetPath: string): string {
  const name = assetPath.slice(assetPath.lastIndexOf('/') + 1);
  if (name === '' || name === '.' || name === '..' || name.includes('\\')) {
    throw new UnsafeFileNameError(`No file name to share in "${assetPath}".`);
  }
  return name;
}
