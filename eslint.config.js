import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Credentials must never reach a log line: any console or Log call that mentions a
// password, token or Authorization value by name is refused.
const noSecretsInLogs = {
  selector:
    "CallExpression[callee.object.name=/^(console|Log|log|logger)$/] :matches(Identifier, MemberExpression > Identifier.property)[name=/^(password|userPassword|token|apiToken|authorization|accessToken)$/i]",
  message: 'Do not pass passwords, tokens or Authorization values to a log call.',
};

// Logic layers stay free of React so that they run and test without a DOM.
const reactFreeLayers = {
  files: [
    'app/src/base/**/*.ts',
    'app/src/network/**/*.ts',
    'app/src/model/**/*.ts',
    'app/src/repo/**/*.ts',
    'app/src/cache/**/*.ts',
    'app/src/**/*_bloc.ts',
  ],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: ['react', 'react-dom', 'react/*', 'react-dom/*', '@ionic/react', '@ionic/react/*'],
            message: 'Keep React out of the logic layers.',
            allowTypeImports: true,
          },
          { group: ['**/*.tsx'], message: 'Keep React out of the logic layers.' },
        ],
      },
    ],
  },
};

export default tseslint.config(
  { ignores: ['**/node_modules/**', '**/dist/**', '**/dist-prod/**', 'test-results/**', 'playwright-report/**', '.test-output/**', 'service/files/**', 'app/android/**', 'app/ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', noSecretsInLogs],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  reactFreeLayers,
  {
    files: ['app/service_worker.template.js'],
    languageOptions: { globals: { ...globals.serviceworker, __PRECACHE__: 'readonly' } },
  },
  {
    // Playwright fixtures without dependencies must destructure an empty object.
    files: ['app/e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
);
