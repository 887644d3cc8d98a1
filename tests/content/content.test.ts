import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import '../../src/engine/ui';
import '../../src/engine/d3';
import { Node3D, Scene3D } from '../../src/engine/d3';
import { Prefab } from '../../src/engine/ui/Prefab';
import { CONTENT_ROOT, createHeadless } from '../harness/headless';
import { LAYOUTS_WRITTEN_WITH_SCREENS, preloadList } from '../../scripts/content/paths';
import { staleFiles } from '../../scripts/content/generate';

describe('content folder', () => {
  it('is what the generator writes', () => {
    expect(staleFiles()).toEqual([]);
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
        if (e.type === 'hierarchy') expect(res).toBeInstanceOf(Node3D);
        if (e.type === 'scene') expect(res).toBeInstanceOf(Scene3D);
        if (e.type === 'prefab') expect(res).toBeInstanceOf(Prefab);
      }
    });
  });
});
