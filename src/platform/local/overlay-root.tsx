import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/** A fixed full-window layer on document.body, above the app, for our local SDKs' own UI. Answers a close. */
export function openOverlay(label: string, content: ReactNode): () => void {
  const layer = document.createElement('div');
  layer.dataset.localSdk = label;
  Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: '2147483000' });
  document.body.append(layer);
  const root = createRoot(layer);
  root.render(content);
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    root.unmount();
    layer.remove();
  };
}
