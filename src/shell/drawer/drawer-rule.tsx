import { Box } from '@mui/material';

export interface RuleProps {
  /** Total height the rule takes; the line sits in its middle. */
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
  readonly color: string;
}

/** A horizontal rule in the drawer's own terms (height, thickness, leading indent). */
export function DrawerRule({ height, thickness, indent, color }: RuleProps) {
  return (
    <Box role="separator" sx={{ height, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <Box sx={{ ml: `${String(indent)}px`, flex: 1, height: `${String(thickness)}px`, bgcolor: color }} />
    </Box>
  );
}
