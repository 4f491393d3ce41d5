import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // Every file shares the stand-in on port 443 and the relay's stream map: one file at a time.
    fileParallelism: false,
    maxWorkers: 1,
  },
});
