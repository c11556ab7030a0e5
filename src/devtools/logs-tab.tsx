/*
 * Lists log lines from the model's feed, with chips that narrow them to one sink. The feed hook
 * re-renders the tab as lines arrive, and the chosen chip is local state, so filtering never
 * touches the feed. A caption tells whether debug print is silenced and how many of the held lines
 * were dropped.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { Badge, Controls, EntryList, Row, Stamp } from './console-parts';
import { useDevConsole } from './dev-console-context';
import type { LogSinkName } from './log-feed';
import { useFeed } from './use-feed';

/**
 * Sets the order of the chips, and also supplies the label and colour of each row's badge.
 */
const SINKS: readonly { sink: LogSinkName; label: string; color: string }[] = [
  { sink: 'console', label: 'console', color: 'info.light' },
  { sink: 'debugPrint', label: 'debug print', color: 'warning.light' },
  { sink: 'developer', label: 'developer log', color: 'secondary.light' },
];

/** The three log sinks, each line as written; lines the silenced debug-print hook dropped are marked. */
export function LogsTab() {
  const model = useDevConsole();
  const entries = useFeed(model.logs);
  const [shown, setShown] = useState<LogSinkName | 'all'>('all');
  // With "all" the feed's own snapshot is used as it is; a filter makes a new array and leaves the
  // snapshot alone.
  const visible = shown === 'all' ? entries : entries.filter((e) => e.sink === shown);
  // Read during render without a subscription of its own, so a change shows up at the next
  // re-render.
  const silenced = model.platform.logs.debugPrintSilenced;
  // Counted over all entries, not the visible ones, so switching chips does not change the number.
  // Lines that have fallen off the feed's front no longer count.
  const dropped = entries.filter((e) => e.dropped).length;
  return (
    <>
      <Box sx={{ px: 1, py: 0.75, borderBottom: 1, borderColor: 'divider' }}>
        <Controls>
          <Chip
            size="small"
            label="all"
            color={shown === 'all' ? 'primary' : 'default'}
            onClick={() => setShown('all')}
          />
          {SINKS.map(({ sink, label }) => (
            <Chip
              key={sink}
              size="small"
              label={label}
              color={shown === sink ? 'primary' : 'default'}
              onClick={() => setShown(sink)}
            />
          ))}
        </Controls>
        <Typography variant="caption" component="p" sx={{ mt: 0.5 }} data-testid="debug-print-state">
          {silenced
            ? `Debug print: silenced by start-up; ${String(dropped)} line(s) dropped.`
            : 'Debug print: not silenced.'}
        </Typography>
      </Box>
      <EntryList count={visible.length} label="Log lines">
        {visible.map((e) => {
          const sink = SINKS.find((s) => s.sink === e.sink);
          // The sequence number stays with its line when older ones fall off or the filter
          // changes; an index would shift to another line.
          return (
            <Row key={e.seq} tone={e.dropped ? 'muted' : undefined}>
              <Stamp ms={e.atMs} />
              <Badge color={sink?.color}>{sink?.label}</Badge>
              {e.dropped && <Badge color="grey.500">dropped</Badge>}
              <Box component="span" sx={e.dropped ? { textDecoration: 'line-through' } : undefined}>
                {e.line}
              </Box>
            </Row>
          );
        })}
      </EntryList>
    </>
  );
}
