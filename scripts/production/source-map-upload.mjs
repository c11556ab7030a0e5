// With SENTRY_AUTH_TOKEN set, a build uploads its source maps to the error-reporting service (the
// SDK's own Vite plugin: debug ids in the scripts and their maps, then the upload); without it,
// nothing is added. The token is a secret: it is only ever handed to the plugin.
import { sentryVitePlugin } from '@sentry/vite-plugin';

export const UPLOAD_SETTINGS = ['SENTRY_AUTH_TOKEN', 'SENTRY_ORG', 'SENTRY_PROJECT'];

/** The upload's plugins for this environment: none without a token; a token alone is refused. */
export function sourceMapUploadPlugins(env = process.env) {
  const authToken = env.SENTRY_AUTH_TOKEN;
  if (authToken === undefined || authToken === '') return [];
  const missing = ['SENTRY_ORG', 'SENTRY_PROJECT'].filter((name) => !env[name]);
  if (missing.length > 0)
    throw new Error(
      `SENTRY_AUTH_TOKEN is set, so this build uploads its source maps, but ${missing.join(' and ')} ${missing.length === 1 ? 'is' : 'are'} not: set the organisation and project slugs too (docs/builder-guide.md, "Ship it"), or unset the token.`,
    );
  const plugins = sentryVitePlugin({
    authToken,
    org: env.SENTRY_ORG,
    project: env.SENTRY_PROJECT,
    ...(env.SENTRY_URL ? { url: env.SENTRY_URL } : {}),
    telemetry: false,
    // Events find their maps by the debug id each script carries, whatever its release name.
    release: { inject: false, create: false, finalize: false, setCommits: false, deploy: false },
  });
  return Array.isArray(plugins) ? plugins : [plugins];
}
