/*
 * Asks the admin client for the collected error reports at a steady interval and lists them with
 * their release, user, tags and extra values. A polling failure is shown above the list, not in
 * place of it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Badge, EntryList, Row } from './console-parts';
import { useDevConsole } from './dev-console-context';
import { usePolling } from './use-polling';

/**
 * Strings are shown as they are, without quotes; other values become JSON, so { n: 1 } reads
 * {"n":1}.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

/** The reports the local error collector received, with what each one carried. */
export function ErrorsTab() {
  const model = useDevConsole();
  const events = usePolling(() => model.admin.errorEvents(), 1500);
  // There is no data before the first answer, so the list starts with its empty text.
  const list = events.data ?? [];
  return (
    <>
      {events.error !== undefined && (
        <Typography variant="caption" color="error" sx={{ px: 1 }}>
          {events.error}
        </Typography>
      )}
      <EntryList count={list.length} label="Error reports">
        {list.map((e, i) => (
          <Row key={e.eventId ?? i}>
            <Box component="strong" sx={{ display: 'block', color: 'error.light' }}>
              {e.message}
            </Box>
            <div>
              release {e.release ?? '–'} · user {e.user?.id ?? '–'} · {e.receivedAt}
            </div>
            <div>
              {Object.entries(e.tags).map(([k, v]) => (
                <Badge key={k} color="grey.400">{`${k}=${v}`}</Badge>
              ))}
            </div>
            {Object.entries(e.extra).map(([k, v]) => (
              <div key={k}>
                hint: {k} → {text(v)}
              </div>
            ))}
          </Row>
        ))}
      </EntryList>
    </>
  );
}
