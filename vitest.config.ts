import { defineConfig } from 'vitest/config';

/**
 * Define values are read as code: 'false' becomes a boolean, and 'Web' needs JSON.stringify's
 * quotes.
 */
export default defineConfig({
  define: {
    __GAME_HOST__: JSON.stringify('Web'),
    __DEV_BUILD__: 'false',
    __RELEASE_BUILD__: 'false',
    __SDK_SIMULATED_BRIDGE__: 'false',
    __SDK_LOG__: 'false',
    __SDK_CLASSIC_SCRIPTS__: 'false',
  },
  test: {
    include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'scripts/**/*.test.ts'],
    exclude: ['tests/browser/**', 'node_modules/**'],
    environment: 'node',
    pool: 'threads',
  },
});
