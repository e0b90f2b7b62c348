import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 120000,
    hookTimeout: 240000,
    // The flows mostly wait on the browser and the nodes, so a few files at a time share the cores well.
    fileParallelism: true,
    maxWorkers: 3,
    globalSetup: ['e2e/global_setup.ts'],
    setupFiles: ['e2e/policy_guard_setup.ts'],
  },
});
