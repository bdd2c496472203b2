import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import lit from 'eslint-plugin-lit';
import wc from 'eslint-plugin-wc';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

/**
 * A screen's folder reaching into another's: every push and every lazy chunk goes through
 * screens/routes.ts, so that no screen loads another's code.
 */
const otherScreen = {
  regex: String.raw`^\.\.\x2F[a-z_]+\x2F`,
  message: 'A screen never imports another screen: open it through screens/routes.ts.',
};

export default tseslint.config(
  { ignores: ['dist/', 'android/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser },
    },
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
    },
  },
  {
    files: ['src/**/*.ts'],
    ...lit.configs['flat/recommended'],
  },
  {
    files: ['src/**/*.ts'],
    ...wc.configs['flat/recommended'],
  },
  {
    files: ['src/**/*.ts'],
    rules: { 'no-console': 'error' },
  },
  // No import circle anywhere, a lazy import() included: a circle through a screen's chunk
  // would tie one screen's code to another's.
  {
    files: ['**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver()],
    },
    rules: { 'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: false }] },
  },
  // Imports point down: app, screens, components, services, then presenters (a model's
  // words: its rows and lines as the app says them), then models and ui side by side, and
  // text (Unicode handling, which every layer may need) at the bottom. Models, presenters,
  // services and text are plain modules that run in Node, without Lit.
  ...[
    ['src/screens/routes.ts', ['app']],
    ['src/screens/*/**/*.ts', ['app']],
    ['src/components/**/*.ts', ['app', 'screens']],
    ['src/services/**/*.ts', ['app', 'screens', 'components'], true],
    ['src/presenters/**/*.ts', ['app', 'screens', 'components', 'services'], true],
    ['src/models/**/*.ts', ['app', 'screens', 'components', 'services', 'presenters', 'ui'], true],
    ['src/ui/**/*.ts', ['app', 'screens', 'components', 'services', 'presenters', 'models']],
    [
      'src/text/**/*.ts',
      ['app', 'screens', 'components', 'services', 'presenters', 'models', 'ui'],
      true,
    ],
  ].map(([files, above, plain]) => ({
    files: [files],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: above.map((layer) => `**/${layer}/*`),
              message: 'Imports point down the layers.',
            },
            ...(plain
              ? [{ group: ['lit', 'lit/*'], message: 'A plain module, without Lit.' }]
              : []),
            ...(files === 'src/screens/*/**/*.ts' ? [otherScreen] : []),
          ],
        },
      ],
      ...(files === 'src/screens/*/**/*.ts'
        ? {
            'no-restricted-syntax': [
              'error',
              {
                selector: `ImportExpression[source.value=/${otherScreen.regex}/]`,
                message: otherScreen.message,
              },
            ],
          }
        : {}),
    },
  })),
  {
    files: [
      'lib/**/*.ts',
      'server/**/*.ts',
      'scripts/**/*.ts',
      'tools/**/*.ts',
      'bin/**/*.js',
      'test/**/*.ts',
      'e2e/**/*.ts',
      '*.ts',
      '*.js',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['*.js', 'bin/**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
