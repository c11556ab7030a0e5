import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { holdModal } from './modal-layer';

/**
 * A fixed full-window layer on document.body, above the app, for our local SDKs' own UI. A modal
 * layer holds the keyboard and screen reader until it closes. Answers a close.
 */
export function openOverlay(label: string, content: ReactNode, { modal = false } = {}): () => void {
  const layer = document.createElement('div');
  layer.dataset.localSdk = label;
  Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: '2147483000' });
  document.body.append(layer);
  const release = modal ? holdModal(layer) : undefined;
  const root = createRoot(layer);
  root.render(content);
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    root.unmount();
    layer.remove();
    release?.();
  };
}
