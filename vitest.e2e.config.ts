/*
 * Sets up Vitest to run `.e2e.ts` files in Node, four at a time at most.
 */
import { defineConfig } from 'vitest/config';

/**
 * Timeouts are milliseconds: 120000 gives two minutes.
 */
export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 120000,
    hookTimeout: 120000,
    fileParallelism: true,
    maxWorkers: 4,
    globalSetup: ['./e2e/globalSetup.ts'],
  },
});
