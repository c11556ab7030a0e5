import ButtonBase from '@mui/material/ButtonBase';

/** The closed console: a thin translucent tab on the left edge at mid-height, clear of the app's bars. */
export function ConsoleEdgeTab({ onOpen }: { onOpen: () => void }) {
  return (
    <ButtonBase
      aria-label="Open developer console"
      title="Developer console (Ctrl+Shift+D)"
      onClick={onOpen}
      sx={{
        position: 'fixed',
        left: 0,
        top: '50%',
        transform: 'translateY(-50%)',
        width: 12,
        height: 48,
        borderRadius: '0 6px 6px 0',
        bgcolor: 'rgba(32, 33, 36, 0.45)',
        color: 'rgba(255, 255, 255, 0.85)',
        font: '700 8px/1 sans-serif',
        writingMode: 'vertical-rl',
        letterSpacing: 0.5,
        '&:hover': { bgcolor: 'rgba(32, 33, 36, 0.8)' },
      }}
    >
      DEV
    </ButtonBase>
  );
}
