/*
 * Draws a tab that edits the settings the event server hands out and lists the requests it has
 * received. The editor loads the settings into a form of text fields, and a save sends the parsed
 * form back and refills it from the reply. Below it, two polls, one second apart, fetch pings and
 * reports, which are merged by time on every render. The app's current values come straight from
 * the attached runtime, so served and applied settings can be compared side by side.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { Badge, Controls, EntryList, Row, Section, Stamp } from './console-parts';
import { useConsoleRuntime, useDevConsole } from './dev-console-context';
import { queryPairs } from './format';
import { formOf, settingsOf, type RemoteSettingsForm } from './remote-settings-form';
import { usePolling } from './use-polling';

const NUMBER_FIELDS = [
  ['interstitialDelay', 'interstitialDelay'],
  ['splashDelayMin', 'splashDelayMin'],
  ['splashDelayMax', 'splashDelayMax'],
] as const;

/**
 * Nothing but a caption shows until the first read succeeds, so an unfilled form can never be
 * saved over the served settings.
 */
function RemoteSettingsEditor() {
  const model = useDevConsole();
  const [form, setForm] = useState<RemoteSettingsForm>();
  // Load errors, validation errors and save results share this one line; the latest replaces the
  // one before.
  const [note, setNote] = useState('');
  useEffect(() => {
    model.admin.settings().then(
      (s) => setForm(formOf(s)),
      (e: unknown) => setNote(`Cannot read the settings: ${String(e)}`),
    );
  }, [model]);
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (form === undefined) return <Typography variant="caption">{note || 'Reading the settings…'}</Typography>;
  const save = () => {
    // " 2000 " goes out as 2000 and a blank field is left out, while "12.5" stops here with its
    // message and nothing is sent.
    const parsed = settingsOf(form);
    if ('error' in parsed) return setNote(parsed.error);
    model.admin.putSettings(parsed.settings).then(
      (s) => {
        // The reply, not the typed text, refills the form, so a field sent blank shows the number
        // the server then reports for it, if any.
        setForm(formOf(s));
        setNote('Saved; the app takes them at its next ping.');
      },
      (e: unknown) => setNote(`Not saved: ${String(e)}`),
    );
  };
  // The delays stay plain text while typing, so half-finished input such as "-" is kept; the check
  // waits for the save.
  return (
    <>
      <Controls>
        <FormControlLabel
          control={
            <Switch
              size="small"
              checked={form.isEnabled}
              onChange={(e) => setForm({ ...form, isEnabled: e.target.checked })}
            />
          }
          label="isEnabled"
        />
        {NUMBER_FIELDS.map(([field, label]) => (
          <TextField
            key={field}
            size="small"
            label={label}
            value={form[field]}
            onChange={(e) => setForm({ ...form, [field]: e.target.value })}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
            sx={{ width: 130 }}
          />
        ))}
        <Button size="small" variant="contained" onClick={save}>
          Save settings
        </Button>
        <Button size="small" variant="outlined" onClick={() => model.pingNow()}>
          Ping now
        </Button>
      </Controls>
      {note !== '' && (
        <Typography variant="caption" component="p" role="status">
          {note}
        </Typography>
      )}
    </>
  );
}

/** What the app sent to the event server, and what the local server will answer next. */
export function EventServerTab() {
  const model = useDevConsole();
  const runtime = useConsoleRuntime();
  // The polls fail independently, and a failed one keeps its last data, so its rows stay listed
  // beside the error.
  const pings = usePolling(() => model.admin.pings(), 1000);
  const reports = usePolling(() => model.admin.reports(), 1000);
  const client = runtime?.eventServerClient;
  const interval = runtime?.interstitialManager?.intervalMs;
  // Pings get an undefined accepted so both kinds share one row shape and only a refused report
  // turns a row bad. The spread builds a new array, so sorting leaves the polled data untouched;
  // at equal times pings come first.
  const requests = [
    ...(pings.data ?? []).map((p) => ({ ...p, kind: 'ping' as const, accepted: undefined })),
    ...(reports.data ?? []).map((r) => ({ ...r, kind: 'report' as const })),
  ].sort((a, b) => a.at - b.at);
  return (
    <>
      <Section
        title={`Remote settings served${model.host.eventServerTag === undefined ? '' : ` (tag ${model.host.eventServerTag})`}`}
      >
        <RemoteSettingsEditor />
        <Typography variant="caption" component="p" sx={{ mt: 0.5 }}>
          {client === undefined
            ? 'App: no event-server client yet.'
            : `App now: isEnabled ${String(client.isEnabled)}, interstitials allowed ${String(client.interstitialsAllowed)}, interval ${String(interval ?? '–')} ms.`}
        </Typography>
      </Section>
      {(pings.error ?? reports.error) !== undefined && (
        <Typography variant="caption" color="error" sx={{ px: 1 }}>
          {pings.error ?? reports.error}
        </Typography>
      )}
      <EntryList count={requests.length} label="Event-server requests">
        {requests.map((r, i) => (
          <Row key={i} tone={r.accepted === false ? 'bad' : undefined}>
            <Stamp ms={r.at} />
            <Badge color={r.kind === 'ping' ? 'info.light' : 'secondary.light'}>{r.kind}</Badge>
            {r.kind === 'report' && (
              <Badge color={r.accepted === true ? 'success.light' : 'error.light'}>
                {r.accepted === true ? 'signature accepted' : 'signature rejected'}
              </Badge>
            )}
            <Box component="span">{queryPairs(r.query).join('  ')}</Box>
          </Row>
        ))}
      </EntryList>
    </>
  );
}
