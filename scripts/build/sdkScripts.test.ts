/*
 * Builds the wrapper scripts once as release and once as test into temporary folders, then checks
 * the output both as text and by running it. The tests only read those folders, so they share the
 * one set of builds.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSdkScripts } from './sdkScripts';

/**
 * Text inside a string survives minifying, so it can be searched for in the built code.
 */
const MARK = 'simulated ad manager failure';
const dirs: Record<'release' | 'test', string> = { release: '', test: '' };

// Two kinds of two scripts make four builds, hence the longer time limit.
beforeAll(async () => {
  for (const kind of ['release', 'test'] as const) {
    dirs[kind] = mkdtempSync(join(tmpdir(), `sdk-${kind}-`));
    await buildSdkScripts(dirs[kind], kind === 'test');
  }
}, 60_000);

afterAll(() => {
  // A folder that was never made, because an earlier build failed, is skipped.
  for (const d of Object.values(dirs)) if (d) rmSync(d, { recursive: true, force: true });
});

const read = (kind: 'release' | 'test', file: string): string => readFileSync(join(dirs[kind], file), 'utf8');

describe('the wrapper page scripts', () => {
  it('are classic scripts: no module syntax, nothing of the game', () => {
    for (const file of ['AdID.js', 'sdkMngr.js']) {
      const code = read('release', file);
      expect(code).not.toMatch(/^\s*(import|export)\s/m);
      expect(code).not.toMatch(/AppFacade|PlatformBridge|UIMgr/);
    }
  });

  it('carry the simulated ad manager in test builds only', () => {
    expect(read('test', 'sdkMngr.js')).toContain(MARK);
    expect(read('release', 'sdkMngr.js')).not.toContain(MARK);
    expect(read('release', 'sdkMngr.js')).not.toContain('sdkSimulatedBridge');
  });

  it('run on their own, in order, against an engine namespace: the app kind on engineB, no bridge in release', () => {
    for (const kind of ['release', 'test'] as const) {
      // A new context has the language's built-ins but no timers, so `setTimeout` is handed in.
      const page: Record<string, unknown> = { engineB: { native: null, browser: {} }, console: { log: () => undefined, error: () => undefined }, setTimeout };
      page.globalThis = page;
      runInNewContext(read(kind, 'AdID.js'), page);
      // Runs on the same `page` object, so it sees the globals that `AdID.js` left there.
      runInNewContext(read(kind, 'sdkMngr.js'), page);
      expect((page.sdkMngr as { curr_platform: string }).curr_platform).toBe('andriod');
      expect((page.Tool as { currEngine: string }).currEngine).toBe('engineB');
      expect(typeof page.sdkMngr_showAd).toBe('function');
      const answers: unknown[] = [];
      (page.sdkMngr_showAd as (cb: (r: unknown) => void) => void)((r) => answers.push(r));
      if (kind === 'release') {
        expect((page.engineB as { native: unknown }).native).toBeNull();
        // Read right after the call, so the release script has to answer before `sdkMngr_showAd`
        // returns.
        expect(answers).toEqual([{ success: false, noVideoCount: true }]);
      } else {
        expect((page.engineB as { native: unknown }).native).not.toBeNull();
      }
    }
  });
});
