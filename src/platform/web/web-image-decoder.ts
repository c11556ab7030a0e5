import type { HeldImage, ImageDecoder, ImagePriority } from '@/platform/image-decoder';

/**
 * Decodes through an image element; the browser keeps the decoded image in memory while the element
 * is referenced, for the view's own <img> elements of the same address.
 */
export class WebImageDecoder implements ImageDecoder {
  decode(url: string, priority: ImagePriority = 'auto'): HeldImage {
    let image: HTMLImageElement | undefined = new Image();
    image.decoding = 'async';
    // Set before the address: the request takes the priority it is sent with.
    image.fetchPriority = priority;
    const arrived = new Promise<void>((resolve) => {
      image?.addEventListener('load', () => resolve(), { once: true });
      image?.addEventListener('error', () => resolve(), { once: true });
    });
    image.src = url;
    image.decode().catch(() => {});
    return {
      arrived,
      release: () => {
        image = undefined;
      },
    };
  }
}
