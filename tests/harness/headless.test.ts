/*
 * Runs a headless engine against a real temporary folder, checking a load by relative path, a path
 * that climbs out of the folder, and a one-shot timer.
 */
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { createHeadless } from './headless';

describe('headless harness', () => {
  it('reads files from its content folder, runs the manual clock and keeps paths inside the folder', async () => {
    const root = mkdtempSync(join(tmpdir(), 'content-'));
    mkdirSync(join(root, 'jsons'));
    writeFileSync(join(root, 'jsons', 'T.json'), '[{"Id":1}]');
    // Exists on disk one level above root, so a false from hasRes below can't be put down to a
    // missing file.
    writeFileSync(join(tmpdir(), 'outside.json'), '{}');
    const h = createHeadless({ contentRoot: root });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await h.engine.loader.load(['jsons/T.json', '../outside.json']);
    warn.mockRestore();
    expect(h.engine.loader.getRes('jsons/T.json')).toEqual([{ Id: 1 }]);
    expect(h.engine.loader.hasRes('../outside.json')).toBe(false);

    const fired = vi.fn();
    h.engine.timer.once(1000, null, fired);
    h.advance(999);
    expect(fired).not.toHaveBeenCalled();
    // 999 + 20 = 1019 ms, which crosses the 1000 ms mark.
    h.advance(20);
    expect(fired).toHaveBeenCalledOnce();
    expect(h.engine.clock.now).toBeCloseTo(1019);
  });
});
