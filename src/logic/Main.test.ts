/*
 * Drives the start-up object against a headless engine with a stub starter. Constructing `Main`
 * sets up the stage synchronously, while the managers appear only after two chained manifest
 * loads, so the tests check the stage at once and wait before looking at the managers. The facade
 * is shared by all tests, so it is reset and handed its classes before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySource } from '../engine/core';
import { UI } from '../engine/ui';
import { createHeadless } from '../../tests/harness/headless';
import { AppFacade } from './core/AppFacade';
import { PlatformType } from './core/GameSetting';
import { FILE_MANIFEST, Main, VERSION_MANIFEST } from './Main';
import { StageConfig } from './core/StageConfig';
import { managerKit } from './managerKit';

/**
 * Each manifest load continues in a promise callback, the second started from the first. Five
 * turns of the event loop let that chain run out without real delays.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
};

beforeEach(() => {
  AppFacade.reset();
  AppFacade.handOver(managerKit);
});
afterEach(() => {
  delete (globalThis as { mz?: unknown }).mz;
  vi.restoreAllMocks();
});

describe('start-up object', () => {
  it('starts the engine at the design size, sets the stage, and makes the managers only after both manifests', async () => {
    createHeadless({ source: new MemorySource({ [VERSION_MANIFEST]: '{"jsons/Global.json":"abc"}', [FILE_MANIFEST]: '{"atlases":{}}' }) });
    const start = vi.fn();
    const toUI = vi.fn();
    const main = new Main({ platform: PlatformType.Web, starter: { start } });
    expect(start).toHaveBeenCalledWith(750, 1334);
    const stage = UI.stage;
    expect([stage.scaleMode, stage.alignV, stage.alignH, stage.bgColor, stage.multiTouchEnabled]).toEqual([
      StageConfig.scaleMode,
      'top',
      StageConfig.horizontalAlign,
      '#514a4a',
      false,
    ]);
    // The constructor has only requested the version manifest here; `initManagers` runs in the
    // callback of the second load.
    expect(AppFacade.ready).toBe(false);
    await settle();
    expect(main.started).toBe(true);
    expect(AppFacade.UIMgr).not.toBeNull();
    // Start-up has already opened the loading screen once, so the spy goes in afterwards and sees
    // only the explicit call below.
    vi.spyOn(AppFacade.UIMgr, 'toUI').mockImplementation(toUI);
    main.showLoadUI();
    expect(toUI).toHaveBeenCalled();
  });

  it('tells the Meizu host the stage size and takes its scale mode; other hosts keep the configured one', async () => {
    createHeadless();
    // The loading screen is not this test's: opened, it would go on loading after the test.
    vi.spyOn(Main.prototype, 'showLoadUI').mockImplementation(() => undefined);
    const setStageSize = vi.fn();
    (globalThis as { mz?: unknown }).mz = { setStageSize };
    new Main({ platform: PlatformType.MeiZu, starter: { start: () => undefined } });
    expect(setStageSize).toHaveBeenCalledWith(UI.stage.width, UI.stage.height);
    expect(UI.stage.scaleMode).toBe('showall');
    createHeadless();
    new Main({ platform: PlatformType.Web, starter: { start: () => undefined } });
    expect(UI.stage.scaleMode).toBe(StageConfig.scaleMode);
    delete (globalThis as { mz?: unknown }).mz;
    // The platform name alone is not enough: without the `mz` global the constructor skips the
    // host branch and keeps the configured scale mode.
    createHeadless();
    new Main({ platform: PlatformType.MeiZu, starter: { start: () => undefined } });
    expect(UI.stage.scaleMode).toBe(StageConfig.scaleMode);
    // The starts go on loading their manifests; let them finish inside the test.
    await settle();
  });

  it('honours the debug switch of the query only in development builds', () => {
    // This query matches the debug pattern, so the false answer comes from `__DEV_BUILD__` alone,
    // which is tested first.
    expect(Main.debugRequested('?debug=1')).toBe(false);
  });
});
