import type { CodeLoader } from '@/app/code-loader';
import { LazyModule } from './lazy-module';
import type { ViewerModule } from './open-photo';

/**
 * The viewer carries the pager and its styles: its code comes in only when the grid asks for it.
 * Start-up makes this loader, so it stays apart from the tap's own code, which the grid brings.
 */
export function createViewerCode(codeLoader: Pick<CodeLoader, 'load'>): LazyModule<ViewerModule> {
  return new LazyModule(() => codeLoader.load(() => import('./viewer/photo-viewer-screen')));
}
