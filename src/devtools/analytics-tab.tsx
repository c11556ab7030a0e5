/*
 * Lists the recorded analytics calls below controls that make the local Flurry and Firebase SDKs
 * fail on demand. Calls flow from the model's analytics feed through describeCall into rows.
 * Control flows the other way: a select calls change, which stores the new setting and then
 * applies it to both SDK objects.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { LocalAnalyticsSettings } from '@/platform/local/local-analytics-settings';
import { applyAnalyticsSettings } from '@/platform/local/local-analytics-settings';
import { Badge, Controls, EntryList, Row, Section } from './console-parts';
import { useConsoleRuntime, useDevConsole } from './dev-console-context';
import { FailureSelect } from './failure-select';
import { describeCall } from './format';
import { useFeed } from './use-feed';
import { useSessionSettings } from './use-session-settings';
import { useTicker } from './use-polling';
import { useSettled } from './use-settled';

/** Every Flurry and Firebase call in order, and how the local SDKs answer. */
export function AnalyticsTab() {
  const model = useDevConsole();
  const runtime = useConsoleRuntime();
  const records = useFeed(model.analytics);
  const { flurry, firebase } = model.platform;
  const [settings, update] = useSessionSettings(model.platform.analyticsSettings);
  // The tracker's collectionEnabled is read during render and nothing here subscribes to it, so
  // the status text relies on this tick to show a later switch.
  useTicker(1000);
  // The patch names just the field that was picked, such as { firebaseInit: 'hang' }, while the
  // SDKs are given the whole settings value.
  const change = (patch: Partial<LocalAnalyticsSettings>) => {
    // Has to run first: the apply call reads the settings back from the platform object, not from
    // the patch, so in the other order it would pass on the old choice.
    update(patch);
    // Call failures take effect now; Firebase starts once, so its start-up failure shows at the next start.
    applyAnalyticsSettings(model.platform.analyticsSettings.value, flurry, firebase);
  };
  // Without a runtime the argument is undefined, and an undefined result shows as "not attached".
  const tracker = useSettled(runtime?.firebaseTracker);
  return (
    <>
      <Section title="Local SDKs">
        <Controls>
          <FailureSelect
            label="Firebase start (next start)"
            value={settings.firebaseInit}
            modes={['none', 'reject', 'hang']}
            onChange={(m) => change({ firebaseInit: m })}
          />
          <FailureSelect
            label="Firebase calls"
            value={settings.firebaseCalls}
            onChange={(m) => change({ firebaseCalls: m })}
          />
          <FailureSelect
            label="Flurry calls"
            value={settings.flurryCalls}
            onChange={(m) => change({ flurryCalls: m })}
          />
        </Controls>
        <Typography variant="caption" component="p" sx={{ mt: 0.5 }} data-testid="firebase-tracker-state">
          {tracker === undefined
            ? 'Firebase screen tracker: not attached (Firebase not started).'
            : `Firebase screen tracker: attached, collection ${tracker.collectionEnabled ? 'on' : 'off'}.`}
        </Typography>
      </Section>
      <EntryList count={records.length} label="Analytics calls">
        {records.map((r, i) => {
          // An outcome of 'none' means the call did not fail: the row keeps its neutral tone and
          // gets no suffix.
          const { title, detail } = describeCall(r);
          return (
            <Row key={i} tone={r.outcome === 'none' ? undefined : 'bad'}>
              <Badge color={r.service === 'flurry' ? 'info.light' : 'warning.light'}>{r.service}</Badge>
              <Box component="strong" sx={{ mr: 1 }}>
                {title}
              </Box>
              {detail}
              {r.outcome !== 'none' && (
                <Box component="span" sx={{ ml: 1 }}>
                  ({r.outcome})
                </Box>
              )}
            </Row>
          );
        })}
      </EntryList>
    </>
  );
}
