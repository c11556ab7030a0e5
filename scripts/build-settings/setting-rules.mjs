// The form of every build setting a generated app sets. The examples are the local-development
// defaults of src/app/build-settings.ts; a unit test keeps the two in step.

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/**
 * The slash separates a unit id from an app id, which has a tilde there:
 * ca-app-pub-3940256099942544~1033173712 fails although its digit counts are right.
 */
const AD_UNIT = /^ca-app-pub-\d{16}\/\d{10}$/;
/**
 * The lookahead caps the whole name at 253 characters. A label starts and ends with a letter or
 * digit and has at most 1 + 61 + 1 = 63 characters. The last group must occur at least once, so a
 * name without a dot, such as localhost, fails. Only lower case matches, which suits URL.hostname,
 * but a check that passes raw text refuses capitals.
 */
const HOST = /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)+$/;

/**
 * Turns a pattern into a check function. The pattern needs ^ and $, since test() accepts a match
 * anywhere in the text. It must not have the g or y flag, because test() would then keep its
 * position in lastIndex and the next call could start in the middle of the value.
 */
const matches = (pattern) => (value) => pattern.test(value);

/** Plain text on one line, of at most `max` characters. */
const oneLine = (max) => (value) =>
  value.trim() === value &&
  value.length <= max &&
  [...value].every((c) => c.charCodeAt(0) >= 0x20 && c !== '\u007f');

/**
 * Turns the exception of the URL constructor into undefined, so that a caller can test the result
 * within one boolean expression.
 */
function parsed(value) {
  try {
    // No base is given, so an address without a scheme, such as hub.example.com, throws instead of
    // being resolved against something.
    return new URL(value);
  } catch {
    return undefined;
  }
}

/** An https address of a page; anything after the host is allowed. */
function httpsPage(value) {
  // The parts come from the parsed URL, but the whitespace test reads the raw value: the parser
  // trims the ends and drops tabs and line breaks, so they would no longer show in url. The
  // hostname excludes the port, so a port is accepted here. An address like javascript:alert(1)
  // does parse, and it is the protocol test that refuses it.
  const url = parsed(value);
  return (
    url !== undefined &&
    url.protocol === 'https:' &&
    HOST.test(url.hostname) &&
    url.username === '' &&
    url.password === '' &&
    !/\s/.test(value)
  );
}

/** Exactly "https://host": only the host is used, so a path, port, query or user would be dropped silently. */
function httpsHostOnly(value) {
  const found = /^https:\/\/([^/:?#@]+)$/.exec(value);
  // The null test must come first, since found[1] exists only after a match. The host rule then
  // refuses what the pattern lets through, such as events_example with its underscore and no dot.
  return found !== null && HOST.test(found[1]);
}

/** "https://<32 hex key>@<host>/<project number>", the form of a DSN the error-reporting SDK accepts. */
function dsn(value) {
  // Group 1 is the key, group 2 the host and group 3 the project number. A colon cannot be part of
  // the host, so errors.example.com:8443/1 fails, and an address that ends after the host fails
  // for want of a project number.
  const found = /^https:\/\/([0-9a-f]{32})@([^/:?#@]+)\/(\d+)$/.exec(value);
  // Only the host needs a second look; the pattern has already fixed the length and digits of the
  // key.
  return found !== null && HOST.test(found[2]);
}

/** A same-origin path for the local services of development and test builds. */
const localPath = (value) => /^\/[A-Za-z0-9_\-/.]*$/.test(value) && !value.startsWith('//');

/**
 * name (without VITE_), meaning, form (what the value must look like), example, check, and whether
 * a production build must set it. Secrets are never echoed back in a message.
 */
export const SETTING_RULES = [
  {
    name: 'APP_DESCRIPTION',
    meaning: "the page's description for search results (else the app name and a tagline)",
    form: 'text on one line, 1-160 characters',
    example: 'Wallpapers HD: beautiful backgrounds for your phone',
    check: (v) => v.length >= 1 && oneLine(160)(v),
    required: false,
  },
  {
    name: 'PROJECT_ID',
    meaning: 'builder project number',
    form: '7 digits',
    example: '1234567',
    check: matches(/^\d{7}$/),
    required: true,
  },
  {
    name: 'FLURRY_ANDROID_KEY',
    meaning: 'Flurry API key (Android)',
    form: '20 upper-case letters and digits',
    example: 'A1B2C3D4E5F6G7H8J9K0',
    check: matches(/^[A-Z0-9]{20}$/),
    required: true,
  },
  {
    name: 'FLURRY_IOS_KEY',
    meaning: 'Flurry API key (iOS)',
    form: '20 upper-case letters and digits',
    example: 'Z9Y8X7W6V5U4T3S2R1Q0',
    check: matches(/^[A-Z0-9]{20}$/),
    required: true,
  },
  {
    name: 'PUSH_APP_ID',
    meaning: 'OneSignal app id',
    form: 'a lower-case UUID',
    example: '0b7c4e2a-5d1f-4c3b-9a8e-6f2d1c0b9a87',
    check: matches(UUID),
    required: true,
  },
  {
    name: 'ERROR_REPORT_USER_ID',
    meaning: 'error-reporting user id',
    form: '7 digits',
    example: '7654321',
    check: matches(/^\d{7}$/),
    required: true,
  },
  {
    name: 'ERROR_REPORT_DSN',
    meaning: 'error-reporting DSN',
    form: 'https://<32 hex digits>@<host>/<project number>',
    example: 'https://0123456789abcdef0123456789abcdef@errors.example.com/1234567',
    check: dsn,
    required: true,
    secret: true,
  },
  {
    name: 'EVENT_SERVER_BASE_URL',
    meaning: 'event server address',
    form: 'exactly https://<host>, with no path, port or trailing slash (only the host is used)',
    example: 'https://events.example.com',
    check: httpsHostOnly,
    required: true,
  },
  {
    name: 'EVENT_SERVER_APP_KEY',
    meaning: 'event server app key',
    form: 'a lower-case UUID',
    example: '3f2a9c1e-8b4d-4e6f-a1c2-d3e4f5a6b7c8',
    check: matches(UUID),
    required: true,
    secret: true,
  },
  {
    name: 'EVENT_SERVER_SIGNING_KEY',
    meaning: 'event server signing key',
    form: '8 lower-case hex digits',
    example: '9f86d081',
    check: matches(/^[0-9a-f]{8}$/),
    required: true,
    secret: true,
  },
  {
    name: 'INTERSTITIAL_UNIT_ID',
    meaning: 'AdMob interstitial unit id',
    form: 'ca-app-pub-<16 digits>/<10 digits>',
    example: 'ca-app-pub-3940256099942544/1033173712',
    check: matches(AD_UNIT),
    required: true,
  },
  {
    name: 'BANNER_UNIT_ID',
    meaning: 'AdMob banner unit id',
    form: 'ca-app-pub-<16 digits>/<10 digits>',
    example: 'ca-app-pub-3940256099942544/6300978111',
    check: matches(AD_UNIT),
    required: true,
  },
  {
    name: 'CONSENT_PUBLISHER_ID',
    meaning: 'consent publisher id',
    form: 'pub-<16 digits>',
    example: 'pub-3940256099942544',
    check: matches(/^pub-\d{16}$/),
    required: true,
  },
  {
    name: 'CONSENT_PRIVACY_URL',
    meaning: 'privacy policy address',
    form: 'an https:// address',
    example: 'https://www.example.com/privacy',
    check: httpsPage,
    required: true,
  },
  {
    name: 'GDPR_TEST_DEVICE_ID',
    meaning: 'GDPR dialog test-device id',
    form: '32 upper-case hex digits',
    example: '33BE2250B43518CCDA7DE426D04EE231',
    check: matches(/^[0-9A-F]{32}$/),
    required: true,
  },
  {
    name: 'DEV_TOOLS',
    meaning: 'developer console and local routing',
    form: 'true or false',
    example: 'false',
    check: matches(/^(true|false)$/),
    required: false,
  },
  {
    name: 'ERROR_SAMPLE_RATE',
    meaning: 'error-event sample rate',
    form: 'a number from 0 to 1',
    example: '0.1',
    // The alternatives spell out the range instead of comparing numbers. 0.1 and .5 pass as
    // fractions and 1.0 passes as one with zeros, while 1.5 fails because only zeros may follow
    // "1.". A sign, a percent sign or an exponent such as 1e-1 matches none of them.
    check: (v) => /^(0|1|0?\.\d+|1\.0*)$/.test(v),
    required: false,
  },
  {
    name: 'EVENT_SERVER_ROUTE_TO',
    meaning: 'where development builds send event-server requests',
    form: 'a same-origin path starting with /',
    example: '/__event-server',
    check: localPath,
    required: false,
  },
  {
    name: 'ERROR_REPORT_TUNNEL',
    meaning: 'same-origin path for error envelopes in development builds',
    form: 'a same-origin path starting with /',
    example: '/__collector/envelope',
    check: localPath,
    required: false,
  },
];

/**
 * The pattern has no g flag, so importers can share this one object without one test() call
 * affecting the next.
 */
export { HOST };

/** Settings of earlier builds that the app description holds now, and where. */
export const MOVED_TO_DESCRIPTION = {
  APP_NAME: 'appName',
  PACKAGE_NAME: 'packageName',
  DEVELOPER_NAME: "the about activity's developer.name",
  DEVELOPER_PAGE: "the about activity's developer.page",
};
