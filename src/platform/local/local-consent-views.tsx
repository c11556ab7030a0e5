/*
 * Draws the two consent questions as modal overlays and turns each into a promise of a boolean.
 * Both go through one helper, which opens the overlay, waits for a click on either button, closes
 * the overlay and resolves with the choice. The shared dialog component looks after focus itself:
 * it takes it on mount and keeps Tab among its buttons.
 */
import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { openOverlay } from './overlay-root';

export interface LocalConsentViews {
  /** The UMP consent form; answers whether the user consented. */
  consentForm(): Promise<boolean>;
  /** The GDPR dialog; answers the user's choice. */
  gdprDialog(): Promise<boolean>;
}

function Choice({
  title,
  text,
  yes,
  no,
  onChoice,
}: {
  title: string;
  text: ReactNode;
  yes: string;
  no: string;
  onChoice: (value: boolean) => void;
}) {
  const button = {
    padding: '10px 16px',
    borderRadius: 4,
    border: 'none',
    font: '500 14px sans-serif',
    cursor: 'pointer',
  } as const;
  const dialog = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Focus lands on the first button in document order, which is the refusing one, so pressing
    // Enter straight away answers false.
    dialog.current?.querySelector('button')?.focus();
  }, []);
  // Tab goes round the two choices, as in any modal dialog.
  const keepTab = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const buttons = [...(dialog.current?.querySelectorAll('button') ?? [])];
    // The edge is the button where the browser would leave the dialog: the first for Shift+Tab,
    // the last for Tab.
    const edge = event.shiftKey ? buttons[0] : buttons.at(-1);
    // Away from the edge the browser's own Tab order is right. If focus is on no button, for
    // example on the dialog element itself, the code falls through and pulls it back in.
    if (document.activeElement !== edge && buttons.includes(document.activeElement as HTMLButtonElement))
      return;
    event.preventDefault();
    // Wraps round: Tab on the accepting button goes to the refusing one, and Shift+Tab on the
    // refusing one goes to the accepting one.
    (event.shiftKey ? buttons.at(-1) : buttons[0])?.focus();
  };
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0,0,0,0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        ref={dialog}
        role="dialog"
        aria-modal="true"
        aria-label={title}
        tabIndex={-1}
        onKeyDown={keepTab}
        style={{
          background: '#fff',
          color: '#202124',
          borderRadius: 8,
          padding: 24,
          maxWidth: 320,
          font: '400 14px/20px sans-serif',
        }}
      >
        <h2 style={{ margin: '0 0 12px', fontSize: 18 }}>{title}</h2>
        <p style={{ margin: '0 0 20px' }}>{text}</p>
        <div style={{ display: 'flex', gap: 8, justifyContent: 'flex-end' }}>
          <button type="button" style={{ ...button, background: '#e8eaed' }} onClick={() => onChoice(false)}>
            {no}
          </button>
          <button
            type="button"
            style={{ ...button, background: '#1a73e8', color: '#fff' }}
            onClick={() => onChoice(true)}
          >
            {yes}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The promise settles only through a click on a choice; there is no cancel result and no rejection
 * for a dismissed overlay.
 */
function ask(label: string, render: (onChoice: (value: boolean) => void) => ReactNode): Promise<boolean> {
  return new Promise((resolve) => {
    const close = openOverlay(
      label,
      render((value) => {
        // The constant is assigned only when openOverlay returns, so onChoice must not be called
        // during rendering; from a click handler it is set by then.
        close();
        resolve(value);
      }),
      { modal: true },
    );
  });
}

/** The local consent form and GDPR dialog. */
export const localConsentViews: LocalConsentViews = {
  consentForm: () =>
    ask('consent-form', (onChoice) => (
      <Choice
        title="Consent form"
        text="This app and its local test ad partners ask for your consent to use your data for personalised ads."
        yes="Consent"
        no="Do not consent"
        onChoice={onChoice}
      />
    )),
  gdprDialog: () =>
    ask('gdpr-dialog', (onChoice) => (
      <Choice
        title="Personalised ads"
        text="May we show you ads based on your interests?"
        yes="Yes"
        no="No"
        onChoice={onChoice}
      />
    )),
};
