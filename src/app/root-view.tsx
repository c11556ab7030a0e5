import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { Runtime } from '@/app/runtime';
import { RootApp } from '@/shell/root-app';

/**
 * React, the UI library and the app's views: a chunk of its own, which the entry requests at once
 * and which evaluates while start-up waits for error reporting and the ad SDK.
 */
export function renderRoot(host: HTMLElement, runtime: Runtime): Root {
  const root = createRoot(host);
  root.render(
    <StrictMode>
      <RootApp runtime={runtime} />
    </StrictMode>,
  );
  return root;
}
