import type { HeldImage, ImageDecoder } from '@/platform/image-decoder';

/** Records each decode and whether it has been released. */
export class FakeImageDecoder implements ImageDecoder {
  readonly decoded: { readonly url: string; released: boolean }[] = [];

  decode(url: string): HeldImage {
    const entry = { url, released: false };
    this.decoded.push(entry);
    return { arrived: Promise.resolve(), release: () => void (entry.released = true) };
  }

  /** Addresses decoded and not released, oldest first. */
  get held(): string[] {
    return this.decoded.filter((d) => !d.released).map((d) => d.url);
  }
}
