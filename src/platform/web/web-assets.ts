import { AssetNotFoundError, type AssetBundle } from '@/platform/assets';
import { SocketError } from '@/platform/http';
import { imageMismatch } from '@/platform/web/image-signature';

/** Assets are files served under the app's base address. */
export class WebAssets implements AssetBundle {
  private readonly base: string;

  constructor(base: string) {
    this.base = base.endsWith('/') ? base : `${base}/`;
  }

  imageUrl(assetPath: string): string {
    // Segments are encoded one by one so the slashes survive: "a b/c#1.png" becomes
    // "a%20b/c%231.png".
    return this.base + assetPath.split('/').map(encodeURIComponent).join('/');
  }

  async load(assetPath: string): Promise<Uint8Array> {
    let response: Response;
    try {
      response = await fetch(this.imageUrl(assetPath));
    } catch (error) {
      // fetch rejects with a bare TypeError when the network fails; callers tell that case apart.
      throw new SocketError(error instanceof Error ? error.message : String(error));
    }
    if (!response.ok) throw new AssetNotFoundError(`Unable to load asset: "${assetPath}".`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    // A server may answer an unknown path with its start page and status 200, so response.ok alone
    // does not prove that the asset exists.
    const mismatch = imageMismatch(assetPath, response.headers.get('content-type'), bytes);
    if (mismatch !== undefined) {
      throw new AssetNotFoundError(`Unable to load asset: "${assetPath}" (${mismatch}).`);
    }
    return bytes;
  }
}
