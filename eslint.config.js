// Lint for the whole TypeScript tree: typescript-eslint's type-checked
// recommendations plus the two classic React hooks rules. Formatting is not
// this file's business.
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { defineConfig, globalIgnores } from 'eslint/config';

export default defineConfig([
  globalIgnores(['dist/', 'coverage/', 'public/', 'node_modules/']),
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
]);
