// From one app's checked description: the sources of every module under src/app/generated/ (the
// configuration, each gallery's photo table, the agreement body), and each gallery's photos.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { agreementBodyModule, agreementText } from '../branding/agreement.mjs';
import { ImportError, readPhotoFolder } from '../assets/read-photo-folder.mjs';
import { renderTable } from '../photo-table/table-file.mjs';
import { DescriptionError, loadDescription } from './read-description.mjs';
import { GENERATED_HEADER, photoTableModules, renderConfig, renderIdentity } from './render-config.mjs';
import { routeOf } from './routes.mjs';

export const GENERATED_DIR = join('src', 'app', 'generated');

/**
 * { description, warnings, modules, galleries } for the app in `appDir`: modules maps a file name
 * under src/app/generated/ to its source; galleries lists { route, assetFolder, photos } with each
 * photo's { source, file, name }. A bad description or photo folder throws a DescriptionError.
 */
export async function generateApp(appDir, { root = process.cwd() } = {}) {
  const { data, warnings, file } = loadDescription(appDir, { root });
  const header = GENERATED_HEADER(file);
  const galleries = [];
  const tables = photoTableModules(data.activities.filter((a) => a.kind === 'gallery'));
  const modules = new Map();
  for (const table of tables) {
    const index = data.activities.indexOf(table.activity);
    let photos;
    try {
      photos = await readPhotoFolder(join(appDir, table.activity.photos));
    } catch (error) {
      if (!(error instanceof ImportError)) throw error;
      throw new DescriptionError(`${file}: /activities/${String(index)}/photos: ${error.message}`);
    }
    const route = routeOf(table.activity, data.createdAt);
    galleries.push({ route, assetFolder: `downloaded_assets${route}`, photos });
    modules.set(`${table.module}.ts`, renderTable(photos, header));
  }
  const template = readFileSync(join(appDir, data.agreement.file), 'utf8');
  modules.set(
    'agreement-body.ts',
    agreementBodyModule(agreementText(template, data.appName)).replace(/^.*\n/, `${header}\n`),
  );
  modules.set('app-identity.ts', renderIdentity(data, { file }));
  modules.set('app-config.generated.ts', renderConfig(data, { file }));
  return { description: data, warnings, modules, galleries, file: relative(root, join(appDir, 'app.json')) };
}
