import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/core/testing/start-tables-setup.ts'],
    // Property tests take seconds; on a busy or 8-core machine the 5 s default cuts them off.
    testTimeout: 20_000,
  },
});
