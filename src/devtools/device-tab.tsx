/*
 * Lets a developer play the phone's part: pause or resume the app, change its connectivity, click
 * a notification, edit stored preferences or restart. Each control calls a method of the console
 * model, which drives the local platform or the page. Results come back in two ways: connectivity
 * notes arrive through a feed, while preference values are read again from storage on a timer.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ConnectivityKind } from '@/platform/connectivity';
import type { ForcedLookup } from '@/platform/web/web-connectivity';
import { AGREEMENT_KEY } from '@/shell/agreement-store';
import { Controls, EntryList, Row, Section, Stamp } from './console-parts';
import { useConsoleRuntime, useDevConsole } from './dev-console-context';
import { activityLinks } from './notification-link';
import { useFeed } from './use-feed';
import { useTicker } from './use-polling';

const KINDS: readonly ConnectivityKind[] = [
  'wifi',
  'mobile',
  'ethernet',
  'vpn',
  'bluetooth',
  'other',
  'none',
];
/**
 * Listed even when nothing is stored, and the one key that the buttons below can set to false or
 * clear.
 */
const FIREBASE_KEY = 'FIREBASE_ANALYTICS_ENABLED';

function NotificationClick() {
  const model = useDevConsole();
  const runtime = useConsoleRuntime();
  // The links come from the app's configuration, so until the runtime is attached there are no
  // chips to pick from.
  const links = runtime === undefined ? [] : activityLinks(runtime.config.activities);
  const [launchUrl, setLaunchUrl] = useState('');
  // Undefined means the field has not been touched, which differs from an emptied field.
  const [path, setPath] = useState<string>();
  // Shows the first activity's link until the user types or picks a chip. Clearing the field
  // stores '', which ?? keeps, so the default does not jump back in. The same value is sent with
  // the click, so what is shown is what the app receives.
  const shownPath = path ?? links[0]?.link ?? '';
  return (
    <>
      <Controls>
        <TextField
          size="small"
          label="Launch URL"
          value={launchUrl}
          onChange={(e) => setLaunchUrl(e.target.value)}
          sx={{ flex: '1 1 160px' }}
        />
        <TextField
          size="small"
          label='Additional data "path"'
          value={shownPath}
          onChange={(e) => setPath(e.target.value)}
          sx={{ flex: '1 1 220px' }}
        />
        <Button
          size="small"
          variant="contained"
          onClick={() => model.sendNotificationClick(launchUrl, shownPath)}
        >
          Send notification click
        </Button>
      </Controls>
      <Controls>
        {links.map((l) => (
          <Chip
            key={l.link}
            size="small"
            label={l.title}
            title={l.link}
            onClick={() => setPath(l.link)}
            sx={{ mt: 0.5 }}
          />
        ))}
      </Controls>
    </>
  );
}

function PreferenceValues() {
  const model = useDevConsole();
  // Storage is read during render and the buttons set no state here, so a reset or a new value
  // shows up with the next tick.
  useTicker(1000);
  const values = model.preferences();
  // The two known keys come first so that they appear as 'absent' when not stored, and the Set
  // drops their second mention. With AGREEMENT_KEY and 'other' stored, the rows are AGREEMENT_KEY,
  // FIREBASE_KEY and 'other'.
  const keys = [...new Set([AGREEMENT_KEY, FIREBASE_KEY, ...values.keys()])];
  return (
    <>
      {keys.map((k) => (
        <Typography key={k} variant="caption" component="div" data-testid={`preference-${k}`}>
          {k}: {values.get(k) ?? 'absent'}
        </Typography>
      ))}
      <Controls>
        <Button size="small" variant="outlined" onClick={() => model.resetAgreement()}>
          Reset {AGREEMENT_KEY}
        </Button>
        <Button size="small" onClick={() => model.setPreference(FIREBASE_KEY, false)}>
          {FIREBASE_KEY} false
        </Button>
        <Button size="small" onClick={() => model.setPreference(FIREBASE_KEY, undefined)}>
          clear {FIREBASE_KEY}
        </Button>
      </Controls>
    </>
  );
}

/** Lifecycle, connectivity, push clicks, preferences and a restart: what a phone would do to the app. */
export function DeviceTab() {
  const model = useDevConsole();
  const list = useFeed(model.connectivity);
  // Starts from the resolver's current answer because this tab is mounted afresh each time it is
  // opened; a fixed default would hide an answer that is still forced.
  const [forced, setForced] = useState<ForcedLookup>(model.platform.resolver.forced);
  // Both steps are needed: the model changes the resolver and adds a note, and the local copy
  // makes the select show the choice. Undefined stands for the real check, which the select
  // represents as 'real'.
  const force = (answer: ForcedLookup) => {
    model.forceNameResolution(answer);
    setForced(answer);
  };
  // In the connectivity list, a note without an ok value stays neutral; lookup results carry true
  // or false and turn green or red.
  return (
    <>
      <Section title="Lifecycle">
        <Controls>
          <Button size="small" variant="outlined" onClick={() => model.pause()}>
            Pause
          </Button>
          <Button size="small" variant="outlined" onClick={() => model.resume()}>
            Resume
          </Button>
          <Button size="small" variant="outlined" onClick={() => model.pingNow()}>
            Ping now
          </Button>
          <Button size="small" variant="contained" color="warning" onClick={() => model.restart()}>
            Restart app
          </Button>
        </Controls>
      </Section>
      <Section title="Connectivity">
        <Controls>
          {KINDS.map((k) => (
            <Chip key={k} size="small" label={k} onClick={() => model.sendConnectivity(k)} />
          ))}
          <TextField
            select
            size="small"
            label="Name resolution"
            value={forced ?? 'real'}
            onChange={(e) => force(e.target.value === 'real' ? undefined : (e.target.value as ForcedLookup))}
            sx={{ minWidth: 140 }}
          >
            <MenuItem value="real">real check</MenuItem>
            <MenuItem value="success">succeeds</MenuItem>
            <MenuItem value="failure">fails</MenuItem>
          </TextField>
          <Button size="small" onClick={() => void model.resolveNow()}>
            Resolve now
          </Button>
        </Controls>
        <EntryList count={list.length} label="Connectivity events" maxHeight={96}>
          {list.map((n, i) => (
            <Row key={i} tone={n.ok === undefined ? undefined : n.ok ? 'good' : 'bad'}>
              <Stamp ms={n.atMs} />
              {n.text}
            </Row>
          ))}
        </EntryList>
      </Section>
      <Section title="Notification click">
        <NotificationClick />
      </Section>
      <Section title="Preferences">
        <PreferenceValues />
      </Section>
    </>
  );
}
