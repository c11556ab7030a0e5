// What the schema cannot say: names that must match another part of the description, ids once
// only, icons the fonts have, and the files a description points at.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { isDrawableName } from '../branding/drawable-name.mjs';
import { iconExamples, iconGlyph } from './icon-names.mjs';
import { ROUTE_PREFIX, routeOf } from './routes.mjs';

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out before any property is
 * read.
 */
const isObject = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Anything but an array counts as empty, so the loops below run on a malformed description without
 * throwing.
 */
const list = (v) => (Array.isArray(v) ? v : []);

/**
 * Reads the disk and answers the first thing wrong as a message, or undefined when the folder
 * exists and holds a file.
 */
function folderProblem(appDir, folder) {
  const dir = join(appDir, folder);
  if (!existsSync(dir) || !statSync(dir).isDirectory()) return `the photo folder ${folder}/ is missing`;
  // Dot files do not count, so a folder holding just .gitkeep is reported as empty. Extensions are
  // not looked at here.
  const files = readdirSync(dir).filter((f) => !f.startsWith('.'));
  return files.length === 0 ? `the photo folder ${folder}/ is empty` : undefined;
}

/** Problems { path, message, expected, example? } of a description that may not match the schema. */
export function semanticProblems(data, appDir) {
  // Without an object there are no names to match, so the wrong type yields no problem from here.
  if (!isObject(data)) return [];
  const problems = [];
  if (typeof data.appName === 'string' && !isDrawableName(data.appName, 50))
    problems.push({
      path: '/appName',
      message:
        'the name cannot be drawn: it has no visible character, breaks the line, or is over 50 characters',
      expected: 'text on one line with a visible character, at most 50 characters',
      example: JSON.stringify('Wallpapers HD'),
    });
  // The index is taken before the filter so that paths keep the position in the description: for
  // [null, {…}] the object is still reported as /activities/1.
  const activities = list(data.activities)
    .map((a, i) => ({ a, i }))
    .filter(({ a }) => isObject(a));
  // Both maps hold the index of the first activity that claimed the id or route. Later repeats are
  // not stored, so a third one also points back to the first.
  const ids = new Map();
  const routes = new Map();
  for (const { a, i } of activities) {
    if (typeof a.id === 'string') {
      if (ids.has(a.id))
        problems.push({
          path: `/activities/${String(i)}/id`,
          message: `a second activity with id "${a.id}" (the first is activities[${String(ids.get(a.id))}])`,
          expected: 'an id no other activity has',
          example: JSON.stringify(`${a.id}-2`),
        });
      else ids.set(a.id, i);
    }
    // A kind without a prefix skips this check, and the prefix must be followed by an underscore
    // to count.
    if (
      typeof a.route === 'string' &&
      ROUTE_PREFIX[a.kind] !== undefined &&
      !a.route.startsWith(`/${ROUTE_PREFIX[a.kind]}_`)
    )
      problems.push({
        path: `/activities/${String(i)}/route`,
        message: `a ${String(a.kind)} route must start with "/${ROUTE_PREFIX[a.kind]}_"`,
        expected: 'a route of its own kind',
        example: JSON.stringify(`/${ROUTE_PREFIX[a.kind]}_1686161716_b3e34c409a`),
      });
    // The route is computed from the activity and createdAt, so the clash check waits until the
    // id, the date and the kind have usable values.
    if (
      typeof a.id === 'string' &&
      Number.isInteger(data.createdAt) &&
      ['gallery', 'dashboard', 'about'].includes(a.kind)
    ) {
      const route = routeOf(a, data.createdAt);
      if (routes.has(route))
        problems.push({
          path: `/activities/${String(i)}`,
          message: `route ${route} is already activities[${String(routes.get(route))}]'s${a.kind === 'about' ? ' (an app has one about activity)' : ''}`,
          expected: 'a route of its own',
        });
      else routes.set(route, i);
    }
    // Names without an fa: or material: prefix are passed over here rather than reported.
    if (typeof a.icon === 'string' && /^(fa|material):/.test(a.icon) && iconGlyph(a.icon) === undefined)
      problems.push({
        path: `/activities/${String(i)}/icon`,
        message: `no icon "${a.icon}" in ${a.icon.startsWith('fa:') ? 'Font Awesome 5 (solid)' : 'the Material icons the app draws'}`,
        expected: 'an icon name that font has',
        example: iconExamples(a.icon)
          .map((e) => JSON.stringify(e))
          .join(', '),
      });
    // A folder name containing ".." is not looked up on disk, so it gets no message from this
    // check.
    if (a.kind === 'gallery' && typeof a.photos === 'string' && !a.photos.includes('..')) {
      const problem = folderProblem(appDir, a.photos);
      if (problem !== undefined)
        problems.push({
          path: `/activities/${String(i)}/photos`,
          message: problem,
          expected: `a folder beside app.json holding the gallery's .jpg, .jpeg, .png or .webp photos`,
          example: JSON.stringify(a.photos),
        });
    }
    for (const [j, link] of list(a.links).entries()) {
      // Looks through the whole description and not the ids map, which holds just the activities
      // visited so far: activity 0 may link to activity 3.
      if (isObject(link) && typeof link.activity === 'string' && !knownLater(data, link.activity))
        problems.push(
          unknownActivity(`/activities/${String(i)}/links/${String(j)}/activity`, link.activity, data),
        );
    }
  }
  // A missing firstActivity is no problem here; only a string that names no activity is.
  if (typeof data.firstActivity === 'string' && !knownLater(data, data.firstActivity))
    problems.push(unknownActivity('/firstActivity', data.firstActivity, data));
  // The optional chaining and list() together let a missing or null drawer, or one without items,
  // pass as having no entries.
  for (const [j, item] of list(data.drawer?.items).entries()) {
    if (isObject(item) && typeof item.activity === 'string' && !knownLater(data, item.activity))
      problems.push(unknownActivity(`/drawer/items/${String(j)}/activity`, item.activity, data));
  }
  // Only a bare file name is looked up beside app.json; one with a slash or a space gets no
  // message here.
  if (
    isObject(data.agreement) &&
    typeof data.agreement.file === 'string' &&
    /^[A-Za-z0-9_.-]+$/.test(data.agreement.file)
  ) {
    if (!existsSync(join(appDir, data.agreement.file)))
      problems.push({
        path: '/agreement/file',
        message: `there is no ${data.agreement.file} beside app.json`,
        expected: 'a plain-text file beside app.json',
        example: JSON.stringify('agreement.txt'),
      });
  }
  return problems;
}

const activityIds = (data) =>
  list(data.activities)
    .filter(isObject)
    .map((a) => a.id)
    .filter((id) => typeof id === 'string');
/**
 * The ids are collected afresh at each call, so the answer does not depend on how far the loop
 * over activities has come. Being a const below its user, it needs the module to have finished
 * loading before semanticProblems runs.
 */
const knownLater = (data, id) => activityIds(data).includes(id);

function unknownActivity(path, id, data) {
  // Repeated ids are named once: gallery, gallery, about gives 'one of "gallery", "about"', with
  // "gallery" as the example. With no ids at all the example is undefined.
  const known = [...new Set(activityIds(data))];
  return {
    path,
    message: `no activity has the id "${id}"`,
    expected: known.length > 0 ? `one of ${known.map((k) => `"${k}"`).join(', ')}` : 'the id of an activity',
    example: known[0] === undefined ? undefined : JSON.stringify(known[0]),
  };
}
