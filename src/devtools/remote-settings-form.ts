/** The remote settings the local event server answers pings with, as the console edits them. */
export interface RemoteSettingsForm {
  readonly isEnabled: boolean;
  readonly interstitialDelay: string;
  readonly splashDelayMin: string;
  readonly splashDelayMax: string;
}

export type RemoteSettings = Readonly<Record<string, boolean | number>>;

const NUMBER_FIELDS = ['interstitialDelay', 'splashDelayMin', 'splashDelayMax'] as const;

/** Fills the form from what the server serves; members of another type show as blank. */
export function formOf(settings: Readonly<Record<string, unknown>>): RemoteSettingsForm {
  const text = (value: unknown): string => (typeof value === 'number' ? String(value) : '');
  return {
    isEnabled: settings.isEnabled !== false,
    interstitialDelay: text(settings.interstitialDelay),
    splashDelayMin: text(settings.splashDelayMin),
    splashDelayMax: text(settings.splashDelayMax),
  };
}

/**
 * The settings to serve, or the first field that is not a whole number of milliseconds. A blank
 * field is left out, so the server's settings file decides it. No range check: the app takes
 * remote values as they come, and the console must be able to send odd ones.
 */
export function settingsOf(form: RemoteSettingsForm): { settings: RemoteSettings } | { error: string } {
  const settings: Record<string, boolean | number> = { isEnabled: form.isEnabled };
  for (const field of NUMBER_FIELDS) {
    const text = form[field].trim();
    if (text === '') continue;
    if (!/^-?\d+$/.test(text)) return { error: `${field} must be a whole number of milliseconds` };
    settings[field] = Number(text);
  }
  return { settings };
}
