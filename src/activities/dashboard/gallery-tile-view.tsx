/*
 * Draws the gallery's dashboard tile in two layers: a pressable card whose flex column pushes a
 * light title band to its foot, and a photo count laid over the card's top left corner. Padding,
 * radius, border and text style come from the tile's `look`, while the card and band colours are
 * fixed here. A press on the card calls `onOpen`.
 */
import { Box, ButtonBase } from '@mui/material';
import { argb } from '@/app/config/colors';
import type { GalleryDashboardTile } from './dashboard-tiles';

const CARD_COLOR = 0xffb5daea;
const BAND_COLOR = 0xfff1f7f5;

/** The gallery's dashboard tile: a card with a light title band at its foot and the photo count on top. */
export function GalleryTileView({ tile, onOpen }: { tile: GalleryDashboardTile; onOpen: () => void }) {
  const { look } = tile;
  const text = {
    fontFamily: `${look.textStyle.fontFamily}, sans-serif`,
    fontSize: look.textStyle.size,
    fontWeight: look.textStyle.weight,
    color: argb(look.textStyle.color),
    lineHeight: 1.2,
  };
  // The count is a sibling of the button that ignores pointers, so a press on it reaches the card.
  // Its offset is measured from the tile's edge: a padding of 8 gives 23 px, 15 inside the card,
  // in line with the band's side padding. `isolation` keeps the border's `zIndex` within the
  // button, so the border can't cover the count.
  return (
    <Box sx={{ position: 'absolute', inset: 0 }} data-tile="gallery">
      <ButtonBase
        onClick={onOpen}
        sx={{
          position: 'absolute',
          inset: `${String(look.padding)}px`,
          bgcolor: argb(CARD_COLOR),
          borderRadius: `${String(look.radius)}px`,
          overflow: 'hidden',
          isolation: 'isolate',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          // The border is drawn over the content, as the configured shape's outline.
          '&::after': {
            content: '""',
            position: 'absolute',
            inset: 0,
            borderRadius: 'inherit',
            border: `${String(look.borderWidth)}px solid ${argb(look.borderColor)}`,
            pointerEvents: 'none',
            zIndex: 1,
          },
        }}
      >
        <Box
          sx={{
            minHeight: 67,
            boxSizing: 'border-box',
            p: '8px 15px 15px 15px',
            bgcolor: argb(BAND_COLOR),
            textAlign: 'left',
          }}
        >
          <Box component="span" sx={{ ...text, display: 'block' }}>
            {tile.destination.title}
          </Box>
          <Box sx={{ height: 2.5 }} />
        </Box>
      </ButtonBase>
      <Box
        component="span"
        data-testid="photo-count"
        sx={{
          ...text,
          position: 'absolute',
          top: look.padding + 15,
          left: look.padding + 15,
          pointerEvents: 'none',
        }}
      >
        {tile.photoCount}
      </Box>
    </Box>
  );
}
