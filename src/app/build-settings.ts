// The values each generated app sets at build time. The only module that reads the environment;
// every default is a local-development value of the documented form.
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return value === undefined || value === '' ? fallback : value;
}

export const buildSettings = {
  /** Where the app, its assets and thumbnails are served from. */
  baseUrl: import.meta.env.BASE_URL,
  projectId: setting('PROJECT_ID', '1234567'),
  flurryAndroidKey: setting('FLURRY_ANDROID_KEY', 'A1B2C3D4E5F6G7H8J9K0'),
  flurryIosKey: setting('FLURRY_IOS_KEY', 'Z9Y8X7W6V5U4T3S2R1Q0'),
  pushAppId: setting('PUSH_APP_ID', '0b7c4e2a-5d1f-4c3b-9a8e-6f2d1c0b9a87'),
  errorReportUserId: setting('ERROR_REPORT_USER_ID', '7654321'),
  errorReportDsn: setting(
    'ERROR_REPORT_DSN',
    'https://0123456789abcdef0123456789abcdef@errors.example.com/1234567',
  ),
  /** Development and test builds send error envelopes here (the local collector) instead of the DSN's host. */
  errorReportTunnel: setting('ERROR_REPORT_TUNNEL', '/__collector/envelope'),
  eventServerBaseUrl: setting('EVENT_SERVER_BASE_URL', 'https://events.example.com'),
  eventServerAppKey: setting('EVENT_SERVER_APP_KEY', '3f2a9c1e-8b4d-4e6f-a1c2-d3e4f5a6b7c8'),
  eventServerSigningKey: setting('EVENT_SERVER_SIGNING_KEY', '9f86d081'),
  /** Where the web build really sends event-server requests (the local server in development). */
  eventServerRouteTo: setting('EVENT_SERVER_ROUTE_TO', '/__event-server'),
  interstitialUnitId: setting('INTERSTITIAL_UNIT_ID', 'ca-app-pub-3940256099942544/1033173712'),
  bannerUnitId: setting('BANNER_UNIT_ID', 'ca-app-pub-3940256099942544/6300978111'),
  consentPublisherId: setting('CONSENT_PUBLISHER_ID', 'pub-3940256099942544'),
  consentPrivacyUrl: setting('CONSENT_PRIVACY_URL', 'https://www.example.com/privacy'),
  gdprTestDeviceId: setting('GDPR_TEST_DEVICE_ID', '33BE2250B43518CCDA7DE426D04EE231'),
  /** Error events are sampled at 0.1; test builds may make it deterministic. */
  errorSampleRate: Number(setting('ERROR_SAMPLE_RATE', '0.1')),
  /** Development and test builds carry the developer console and local routing. */
  devTools: setting('DEV_TOOLS', import.meta.env.DEV ? 'true' : 'false') === 'true',
} as const;
