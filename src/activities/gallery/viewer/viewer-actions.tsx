import { Fab } from '@mui/material';
import { Icon } from '@/shell/icon';

export interface ViewerActionsProps {
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onSetWallpaper: () => void;
}

/**
 * The viewer's button column at the bottom right: zoom, share, set as wallpaper. It stays at the
 * right edge with the icon right of its label in right-to-left locales too, so it is laid out
 * left to right whatever the page's direction.
 */
export function ViewerActions({ onZoom, onShare, onSetWallpaper }: ViewerActionsProps) {
  return (
    <div
      className="viewer-actions"
      dir="ltr"
      style={{
        position: 'absolute',
        insetBlock: 16,
        right: 16,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-end',
        gap: 8,
        pointerEvents: 'none',
      }}
    >
      <Fab color="secondary" aria-label="Zoom" onClick={onZoom} sx={{ pointerEvents: 'auto' }}>
        <Icon codePoint={0xe6ff} />
      </Fab>
      <Fab color="secondary" aria-label="Share" onClick={onShare} sx={{ pointerEvents: 'auto' }}>
        <Icon codePoint={0xe593} />
      </Fab>
      <Fab
        color="secondary"
        variant="extended"
        onClick={onSetWallpaper}
        sx={{ pointerEvents: 'auto', cursor: 'pointer', gap: 1 }}
      >
        SET AS WALLPAPER
        <Icon codePoint={0xe6ca} />
      </Fab>
    </div>
  );
}
