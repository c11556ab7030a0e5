/** What the user reads when code that loads on demand could not be fetched. */
export const LOAD_FAILED_MESSAGE = 'This screen could not be loaded. Check your connection.';
export const TRY_AGAIN = 'Try again';

/**
 * A plain panel in place of a screen whose code did not arrive. Plain elements only: it must draw
 * when the chunks with the app's components are the ones missing.
 */
export function LoadFailedView({ onRetry, overlay = false }: { onRetry: () => void; overlay?: boolean }) {
  return (
    <div
      role="alert"
      style={{
        position: overlay ? 'fixed' : 'absolute',
        inset: 0,
        zIndex: overlay ? 1300 : undefined,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        background: overlay ? 'rgba(0, 0, 0, 0.5)' : '#fff',
        font: '16px Roboto, sans-serif',
      }}
    >
      <div style={{ background: '#fff', color: '#222', padding: 24, borderRadius: 4, textAlign: 'center' }}>
        <p style={{ margin: '0 0 16px' }}>{LOAD_FAILED_MESSAGE}</p>
        <button
          type="button"
          onClick={onRetry}
          style={{
            font: '500 14px Roboto, sans-serif',
            letterSpacing: '0.03em',
            textTransform: 'uppercase',
            color: '#1976d2',
            background: 'none',
            border: 'none',
            padding: '8px 12px',
            cursor: 'pointer',
          }}
        >
          {TRY_AGAIN}
        </button>
      </div>
    </div>
  );
}
