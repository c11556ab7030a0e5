// Registers the cropperjs custom elements and tells JSX about the ones the crop view uses.
import 'cropperjs';
import type { CropperCanvas, CropperHandle, CropperImage, CropperSelection } from 'cropperjs';
import type { CSSProperties, Ref } from 'react';

/**
 * T is the cropperjs element class, so a ref gives typed access to its own methods, such as
 * `$change` on the selection.
 */
interface CropperElementProps<T> {
  ref?: Ref<T>;
  class?: string;
  style?: CSSProperties;
  children?: React.ReactNode;
}

/**
 * The imports above make this file a module, so the block adds to React's own typings instead of
 * replacing them, and ordinary tags like `div` keep their types.
 */
declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'cropper-canvas': CropperElementProps<CropperCanvas> & { background?: boolean };
      'cropper-image': CropperElementProps<CropperImage> & {
        src?: string;
        alt?: string;
        'initial-center-size'?: string;
      };
      'cropper-selection': CropperElementProps<CropperSelection> & {
        'aspect-ratio'?: number;
        movable?: boolean;
        resizable?: boolean;
        outlined?: boolean;
        'theme-color'?: string;
      };
      'cropper-handle': CropperElementProps<CropperHandle> & { action?: string; plain?: boolean };
    }
  }
}
