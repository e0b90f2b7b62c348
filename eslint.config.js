// Lint for the whole TypeScript tree: typescript-eslint's type-checked
// recommendations plus the two classic React hooks rules. Formatting is not
// this file's business.
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { defineConfig, globalIgnores } from 'eslint/config';

export default defineConfig([
  // Built output and scratch folders (as in .gitignore) and the static assets.
  globalIgnores(['node_modules/', 'dist/', 'dist-*/', 'coverage/', 'test-results/', '.vite/', '.probe*/', '.scratch*/', 'public/']),
  {
    files: ['**/*.{ts,tsx}'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      // A leading underscore marks a parameter or binding kept on purpose:
      // an interface's argument this implementation does not need, or a key
      // taken out of an object so the rest can be passed on.
      '@typescript-eslint/no-unused-vars': [
        'error',
        {
          argsIgnorePattern: '^_',
          varsIgnorePattern: '^_',
          caughtErrorsIgnorePattern: '^_',
          destructuredArrayIgnorePattern: '^_',
          ignoreRestSiblings: true,
        },
      ],
      // Off: an `async` method with no `await` is how this code makes a
      // promise-returning interface method (storage, script hosts, wallet
      // services) turn its own throws into rejections. Dropping `async` to
      // please the rule would make those throw synchronously instead.
      '@typescript-eslint/require-await': 'off',
      // Static methods here are namespaced functions that never read `this`
      // and are passed around as values (address checks in tables, record
      // decoders); instance methods are still checked.
      '@typescript-eslint/unbound-method': ['error', { ignoreStatic: true }],
      // A caught value of unknown type may be passed on as it is.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
      // `{}` is what `unknown` becomes after a null check. The rule leaves
      // `unknown` alone by default; a value of a node's answer turned into
      // text for a log or a check stays allowed after narrowing, too.
      '@typescript-eslint/no-base-to-string': ['error', { ignoredTypeNames: ['Error', 'RegExp', 'URL', 'URLSearchParams', '{}'] }],
    },
  },
  {
    // Test code compares with Vitest's asymmetric matchers (`expect.any`,
    // `expect.stringMatching`), calls contracts through ethers' untyped
    // methods and reads JSON answers straight into assertions: all typed
    // `any`, and the assertions are the check. The harness in test/ and
    // e2e/ helpers stay checked. Tests also keep a method to wrap it (and
    // call the kept one with `call(this)`) and hand spied methods to `expect`,
    // which `unbound-method` cannot tell from a lost `this`.
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.e2e.ts'],
    rules: {
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  {
    // Hooks rules only where React lives: the core has its own `use*` names
    // (`useMainnet`, test set-ups such as `useWalletTestEnv`) that are plain
    // functions, not hooks, and would read as hook calls outside components.
    files: ['src/ui/**/*.{ts,tsx}', 'src/provider/**/*.ts', 'src/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // The JavaScript config files, checked without type information.
    files: ['eslint.config.js'],
    extends: [tseslint.configs.recommended],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['*.cjs'],
    extends: [tseslint.configs.recommended],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
  },
]);
