/*
 * Checks the content folder from three sides: against the generator's output, as raw files on
 * disk, and through the engine's own loader. The two bare engine imports run for their side
 * effects, ahead of any test. The loader test also watches the console, so a file that loads with
 * a complaint fails just like one that does not load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import '../../src/engine/ui';
import '../../src/engine/d3';
import { Node3D, Scene3D } from '../../src/engine/d3';
import { Prefab } from '../../src/engine/ui/Prefab';
import { CONTENT_ROOT, createHeadless } from '../harness/headless';
import { SoundPath } from '../../src/logic/core/ResPaths';
import { LAYOUTS_WRITTEN_WITH_SCREENS, preloadList } from '../../scripts/content/paths';
import { staleFiles } from '../../scripts/content/generate';
import { layoutImages } from '../../scripts/content/content';
import { imageFile } from './read';

describe('content folder', () => {
  // Regenerates the whole folder in memory, drawing every picture again: allow for a busy machine.
  it('is what the generator writes', () => {
    expect(staleFiles()).toEqual([]);
  }, 300_000);

  it('holds the 22 sounds as short Ogg Vorbis files', () => {
    const paths = Object.values(SoundPath);
    expect(paths).toHaveLength(22);
    for (const p of paths) {
      const b = readFileSync(join(CONTENT_ROOT, p));
      expect(b.subarray(0, 4).toString('latin1'), p).toBe('OggS');
      // The first page has 27 header bytes and one segment length byte, so its packet starts at
      // 28: type byte 1, then the codec name.
      expect(b.subarray(28, 35).toString('latin1'), p).toBe('\u0001vorbis');
      // The last page's granule position counts the samples; the identification header holds the rate.
      const samples = Number(b.readBigUInt64LE(b.lastIndexOf('OggS') + 6));
      // From 28, 7 bytes of type and name, 4 of version and 1 of channel count put the rate at 40.
      // At 44100 Hz, 22050 samples make 0.5 s.
      const seconds = samples / b.readUInt32LE(40);
      expect(seconds, p).toBeGreaterThan(0.03);
      expect(seconds, p).toBeLessThan(10);
    }
  });

  it('has every image the layouts in it name', () => {
    const named = layoutImages(CONTENT_ROOT, () => false);
    // Without this an empty list of names would pass the next check without testing a file.
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((p) => !existsSync(join(CONTENT_ROOT, imageFile(p))))).toEqual([]);
  });

  describe('preload list', () => {
    let warn: ReturnType<typeof vi.spyOn>;
    let error: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      warn = vi.spyOn(console, 'warn');
      error = vi.spyOn(console, 'error');
    });
    afterEach(() => {
      warn.mockRestore();
      error.mockRestore();
    });

    it('loads every file, each as its kind, without a warning', async () => {
      const h = createHeadless();
      // Layouts of screens come with those screens; the ones present must load too.
      const list = preloadList().filter((e) => !LAYOUTS_WRITTEN_WITH_SCREENS.has(e.url) || existsSync(join(CONTENT_ROOT, e.url)));
      const ok = await h.engine.loader.load(list);
      expect(ok).toBe(true);
      expect(h.engine.loader.failures()).toEqual([]);
      expect(warn).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
      for (const e of list) {
        const res = h.engine.loader.getRes(e.url);
        expect(res, e.url).toBeDefined();
        // A defined result is not enough for these three kinds: each must have been built into its
        // engine class. Other kinds are checked for presence only.
        if (e.type === 'hierarchy') expect(res).toBeInstanceOf(Node3D);
        if (e.type === 'scene') expect(res).toBeInstanceOf(Scene3D);
        if (e.type === 'prefab') expect(res).toBeInstanceOf(Prefab);
      }
    });
  });
});
