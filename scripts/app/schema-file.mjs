// The published schema, apps/app.schema.json, that editors read through each description's "$schema".
import { join } from 'node:path';
import { ROOT } from '../assets/paths.mjs';
import { APP_SCHEMA } from './schema-source.mjs';

export const SCHEMA_PATH = join(ROOT, 'apps', 'app.schema.json');
export const schemaText = () => `${JSON.stringify(APP_SCHEMA, null, 2)}\n`;
