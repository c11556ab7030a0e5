/** The navigation drawer's content. */
export function AppDrawer({ onClose }: { onClose: () => void }) {
  return (
    <nav aria-label="Navigation drawer" style={{ width: 304 }}>
      <button type="button" onClick={onClose}>
        Close
      </button>
    </nav>
  );
}
