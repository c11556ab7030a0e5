import { UPDATE_NOTICE_ACTION, UPDATE_NOTICE_TEXT } from './update-notice';

/** What the user reads when code that loads on demand could not be fetched. */
export const LOAD_FAILED_MESSAGE = 'This screen could not be loaded. Check your connection.';
export const TRY_AGAIN = 'Try again';

/** Offline: try again; a new version took the code away: reload into it. */
export type LoadFailure = 'offline' | 'newVersion';

export function loadFailedTexts(failure: LoadFailure): { message: string; action: string } {
  return failure === 'newVersion'
    ? { message: UPDATE_NOTICE_TEXT, action: UPDATE_NOTICE_ACTION }
    : { message: LOAD_FAILED_MESSAGE, action: TRY_AGAIN };
}

// Plain styles, shared by the React panel and the one drawn before React has arrived. The button
// is written as given, in the weight of the app's other buttons.
export const PANEL_STYLE = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '16px',
  padding: '24px',
  font: '16px Roboto, sans-serif',
} as const;
export const CARD_STYLE = {
  background: '#fff',
  color: '#222',
  padding: '24px',
  borderRadius: '4px',
  textAlign: 'center',
} as const;
export const BUTTON_STYLE = {
  font: '300 14px Roboto, sans-serif',
  letterSpacing: '0.03em',
  textTransform: 'none',
  color: '#1976d2',
  background: 'none',
  border: 'none',
  padding: '8px 12px',
  cursor: 'pointer',
} as const;

/**
 * The panel without React, over the launch screen, for when the code that draws the app's
 * screens is the code missing. Answers a function that takes it away.
 */
export function showLoadFailedPanel(failure: LoadFailure, onAction: () => void): () => void {
  const { message, action } = loadFailedTexts(failure);
  const panel = document.createElement('div');
  panel.setAttribute('role', 'alert');
  Object.assign(panel.style, PANEL_STYLE, {
    position: 'fixed',
    inset: '0',
    zIndex: '1300',
    background: 'rgba(0, 0, 0, 0.5)',
  });
  const card = document.createElement('div');
  Object.assign(card.style, CARD_STYLE);
  const text = document.createElement('p');
  text.style.margin = '0 0 16px';
  text.textContent = message;
  const button = document.createElement('button');
  button.type = 'button';
  Object.assign(button.style, BUTTON_STYLE);
  button.textContent = action;
  button.addEventListener('click', onAction);
  card.append(text, button);
  panel.append(card);
  document.body.append(panel);
  return () => panel.remove();
}
