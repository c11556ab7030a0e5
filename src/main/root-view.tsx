import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { Runtime } from '@/main/runtime';
import { RuntimeContext } from '@/runtime/runtime-context';
import { RootApp } from '@/shell/root-app';
import { rootFeatures } from './root-features';

/**
 * React and the shell's views as far as the splash: a chunk of its own, which the entry requests at
 * once and which evaluates while start-up waits for error reporting and the ad SDK. The UI library
 * and the screens after the splash load while the splash shows.
 */
export function renderRoot(host: HTMLElement, runtime: Runtime): Root {
  const root = createRoot(host);
  root.render(
    <StrictMode>
      <RuntimeContext.Provider value={runtime}>
        <RootApp features={rootFeatures(runtime)} />
      </RuntimeContext.Provider>
    </StrictMode>,
  );
  return root;
}
