// The production page's Content-Security-Policy, written into index.html as a meta element at build
// time. Only our own origin runs scripts; the network reaches our origin, the event server and the
// error-reporting host. MUI's emotion styles are injected at run time, hence 'unsafe-inline' for
// styles only.

/** Same defaults as src/app/build-settings.ts; a unit test keeps the two in step. */
export const CSP_DEFAULTS = {
  eventServerBaseUrl: 'https://events.example.com',
  errorReportDsn: 'https://0123456789abcdef0123456789abcdef@errors.example.com/1234567',
};

/** "https://host[:port]" of an address, or undefined when it is not an http(s) address. */
export function originOf(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The policy text for the given VITE_ environment (as Vite's loadEnv returns it). */
export function contentSecurityPolicy(env = {}) {
  const pick = (name, fallback) => (env[name] === undefined || env[name] === '' ? fallback : env[name]);
  const connect = new Set(["'self'"]);
  // Development and test builds reach the event server and the error collector through our origin.
  const remote =
    env.VITE_DEV_TOOLS === 'true'
      ? []
      : [
          pick('VITE_EVENT_SERVER_BASE_URL', CSP_DEFAULTS.eventServerBaseUrl),
          pick('VITE_ERROR_REPORT_DSN', CSP_DEFAULTS.errorReportDsn),
        ];
  for (const address of remote) {
    const origin = originOf(address);
    if (origin !== undefined) connect.add(origin);
  }
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    // Photos, thumbnails and crops are our files; crops and shared copies pass through blob: URLs.
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${[...connect].join(' ')}`,
    "media-src 'self' blob:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "frame-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * Vite plugin: adds the policy to index.html in builds only (the dev server's client injects inline
 * code). The addresses come from the build mode's VITE_ settings as Vite loaded them.
 */
export function contentSecurityPolicyPlugin() {
  let env = {};
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    // Right after the charset, ahead of every script and style the page loads.
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env)}" />`;
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html))
          throw new Error('index.html has no <meta charset>: nowhere to put the policy.');
        return html.replace(charset, (found) => `${found}\n    ${meta}`);
      },
    },
  };
}
