import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { serveStatic } from './server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

const root = fileURLToPath(new URL('../../', import.meta.url));

/** Builds the game once and serves it on a loopback port for every browser test. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  process.env.GAME_TEST_PAGES = '1';
  // The page's read-only play view, for tests that play the game by its screens.
  process.env.VITE_GAME_PLAY_HOOK = '1';
  await build({ root, logLevel: 'warn', build: { outDir: 'dist' } });
  const server = await serveStatic(`${root}dist`);
  project.provide('baseUrl', server.url);
  return server.close;
}
