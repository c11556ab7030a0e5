// Reads an app's description, apps/<name>/app.json: every problem at once, each with its line,
// and the contrast warnings that let the build go on.
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { parse, printParseErrorCode } from 'jsonc-parser';
import { contrastWarnings } from './contrast.mjs';
import { lineFinder, pointerSegments } from './json-lines.mjs';
import { schemaProblems } from './schema-problems.mjs';
import { semanticProblems } from './semantic-problems.mjs';

export class DescriptionError extends Error {
  name = 'DescriptionError';
}

/** One problem as the builder reads it: "<file>:<line>: <path>: <message>; expected …, for example …". */
export function problemLine(file, { line, path, message, expected, example }) {
  return (
    `${file}:${String(line)}: ${path === '' ? '(top)' : path}: ${message}` +
    (expected === undefined ? '' : `; expected ${expected}`) +
    (example === undefined ? '' : `, for example ${example}`)
  );
}

function themeWarnings(data) {
  const warnings = contrastWarnings(data.theme, 'theme');
  for (const [i, activity] of data.activities.entries()) {
    if (activity.theme === undefined || Object.keys(activity.theme).length === 0) continue;
    warnings.push(
      ...contrastWarnings(mergeTheme(data.theme, activity.theme), `activities[${String(i)}].theme`),
    );
  }
  return warnings;
}

/** The app theme with an activity's override laid over it, field by field. */
export function mergeTheme(base, override) {
  const out = { ...base };
  for (const [key, value] of Object.entries(override)) {
    out[key] =
      typeof value === 'object' && value !== null && typeof base[key] === 'object'
        ? mergeTheme(base[key], value)
        : value;
  }
  return out;
}

/**
 * { file, data, problems, warnings } of the app in `appDir`; problems are lines a builder sees
 * (empty when the description is good), warnings likewise.
 */
export function readDescription(appDir, { root = process.cwd() } = {}) {
  const path = join(appDir, 'app.json');
  const file = relative(root, path) || path;
  if (!existsSync(path))
    return {
      file,
      data: undefined,
      warnings: [],
      problems: [`${file}: no app description here; make one with \`npm run new-app -- <name>\``],
    };
  const text = readFileSync(path, 'utf8');
  const errors = [];
  const data = parse(text, errors, { disallowComments: true, allowTrailingComma: false });
  const lineOf = lineFinder(text);
  if (errors.length > 0) {
    const lines = text.slice(0, errors[0].offset).split('\n').length;
    return {
      file,
      data: undefined,
      warnings: [],
      problems: errors.map(
        (e) =>
          `${file}:${String(text.slice(0, e.offset).split('\n').length || lines)}: not JSON: ${printParseErrorCode(e.error)}`,
      ),
    };
  }
  const found = [...schemaProblems(data), ...semanticProblems(data, appDir)];
  const problems = found
    .map((p) => ({ ...p, line: lineOf(pointerSegments(p.at ?? p.path), p.key) }))
    .sort((a, b) => a.line - b.line)
    .map((p) => problemLine(file, p));
  const warnings = problems.length === 0 ? themeWarnings(data).map((w) => `${file}: warning: ${w}`) : [];
  return { file, data, problems, warnings };
}

/** The description's data; a bad one throws a DescriptionError holding every problem line. */
export function loadDescription(appDir, options) {
  const result = readDescription(appDir, options);
  if (result.problems.length > 0)
    throw new DescriptionError(
      `${result.file}: ${String(result.problems.length)} problem${result.problems.length === 1 ? '' : 's'} in the app description:\n${result.problems.join('\n')}`,
    );
  return result;
}
