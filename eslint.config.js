import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Credentials must never reach a log line: any console or Log call that mentions a
// password, token or Authorization value by name is refused.
const noSecretsInLogs = {
  selector:
    'CallExpression[callee.object.name=/^(console|Log|log|logger)$/] :matches(Identifier, MemberExpression > Identifier.property)[name=/^(password|userPassword|token|apiToken|authorization|accessToken)$/i]',
  message: 'Do not pass passwords, tokens or Authorization values to a log call.',
};

// Imports point one way: from the screens down to the logic, the network and the records, never back; a folder
// outside its own top folder is reached by its alias ('@base/…'), not by climbing ('../../…').
// The root's own modules (the app, the splash) and the build's message compiler lie above every top folder.
const climbing = {
  regex: '^\\.\\./(?!\\.\\./(build/|my_app$|splash_screen$))',
  message: "Import another top folder of src by its alias ('@base/…'), not by climbing.",
};
const intoUi = {
  group: ['@ui/*', '@component/*'],
  message: 'The logic layers never import from the screens or their components.',
};
const intoRepo = { group: ['@repo/*'], message: 'A record never imports a repository.' };
const reactInLogic = [
  {
    group: ['react', 'react-dom', 'react/*', 'react-dom/*', '@ionic/react', '@ionic/react/*'],
    message: 'Keep React out of the logic layers.',
    allowTypeImports: true,
  },
  { group: ['**/*.tsx'], message: 'Keep React out of the logic layers.' },
];
const restrictImports = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns: [climbing, ...patterns] }],
});
// Later blocks replace the rule's patterns of earlier ones, so each names every pattern that holds for its files.
const importDirection = [
  { files: ['app/src/**/*.{ts,tsx}'], rules: restrictImports() },
  // Logic layers stay free of React so that they run and test without a DOM.
  { files: ['app/src/**/*_bloc.ts'], rules: restrictImports(...reactInLogic) },
  {
    files: [
      'app/src/base/**/*.ts',
      'app/src/network/**/*.ts',
      'app/src/repo/**/*.ts',
      'app/src/cache/**/*.ts',
    ],
    rules: restrictImports(...reactInLogic, intoUi),
  },
  { files: ['app/src/model/**/*.ts'], rules: restrictImports(...reactInLogic, intoUi, intoRepo) },
];

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/dist-prod/**',
      '**/dist-prod-local/**',
      'test-results/**',
      'playwright-report/**',
      '.test-output/**',
      'service/files/**',
      'app/android/**',
      'app/ios/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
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
  ...importDirection,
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
