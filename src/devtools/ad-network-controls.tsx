/*
 * Draws the switches and number fields that change the local ad network's settings while the app
 * runs. Two tables drive the plain flags and delays, and the two settings for the next start are
 * written out by hand. A switch applies its change at once, a number field when it loses focus;
 * both send a patch with a single field through `update`.
 */
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import type { LocalAdNetworkSettings } from '@/platform/local/local-ad-settings';
import { Controls } from './console-parts';
import { useDevConsole } from './dev-console-context';
import { useSessionSettings } from './use-session-settings';

type Flag = 'interstitialFill' | 'bannerFill' | 'interstitialFailsToShow' | 'initFails';
type Delay = 'interstitialLoadDelayMs' | 'bannerLoadDelayMs';

/**
 * The order here is the order on screen, and the `Flag` type keeps out keys that are not on/off
 * settings.
 */
const FLAGS: readonly [Flag, string][] = [
  ['interstitialFill', 'Interstitial fill'],
  ['bannerFill', 'Banner fill'],
  ['interstitialFailsToShow', 'Interstitial fails to show'],
  ['initFails', 'SDK start fails'],
];

const DELAYS: readonly [Delay, string][] = [
  ['interstitialLoadDelayMs', 'Interstitial load ms'],
  ['bannerLoadDelayMs', 'Banner load ms'],
];

/**
 * Accepts digits with blanks around them: ' 250 ' gives 250, while '-5', '1.5' and an empty field
 * give undefined.
 */
const whole = (text: string): number | undefined => (/^\d+$/.test(text.trim()) ? Number(text) : undefined);

/** Fill, latency and failures of the local ad network; the SDK start and the API level count from the next start. */
export function AdNetworkControls() {
  const model = useDevConsole();
  const [settings, update] = useSessionSettings(model.platform.adNetwork);
  // A function that returns an element, not a component. The field is uncontrolled: `defaultValue`
  // fills it once, and a later change of the setting does not rewrite its text.
  const number = (
    label: string,
    value: number | null,
    patch: (n: number | undefined) => Partial<LocalAdNetworkSettings> | undefined,
    blankMeans?: string,
  ) => (
    <TextField
      size="small"
      label={label}
      defaultValue={value === null ? '' : String(value)}
      placeholder={blankMeans}
      onBlur={(e) => {
        // Undefined means the text is no usable number and the setting stays as it was. The start
        // latency differs: emptied, it becomes null, which the field shows as 'never'.
        const p = patch(whole(e.target.value));
        if (p !== undefined) update(p);
      }}
      slotProps={{ htmlInput: { inputMode: 'numeric' } }}
      sx={{ width: 150 }}
    />
  );
  return (
    <Controls>
      {FLAGS.map(([flag, label]) => (
        <FormControlLabel
          key={flag}
          control={
            <Switch
              size="small"
              checked={settings[flag]}
              onChange={(e) => update({ [flag]: e.target.checked })}
            />
          }
          label={label}
        />
      ))}
      {DELAYS.map(([field, label]) =>
        number(label, settings[field], (n) => (n === undefined ? undefined : { [field]: n })),
      )}
      {number(
        'SDK start ms (next start)',
        settings.initLatencyMs,
        (n) => ({ initLatencyMs: n ?? null }),
        'never',
      )}
      {number('API level (next start)', settings.apiLevel, (n) =>
        n === undefined ? undefined : { apiLevel: n },
      )}
    </Controls>
  );
}
