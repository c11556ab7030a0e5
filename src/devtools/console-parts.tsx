/*
 * Gives the console tabs their common look. Tabs nest the pieces: rows go inside a list, stamps
 * and badges inside a row, controls inside a titled section. Content comes in through props, and
 * the list alone has behaviour, which it takes from the stick-to-bottom hook.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { timeOfDay } from './format';
import { useStickToBottom } from './use-stick-to-bottom';

export const mono = '12px/1.45 ui-monospace, SFMono-Regular, Menlo, Consolas, monospace';

/** A scrolling list that follows its newest entry. */
export function EntryList({
  count,
  children,
  label,
  maxHeight,
}: {
  /**
   * Must match the number of rows passed: 0 shows "Nothing yet." in place of the children, and the
   * hook learns of new entries from this number.
   */
  count: number;
  children: ReactNode;
  label: string;
  /** A short list inside a section, rather than one that fills the tab. */
  maxHeight?: number;
}) {
  // The ref and the handler belong on the same element, the one that scrolls.
  const { ref, onScroll } = useStickToBottom<HTMLDivElement>(count);
  // Without maxHeight the list fills the rest of the tab and keeps at least 80 px. With maxHeight
  // 96 the minimum drops to 0, so an almost empty list stays small and a long one scrolls at 96
  // px.
  return (
    <Box
      ref={ref}
      onScroll={onScroll}
      role="log"
      aria-label={label}
      sx={{
        flex: 1,
        minHeight: maxHeight === undefined ? 80 : 0,
        maxHeight,
        overflowY: 'auto',
        font: mono,
        px: 1,
        py: 0.5,
      }}
    >
      {count === 0 ? (
        <Typography variant="caption" color="text.secondary">
          Nothing yet.
        </Typography>
      ) : (
        children
      )}
    </Box>
  );
}

export function Row({ children, tone }: { children: ReactNode; tone?: 'muted' | 'bad' | 'good' }) {
  const color =
    tone === 'muted'
      ? 'text.disabled'
      : tone === 'bad'
        ? 'error.light'
        : tone === 'good'
          ? 'success.light'
          : 'text.primary';
  // pre-wrap keeps the line breaks of logged text, and breaking anywhere stops a long URL from
  // widening the list.
  return (
    <Box
      data-testid="console-row"
      sx={{
        color,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        borderBottom: 1,
        borderColor: 'divider',
        py: 0.25,
      }}
    >
      {children}
    </Box>
  );
}

export function Stamp({ ms }: { ms: number }) {
  return (
    <Box component="span" sx={{ color: 'text.secondary', mr: 1 }}>
      {timeOfDay(ms)}
    </Box>
  );
}

/**
 * The colour fills the background under black text, so callers should pass a light one.
 */
export function Badge({ children, color = 'info.main' }: { children: ReactNode; color?: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 0.5,
        mr: 0.75,
        borderRadius: 0.5,
        bgcolor: color,
        color: '#000',
        fontWeight: 700,
        fontSize: 10,
        lineHeight: '15px',
      }}
    >
      {children}
    </Box>
  );
}

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ px: 1, py: 0.75, borderBottom: 1, borderColor: 'divider' }}
    >
      <Typography variant="overline" sx={{ lineHeight: 1.6, display: 'block', color: 'text.secondary' }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** A wrapping row of small controls. */
export function Controls({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center' }}>{children}</Box>;
}
