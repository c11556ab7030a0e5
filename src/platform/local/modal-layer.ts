/**
 * Makes a layer on document.body modal while it is up: everything else in the body (the app, the
 * app's own dialogs, layers added later) is inert, and a modal of the app opening underneath cannot
 * hide this layer from assistive technology. Answers the undo, which also gives the focus back.
 */
export function holdModal(layer: HTMLElement): () => void {
  const body = layer.ownerDocument.body;
  const previous = layer.ownerDocument.activeElement;
  const madeInert: HTMLElement[] = [];
  const quiet = (node: Node) => {
    if (!(node instanceof HTMLElement) || node === layer || node.inert) return;
    // Other local-SDK layers are drawn above the app too; an ad over this form stays usable.
    if (node.dataset.localSdk !== undefined) return;
    node.inert = true;
    madeInert.push(node);
  };
  for (const child of [...body.children]) quiet(child);
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'childList') r.addedNodes.forEach(quiet);
      else if (layer.hasAttribute('aria-hidden')) layer.removeAttribute('aria-hidden');
    }
  });
  observer.observe(body, { childList: true });
  observer.observe(layer, { attributes: true, attributeFilter: ['aria-hidden'] });
  layer.removeAttribute('aria-hidden');
  return () => {
    observer.disconnect();
    for (const node of madeInert) node.inert = false;
    if (previous instanceof HTMLElement && previous.isConnected && previous !== body) previous.focus();
    // Opened before the app's own modal dialog, the focus goes to that dialog, now on top.
    else topModal(layer.ownerDocument)?.focus();
  };
}

function topModal(doc: Document): HTMLElement | undefined {
  const modals = [...doc.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"]')];
  return modals.filter((m) => m.closest('[inert]') === null).at(-1);
}
