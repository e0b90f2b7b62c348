import { defineConfig } from 'vitest/config';

export default defineConfig({
  // The diagnostics pages' developer values: none under test (a test configures its own).
  plugins: [
    {
      name: 'velmira-debug-values',
      resolveId: (id: string) => (id === 'virtual:velmira-debug-values' ? '\0debug-values' : null),
      load: (id: string) => (id === '\0debug-values' ? 'export default {};' : null),
    },
  ],
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'test/**/*.test.ts'],
    setupFiles: ['test/catalogs_setup.ts', 'test/icon_set_setup.ts'],
    testTimeout: 30000,
    hookTimeout: 60000,
  },
});
