// npm run new-app -- <name>: makes apps/<name>/ from the example app, with a description to edit,
// its icon and agreement, an empty photo folder and a README of the fields.
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { EXAMPLE_APP_DIR, ROOT } from './assets/paths.mjs';
import { newDescription } from './app/new-description.mjs';

const name = process.argv[2];
// The name becomes a folder name and part of the commands printed below. It starts with a letter
// and has at most 40 characters. Extra arguments are refused, so an unquoted "sunset walls" stops
// here instead of making "sunset".
if (name === undefined || process.argv.length > 3 || !/^[a-z][a-z0-9-]{0,39}$/.test(name)) {
  console.error(
    'Usage: npm run new-app -- <name>, the name in lower-case letters, digits and "-" (for example sunset-walls)',
  );
  process.exit(2);
}
const dir = join(ROOT, 'apps', name);
// Checked before anything is written, so an existing app's files are not overwritten.
if (existsSync(dir)) {
  console.error(`new-app: apps/${name} is already there; choose another name or edit that one.`);
  process.exit(1);
}
const example = JSON.parse(readFileSync(join(EXAMPLE_APP_DIR, 'app.json'), 'utf8'));
const description = newDescription(example, name, Math.trunc(Date.now() / 1000));
// The recursive option also makes the app's own folder, so this has to come before the files are
// written into it.
mkdirSync(join(dir, 'photos'), { recursive: true });
writeFileSync(join(dir, 'app.json'), `${JSON.stringify(description, null, 2)}\n`);
for (const file of ['icon.png', 'agreement.txt']) copyFileSync(join(EXAMPLE_APP_DIR, file), join(dir, file));
// Git does not track empty folders; this file keeps photos/ in a commit.
writeFileSync(join(dir, 'photos', '.gitkeep'), '');
const readme = readFileSync(join(ROOT, 'scripts', 'app', 'template', 'README.md'), 'utf8');
writeFileSync(
  join(dir, 'README.md'),
  readme.replaceAll('{{FOLDER}}', name).replace('{{APP_NAME}}', description.appName),
);
console.log(`new-app: made apps/${name}/ (app.json, icon.png, agreement.txt, photos/, README.md).`);
console.log(
  `Put your photos in apps/${name}/photos/, edit apps/${name}/app.json, then: APP=apps/${name} npm start`,
);
