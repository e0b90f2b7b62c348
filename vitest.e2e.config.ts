import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 120000,
    hookTimeout: 240000,
    fileParallelism: false,
    globalSetup: ['e2e/global_setup.ts'],
    setupFiles: ['e2e/policy_guard_setup.ts'],
  },
});
