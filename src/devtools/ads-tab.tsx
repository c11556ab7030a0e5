/*
 * Shows what the ad side of the app is doing: the interstitial pacing, the counts per unit, the
 * local network's controls and the raw event list. The counts and the list come from the same
 * event feed, while the pacing is read from the running interstitial manager on each render. The
 * pacing state is a component of its own, so its ticker does not redraw the long list.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Badge, EntryList, Row, Section, Stamp } from './console-parts';
import { AdNetworkControls } from './ad-network-controls';
import { summariseUnits } from './ad-summary';
import { useConsoleRuntime, useDevConsole } from './dev-console-context';
import { relative, timeOfDay } from './format';
import { pacingOf } from './pacing';
import { useFeed } from './use-feed';
import { useTicker } from './use-polling';

function PacingState() {
  const model = useDevConsole();
  const runtime = useConsoleRuntime();
  // The times below are relative to now and the manager is read as a plain object, so the text
  // would go stale without regular renders. The hook stands before the early return because React
  // needs the same hooks on each render.
  useTicker(500);
  // Undefined both before the runtime exists and when ads initialisation failed before creating
  // the manager.
  const manager = runtime?.interstitialManager;
  if (manager === undefined) return <Typography variant="caption">No interstitial manager yet.</Typography>;
  // One reading of the clock serves the pacing and the relative times, so they agree with each
  // other.
  const now = model.platform.clock.nowMs();
  const pacing = pacingOf(manager, now);
  // Zero stands for no show so far and is tested first, as it would otherwise be formatted as a
  // time. A real time is printed only while the interval still holds the next ad back.
  const next =
    pacing.nextAllowedAtMs === 0
      ? 'now (never shown)'
      : pacing.allowedNow
        ? 'now'
        : `${timeOfDay(pacing.nextAllowedAtMs)} (${relative(pacing.nextAllowedAtMs, now)})`;
  return (
    <Box sx={{ font: 'inherit', fontSize: 12 }} data-testid="pacing-state">
      <div>
        interval {pacing.intervalMs} ms · last shown{' '}
        {pacing.lastShownAtMs === 0
          ? 'never'
          : `${timeOfDay(pacing.lastShownAtMs)} (${relative(pacing.lastShownAtMs, now)})`}{' '}
        · next allowed {next}
        {pacing.holding && ' · a navigation waits for the ad'}
      </div>
      {pacing.units.length === 0 && <div>No interstitial units registered.</div>}
      {pacing.units.map((u) => (
        <div key={u.adUnitId}>
          {u.adUnitId}: {u.state}
          {u.shownLast && ', shown last'}
          {u.backoffUntilMs !== 0 && `, no load before ${timeOfDay(u.backoffUntilMs)}`}
        </div>
      ))}
    </Box>
  );
}

/** Ad-network traffic per unit, the interstitial pacing, and the local network's knobs. */
export function AdsTab() {
  const model = useDevConsole();
  const events = useFeed(model.ads);
  // Counted again from the whole feed on each render, so there is no second set of totals to keep
  // in step.
  const units = summariseUnits(events);
  // SDK events have no row under 'Per unit' but do appear in the list at the end. After nothing
  // but an SDK start, the tab says 'No ad requests yet.' above a list that is not empty.
  return (
    <>
      <Section title="Interstitial pacing">
        <PacingState />
      </Section>
      <Section title="Per unit">
        {units.length === 0 && <Typography variant="caption">No ad requests yet.</Typography>}
        {units.map((u) => (
          <Typography key={`${u.format} ${u.unitId}`} variant="caption" component="div">
            <Badge>{u.format}</Badge>
            {u.unitId}: {u.loads} loads, {u.loaded} loaded, {u.shows} shows, {u.impressions} impressions,{' '}
            {u.dismissals} dismissals, {u.failures} failures
          </Typography>
        ))}
      </Section>
      <Section title="Local ad network">
        <AdNetworkControls />
      </Section>
      <EntryList count={events.length} label="Ad events">
        {events.map((e, i) => (
          <Row
            key={i}
            tone={
              e.kind === 'failedToLoad' || e.kind === 'failedToShow' || e.kind === 'startFailed'
                ? 'bad'
                : undefined
            }
          >
            <Stamp ms={e.atMs} />
            <Badge>{e.format}</Badge>
            <Box component="strong" sx={{ mr: 1 }}>
              {e.kind}
            </Box>
            {e.unitId} {e.detail}
          </Row>
        ))}
      </EntryList>
    </>
  );
}
