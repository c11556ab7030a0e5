/*
 * Sets the lint rules for the whole project: the recommended JavaScript, type-aware TypeScript and
 * React hooks rules, plus two rules about architecture. One keeps the configuration model under
 * src/app from importing higher layers; the other bans mutable state at module level. Entries
 * apply in order and a later one overrides an earlier one for the files it matches, so the general
 * rules come first and the exceptions last.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * The entry holding only ignores excludes those paths from every other entry. The state rule pairs
 * two declaration forms, plain and exported, with two checks, giving four selectors: a top-level
 * let is reported, and so is a const holding a new Map unless it is annotated ReadonlyMap. The
 * last entry must stay last, as it switches off for plain JavaScript files the type-aware rules
 * enabled above.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-test', 'dist-sourcemaps', 'dev-dist', 'node_modules', 'public', 'test-results', 'playwright-report', 'bench/results', 'android', '**/*.d.mts'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: { allowDefaultProject: ['*.js', '*.mjs', 'scripts/*.mjs', 'server/*.mjs'] }, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    // The configuration model is the ground floor: it reaches up to nothing.
    files: ['src/app/**/*.ts', 'src/app/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/ads/*', '@/analytics/*', '@/shell/*', '@/activities/*', '@/links/*', '@/devtools/*', '@/main/*'],
              message: 'The configuration model imports nothing above app/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Run-time state lives in objects the composition root creates, so two app instances (or two
    // tests) never share it. The entry point and a worker are process roots of their own.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/main/main.tsx', 'src/**/*-worker.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['Program > VariableDeclaration', 'Program > ExportNamedDeclaration > VariableDeclaration'].flatMap(
          (declaration) => [
            {
              selector: `${declaration}[kind=/^(let|var)$/]`,
              message: 'No module-level mutable state: hold it in an instance the composition root creates.',
            },
            {
              selector: `${declaration} > VariableDeclarator:not([id.typeAnnotation.typeAnnotation.typeName.name=/^Readonly(Set|Map)$/]) > NewExpression[callee.name=/^(Set|Map)$/]`,
              message: 'A module-level Set or Map is a constant table: type it ReadonlySet or ReadonlyMap.',
            },
          ],
        ),
      ],
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
