import { AssetNotFoundError, type AssetBundle } from '@/platform/assets';

/** Assets are files served under the app's base address. */
export class WebAssets implements AssetBundle {
  private readonly base: string;

  constructor(base: string = import.meta.env.BASE_URL) {
    this.base = base.endsWith('/') ? base : `${base}/`;
  }

  imageUrl(assetPath: string): string {
    return this.base + assetPath.split('/').map(encodeURIComponent).join('/');
  }

  async load(assetPath: string): Promise<Uint8Array> {
    const response = await fetch(this.imageUrl(assetPath));
    if (!response.ok) throw new AssetNotFoundError(`Unable to load asset: "${assetPath}".`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
