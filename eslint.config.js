/*
 * Sets the lint rules for the whole project and uses them to guard its structure as well as its
 * style. Type-checked recommended rules apply first, then adjustments to them, then entries
 * limited to certain folders: lists must come from the platform wrapper, screens may not call
 * fetch, and subsystems may not import each other. Flat config applies entries in order, so a
 * later one wins where both set the same rule for a file.
 */
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * These are folder names, and the import limits are generated from them. For signin the result
 * forbids paths into hiring, account and learning; a new subsystem added here is fenced off both
 * ways.
 */
const subsystems = ['signin', 'hiring', 'account', 'learning'];

// Imported through 'react-native', the virtualized lists would be drawn into the first chunk.
const listsFromPlatform = ['FlatList', 'SectionList', 'VirtualizedList'].map((name) => ({
  name: 'react-native',
  importNames: [name],
  message: `Import ${name} from platform/lists, so it loads with the screens that use it.`,
}));

/**
 * A later setting of no-restricted-imports replaces an earlier one instead of merging with it, so
 * each subsystem entry repeats the list restriction beside its own patterns. platform/lists.ts is
 * exempt because it is where the lists are imported. The last entry must stay last: it allows
 * non-null assertions again in tests, servers and scripts, after the general entry has banned
 * them.
 */
export default tseslint.config(
  { ignores: ['node_modules', 'dist', '.data', 'e2e/screenshots', 'e2e/.out', 'bench/.out', '**/*.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-redundant-type-constituents': 'off',
      '@typescript-eslint/no-base-to-string': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    files: ['{app,ui,shell,core,platform}/**/*.{ts,tsx}'],
    ignores: ['platform/lists.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: listsFromPlatform }] },
  },
  // The page reaches the network only through core/http.
  {
    files: ['{app,ui,shell,signin,hiring,account,learning}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Call a service; only core/http talks to the network.' },
      ],
    },
  },
  // A subsystem never reaches into another subsystem's files.
  ...subsystems.map((own) => ({
    files: [`${own}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: listsFromPlatform,
          patterns: subsystems
            .filter((other) => other !== own)
            .map((other) => ({
              group: [`**/${other}/*`, `../${other}/**`],
              message: 'Reach other subsystems by route name only.',
            })),
        },
      ],
    },
  })),
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**', 'server/**', 'host/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);
