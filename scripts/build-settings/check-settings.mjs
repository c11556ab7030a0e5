// Checks the VITE_ build settings before a build starts, and says in one line per setting what is
// wrong, where it is set and what a good value looks like.
import { MOVED_TO_DESCRIPTION, SETTING_RULES } from './setting-rules.mjs';

const WHERE = '.env.production.local (or the environment of the build)';

/**
 * A production build is any `vite build` without the developer console: it must set every required
 * setting itself. Development and test builds (VITE_DEV_TOOLS=true) keep the local defaults.
 */
export function isProductionBuild(command, env) {
  return command === 'build' && env.VITE_DEV_TOOLS !== 'true';
}

/** One line per missing or malformed setting; empty when all are good. */
export function checkBuildSettings(env, { production }) {
  const problems = [];
  // Set and then silently ignored, it would build another app than the builder meant.
  for (const [name, field] of Object.entries(MOVED_TO_DESCRIPTION)) {
    if (env[`VITE_${name}`] !== undefined && env[`VITE_${name}`] !== '')
      problems.push(
        `VITE_${name} is no longer a build setting: it is ${field} in the app description (apps/<name>/app.json); remove it from ${WHERE}.`,
      );
  }
  for (const rule of SETTING_RULES) {
    const key = `VITE_${rule.name}`;
    const value = env[key];
    const how = `it must be ${rule.form}; set it in ${WHERE}, for example ${key}=${rule.example}`;
    if (value === undefined || value === '') {
      if (production && rule.required) problems.push(`${key} (${rule.meaning}) is not set: ${how}.`);
    } else if (!rule.check(value)) {
      const shown = rule.secret ? 'the value given' : JSON.stringify(value);
      problems.push(`${key} (${rule.meaning}) is malformed: ${shown} is not of the form; ${how}.`);
    }
  }
  return problems;
}

/** The environment a production build of our example app would set: every setting at its example. */
export function exampleProductionEnv() {
  return Object.fromEntries(
    SETTING_RULES.filter((r) => r.required).map((r) => [`VITE_${r.name}`, r.example]),
  );
}

/**
 * Vite plugin: refuses to build with bad settings. The check runs once the mode's env files are
 * loaded, so .env.production.local and the environment are both seen.
 */
export function buildSettingsPlugin() {
  return {
    name: 'build-settings-check',
    configResolved(config) {
      const production = isProductionBuild(config.command, config.env);
      const problems = checkBuildSettings(config.env, { production });
      if (problems.length > 0) {
        const heading = `Build settings: ${String(problems.length)} to fix (see docs/builder-guide.md, "Build settings of a generated app").`;
        throw new Error([heading, ...problems].join('\n'));
      }
    },
  };
}
