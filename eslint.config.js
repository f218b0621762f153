const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'test-results/*', '.expo/*', 'node_modules/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/api/**'],
    rules: {
      // Services talk HTTP through the one apiClient only.
      'no-restricted-imports': ['error', { paths: [{ name: 'axios', message: 'Use apiClient from src/api.' }] }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // A whole error object carries the request config (the Authorization header, the body):
      // log a message and a status (describeError / logFailure), never the object itself.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='console'] > Identifier.arguments[name=/^(e|err|error|reason|failure|exception)$/]",
          message: 'Log a message and a status (describeError), never an error object.',
        },
      ],
    },
  },
  {
    // axios.create is the documented way to make the one client instance.
    files: ['src/api/client.ts'],
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    // The navigators require screens on first show (Metro runs a module only when it is first
    // required), so start-up runs the splash alone, not every screen of the app.
    files: ['src/app/AppNavigator.tsx', 'src/app/AuthNavigator.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // jest.mock factories and the setup file load modules lazily on purpose.
    files: ['test/**', '**/*.test.{ts,tsx}', 'jest.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
