import { ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { IconGlyph } from '@/app/config/config-types';
import { GlyphIcon } from '@/shell/icon';

/** One drawer row: the icon in a box at least five wider than the icon, then the title. */
export function DrawerRow({
  icon,
  iconSize,
  iconColor,
  title,
  onClick,
}: {
  icon: IconGlyph;
  iconSize: number;
  iconColor?: string;
  title: string;
  onClick: () => void;
}) {
  return (
    <ListItemButton onClick={onClick}>
      <ListItemIcon sx={{ minWidth: iconSize + 5, color: iconColor ?? 'inherit', mr: '16px' }}>
        <GlyphIcon glyph={icon} size={iconSize} color={iconColor} />
      </ListItemIcon>
      <ListItemText primary={title} />
    </ListItemButton>
  );
}
