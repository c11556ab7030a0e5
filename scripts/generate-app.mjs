// npm run generate-app: writes src/app/generated/ from the chosen app's description (APP, else
// apps/wallpapers) and apps/app.schema.json. Builds and `npm start` make the same modules in memory;
// the files on disk are what the type checker and the unit tests read.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { appDir } from './app/chosen-app.mjs';
import { GENERATED_DIR, generateApp } from './app/generate-app.mjs';
import { DescriptionError } from './app/read-description.mjs';
import { SCHEMA_PATH, schemaText } from './app/schema-file.mjs';
import { ROOT } from './assets/paths.mjs';
import { prune } from './assets/prune.mjs';

writeFileSync(SCHEMA_PATH, schemaText());
try {
  const app = await generateApp(appDir(), { root: ROOT });
  for (const warning of app.warnings) console.warn(warning);
  const dir = join(ROOT, GENERATED_DIR);
  for (const [name, source] of app.modules) writeFileSync(join(dir, name), source);
  prune(dir, new Set([...app.modules.keys()].map((name) => join(dir, name))));
  console.log(`generate-app: ${[...app.modules.keys()].join(', ')} from ${app.file}`);
} catch (error) {
  if (!(error instanceof DescriptionError)) throw error;
  console.error(error.message);
  process.exit(1);
}
