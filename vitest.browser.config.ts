import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['tests/browser/**/*.browser.test.ts'],
    environment: 'node',
    globalSetup: ['tests/browser/globalSetup.ts'],
    testTimeout: 180_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    // Each page renders in software GL on several threads of its own: more pages at once than
    // this starve them all, and a long play-through runs out of its time on a busy machine.
    maxWorkers: 6,
  },
});
