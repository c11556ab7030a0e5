import type { CodeLoader } from '@/app/code-loader';
import { LazyModule } from './lazy-module';

export type ViewerModule = typeof import('./viewer/photo-viewer-screen');

/**
 * The viewer carries the pager and its styles: its code comes in only when the grid asks for it.
 * Apart from the tap's code, which the start-up has no need of.
 */
export function createViewerCode(codeLoader: Pick<CodeLoader, 'load'>): LazyModule<ViewerModule> {
  return new LazyModule(() => codeLoader.load(() => import('./viewer/photo-viewer-screen')));
}
