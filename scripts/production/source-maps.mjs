// Source maps of a production build stay out of what is served: they are written without a
// reference in the scripts and moved to a folder beside the output ("<outDir>-sourcemaps"), for an
// error-reporting upload. SOURCE_MAPS=serve keeps them in the output, referenced, as development
// and test builds do.
import { mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { loadEnv } from 'vite';
import { isProductionBuild } from '../build-settings/check-settings.mjs';

export const sourceMapsDirOf = (outDir) => join(dirname(outDir), `${basename(outDir)}-sourcemaps`);

/** Moves every .map file under outDir to the same place under mapsDir; answers the moved paths. */
export function moveSourceMaps(outDir, mapsDir) {
  rmSync(mapsDir, { recursive: true, force: true });
  const moved = [];
  for (const file of readdirSync(outDir, { recursive: true, encoding: 'utf8' })) {
    if (!file.endsWith('.map')) continue;
    const to = join(mapsDir, file);
    mkdirSync(dirname(to), { recursive: true });
    renameSync(join(outDir, file), to);
    moved.push(relative(mapsDir, to));
  }
  return moved;
}

export function sourceMapsPlugin() {
  let apart = false;
  let outDir = '';
  return {
    name: 'source-maps-apart',
    apply: 'build',
    config(config, { command, mode }) {
      const env = { ...loadEnv(mode, config.envDir || config.root || process.cwd(), 'VITE_'), ...config.env };
      apart = isProductionBuild(command, env) && process.env.SOURCE_MAPS !== 'serve';
      return { build: { sourcemap: apart ? 'hidden' : true } };
    },
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      if (apart) moveSourceMaps(outDir, sourceMapsDirOf(outDir));
    },
  };
}
