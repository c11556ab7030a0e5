/*
 * Offers a choice of failure modes as a controlled select: the caller owns the value and hears of
 * each pick through onChange.
 */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';

export type Mode = 'none' | 'reject' | 'throw' | 'hang';

const MODES: readonly { value: Mode; label: string }[] = [
  { value: 'none', label: 'works' },
  { value: 'reject', label: 'fails' },
  { value: 'throw', label: 'throws' },
  { value: 'hang', label: 'never answers' },
];

/** How one local SDK answers. */
export function FailureSelect({
  label,
  value,
  onChange,
  modes = MODES.map((m) => m.value),
}: {
  label: string;
  value: Mode;
  onChange: (mode: Mode) => void;
  /**
   * Narrows the choices but not their order: ['hang', 'none'] still lists "works" before "never
   * answers", because the full list is what gets filtered.
   */
  modes?: readonly Mode[];
}) {
  return (
    <TextField
      select
      size="small"
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value as Mode)}
      sx={{ minWidth: 150 }}
    >
      {MODES.filter((m) => modes.includes(m.value)).map((m) => (
        <MenuItem key={m.value} value={m.value}>
          {m.label}
        </MenuItem>
      ))}
    </TextField>
  );
}
