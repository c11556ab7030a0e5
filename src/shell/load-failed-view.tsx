import { useEffect, useState } from 'react';
import { newVersionDeployed } from '@/app/deployed-version';
import {
  BUTTON_STYLE,
  CARD_STYLE,
  loadFailedTexts,
  PANEL_STYLE,
  type LoadFailure,
} from './load-failed-panel';

export { LOAD_FAILED_MESSAGE, TRY_AGAIN } from './load-failed-panel';

/**
 * A plain panel in place of a screen whose code did not arrive. Plain elements only: it must draw
 * when the chunks with the app's components are the ones missing. After a new version removed
 * the code, it offers the reload into that version instead of a retry that cannot help.
 */
export function LoadFailedView({
  onRetry,
  overlay = false,
  checkVersion = newVersionDeployed,
}: {
  onRetry: () => void;
  overlay?: boolean;
  /** Whether a new version has replaced the running one on the server. */
  checkVersion?: () => Promise<boolean>;
}) {
  const [failure, setFailure] = useState<LoadFailure>('offline');
  useEffect(() => {
    let live = true;
    void checkVersion().then((replaced) => live && replaced && setFailure('newVersion'));
    return () => void (live = false);
  }, [checkVersion]);
  const { message, action } = loadFailedTexts(failure);
  return (
    <div
      role="alert"
      style={{
        ...PANEL_STYLE,
        position: overlay ? 'fixed' : 'absolute',
        inset: 0,
        zIndex: overlay ? 1300 : undefined,
        background: overlay ? 'rgba(0, 0, 0, 0.5)' : '#fff',
      }}
    >
      <div style={CARD_STYLE}>
        <p style={{ margin: '0 0 16px' }}>{message}</p>
        <button
          type="button"
          onClick={failure === 'newVersion' ? () => window.location.reload() : onRetry}
          style={BUTTON_STYLE}
        >
          {action}
        </button>
      </div>
    </div>
  );
}
