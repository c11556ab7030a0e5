// The schema validator's findings, as lines a builder can act on: path, what was expected, an example.
import Ajv2020 from 'ajv/dist/2020.js';
import { APP_SCHEMA } from './schema-source.mjs';

let validate;
function validator() {
  validate ??= new Ajv2020({ allErrors: true, verbose: true, strict: true }).compile(APP_SCHEMA);
  return validate;
}

const shown = (value) =>
  typeof value === 'string' ? JSON.stringify(value) : (JSON.stringify(value) ?? 'nothing');
const exampleOf = (schema) =>
  schema?.examples?.[0] !== undefined
    ? JSON.stringify(schema.examples[0])
    : schema?.const !== undefined
      ? JSON.stringify(schema.const)
      : undefined;

function describe(error) {
  const schema = error.parentSchema ?? {};
  switch (error.keyword) {
    case 'additionalProperties': {
      const key = error.params.additionalProperty;
      return {
        path: `${error.instancePath}/${key}`,
        key,
        message: `unknown key "${key}"`,
        expected: `one of ${Object.keys(schema.properties ?? {})
          .map((k) => `"${k}"`)
          .join(', ')}`,
      };
    }
    case 'required': {
      const key = error.params.missingProperty;
      const property = schema.properties?.[key];
      return {
        path: `${error.instancePath}/${key}`,
        at: error.instancePath,
        message: `missing key "${key}"`,
        expected: property?.title ?? property?.description ?? 'a value',
        example: exampleOf(property),
      };
    }
    case 'minItems':
      return {
        path: error.instancePath,
        message: `found ${String(error.data.length)} entries`,
        expected: `at least ${String(error.params.limit)}`,
      };
    default:
      return {
        path: error.instancePath,
        message: `found ${shown(error.data)}`,
        expected: schema.title ?? error.message,
        example: exampleOf(schema),
      };
  }
}

/** Problems { path, at?, key?, message, expected, example? } of a parsed description against the schema. */
export function schemaProblems(data) {
  const check = validator();
  if (check(data)) return [];
  const seen = new Set();
  const problems = [];
  for (const error of check.errors ?? []) {
    // The branch chosen by an "if" reports its own errors; the "if" line itself says nothing more.
    if (error.keyword === 'if') continue;
    const problem = describe(error);
    const id = `${problem.path}|${problem.message}`;
    if (seen.has(id)) continue;
    seen.add(id);
    problems.push(problem);
  }
  return problems;
}
