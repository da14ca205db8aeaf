import js from '@eslint/js'
import globals from 'globals'
import reactHooks from 'eslint-plugin-react-hooks'
import tseslint from 'typescript-eslint'

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-demo',
      'android',
      'ios',
      'node_modules',
      'test-results',
      'playwright-report',
      'bench-results',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The app writes to the console through its logger only (src/myUtil/log.ts: masked, silent in
      // production).
      'no-console': 'error',
    },
  },
  {
    // The demo server and the end-to-end tests are development tools: they may report.
    files: ['demo-server/**/*.ts', 'e2e/**/*.ts'],
    rules: { 'no-console': ['error', { allow: ['debug', 'warn', 'error', 'info'] }] },
  },
  {
    // The server client, the helpers, the records and the app-wide state sit below the pages.
    files: ['src/{myUtil,config,demain,entity}/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/pages/**'], message: 'Modules below the pages import no page.' }] },
      ],
    },
  },
  {
    // Playwright fixtures take an empty first argument and hand values on with `use`.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Benchmarks and art scripts are command-line tools: they print.
    files: ['bench/**/*.ts', 'scripts/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
)
