import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['tests/**/*.e2e.test.ts'],
    environment: 'node',
    setupFiles: ['src/core/testing/start-tables-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // What the page shows follows its frames, which a loaded machine can hold back for seconds.
    expect: { poll: { timeout: 10_000 } },
    fileParallelism: true,
    maxWorkers: 4,
  },
});
