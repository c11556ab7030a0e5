/*
 * Asks for consent to personalised ads in a modal built from DOM elements and answers with a
 * promise. A call to show builds a fresh overlay, wires its two buttons to one answer function and
 * attaches it to the body; the click removes the overlay and settles the promise.
 */
import type { GdprDialog } from '@/platform/consent';

/**
 * The GDPR dialog of the Android app. No native SDK offers one, so it is a small dialog of our
 * own over the web view, in plain DOM so that it owes nothing to the app's view tree: it answers
 * the user's choice.
 */
export class NativeGdprDialog implements GdprDialog {
  /**
   * Resolves true for Allow and false for Don't allow. There is no other way out: no timeout,
   * Escape key or click on the backdrop answers, so the promise stays pending until a button is
   * pressed.
   */
  show(_isForTest: boolean, _testDeviceId: string): Promise<boolean> {
    return new Promise((resolve) => {
      const { overlay, allow, deny } = dialogElements();
      const answer = (value: boolean) => {
        overlay.remove();
        resolve(value);
      };
      allow.addEventListener('click', () => answer(true));
      deny.addEventListener('click', () => answer(false));
      document.body.append(overlay);
      // Focus works only on an element that is in the document, so this follows the append.
      allow.focus();
    });
  }
}

function dialogElements() {
  const overlay = element(
    'div',
    'position:fixed;inset:0;z-index:2000;background:rgba(0,0,0,.5);display:flex;align-items:center;justify-content:center',
  );
  overlay.dataset.nativeGdpr = '';
  const dialog = element(
    'div',
    'background:#fff;color:#202124;border-radius:8px;padding:24px;max-width:320px;margin:16px;font:400 14px/20px Roboto,sans-serif',
  );
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  // Must equal the id given to the title below, or the dialog loses its accessible name.
  dialog.setAttribute('aria-labelledby', 'native-gdpr-title');
  const title = element('h2', 'margin:0 0 12px;font-size:18px;font-weight:500');
  title.id = 'native-gdpr-title';
  title.textContent = 'Ads that match your interests';
  const text = element('p', 'margin:0 0 20px');
  text.textContent =
    'The app is free thanks to ads. May its ad partners use data about this device to choose the ads you see?';
  const buttons = element('div', 'display:flex;gap:8px;justify-content:flex-end');
  const button = 'padding:10px 16px;border-radius:4px;border:none;font:500 14px Roboto,sans-serif';
  const deny = element('button', `${button};background:#e8eaed`);
  deny.textContent = "Don't allow";
  const allow = element('button', `${button};background:#1a73e8;color:#fff`);
  allow.textContent = 'Allow';
  for (const b of [deny, allow]) b.setAttribute('type', 'button');
  buttons.append(deny, allow);
  dialog.append(title, text, buttons);
  overlay.append(dialog);
  return { overlay, allow, deny };
}

/**
 * K ties the tag to its element type, so 'button' gives an HTMLButtonElement. Assigning cssText
 * replaces the whole inline style.
 */
function element<K extends keyof HTMLElementTagNameMap>(tag: K, css: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.style.cssText = css;
  return e;
}
