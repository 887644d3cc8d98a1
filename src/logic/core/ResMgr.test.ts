/*
 * Follows the resource manager from the preload list, through loading, to the start-up chain and
 * the prefab lookup. A stub hub writes each manager's call into a shared array, so the tests can
 * compare the order of the steps and see which were skipped. Loading runs against an in-memory
 * source, while the prefab and lookup tests put their resources straight into the engine's loader.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, log, MemorySource } from '../../engine/core';
import { EventMgr } from './EventMgr';
import { display3D, Material3D, MeshRenderer, Node3D, Scene3D } from '../../engine/d3';
import { createHeadless } from '../../../tests/harness/headless';
import { GameEvent } from './GameEvent';
import { PlatformType } from './GameSetting';
import { BgPath, ConfigPath, Prefab3DPath, ScenePath, SoundPath, startPackFiles } from './ResPaths';
import { ResMgr, type StartupHub } from './ResMgr';

/**
 * Every stub only pushes its short name. A test that listens for events passes its own EventMgr or
 * uses the one on the returned hub.
 */
function hub(calls: string[], events = new EventMgr()): StartupHub {
  const step = (name: string) => () => calls.push(name);
  return {
    CfgMgr: { initConfigs: step('cfg') },
    DataMgr: { initialize: step('data') },
    SoundMgr: { init: step('sound') },
    GameMgr: { initialize: step('game') },
    InterMgr: { loadInterstitial: step('inter') },
    EventMgr: events,
  };
}

/**
 * Stands for a loaded 3D file: only the children of the root become prefabs, never the root named
 * 'file'.
 */
function hierarchy(...names: string[]): Node3D {
  const root = new Node3D('file');
  for (const n of names) root.addChild(new Node3D(n));
  return root;
}

beforeEach(() => {
  createHeadless({ source: new MemorySource({}) });
});
afterEach(() => vi.restoreAllMocks());

describe('resource manager', () => {
  it('lists the preload in its order: sounds, tables, 3D files, scenes, layouts, atlases, the wood fly, sounds again, backgrounds', () => {
    const list = new ResMgr(hub([])).buildPreloadList();
    const sounds = Object.values(SoundPath);
    expect(list.slice(0, sounds.length).map((e) => e.url)).toEqual(sounds);
    expect(list.filter((e) => e.url === SoundPath.Click).length).toBe(2);
    // A Set keeps the first appearance of each value, so the second round of sounds and the late
    // json entry of the wood fly do not show here. 'none' stands for the scenes, which are listed
    // without a type.
    const kinds = [...new Set(list.map((e) => e.type ?? 'none'))];
    expect(kinds).toEqual(['sound', 'json', 'hierarchy', 'none', 'prefab', 'atlas', 'image']);
    expect(list.find((e) => e.url === ConfigPath.Shop)?.type).toBe('json');
    expect(list.slice(-6).map((e) => e.url)).toEqual(Object.values(BgPath));
    expect(list.every((e) => e.local)).toBe(true);
    // The build's start pack holds exactly the preload's files other than images, each once, in its order.
    expect(startPackFiles()).toEqual([...new Set(list.filter((e) => e.type !== 'image').map((e) => e.url))]);
  });

  it('leaves the backgrounds out on the one host that loads them on demand', () => {
    const mgr = new ResMgr(hub([]));
    // The platform is read anew on each build of the list, so one manager can be switched between
    // hosts.
    mgr.platform = PlatformType.WXAd;
    expect(mgr.buildPreloadList().some((e) => Object.values<string>(BgPath).includes(e.url))).toBe(false);
    mgr.platform = PlatformType.QQAd;
    expect(mgr.buildPreloadList().filter((e) => e.type === 'image').length).toBe(6);
  });

  it('completes a preload that lists a file twice and one that misses files, and reports progress as a fraction', async () => {
    // Only two of the listed files exist; the missing ones must not turn the whole load into a
    // failure.
    createHeadless({ source: new MemorySource({ [SoundPath.Click]: 'x', [ConfigPath.Global]: '[]' }) });
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const calls: string[] = [];
    const events = new EventMgr();
    const progress: number[] = [];
    let complete = 0;
    events.on(GameEvent.Res_Load_Progress, null, (p: number) => progress.push(p));
    events.on(GameEvent.Res_Load_Complete, null, (v: number) => {
      calls.push(`complete ${v}`);
      complete++;
    });
    const mgr = new ResMgr(hub(calls, events));
    mgr.startPreload();
    // startPreload returns no promise to await, so the test gives the loader a short real delay to
    // finish.
    await new Promise((r) => setTimeout(r, 20));
    // Completion comes last, after all managers have run, and carries 100, whereas progress events
    // run up to 1.
    expect(calls).toEqual(['cfg', 'data', 'sound', 'game', 'inter', 'complete 100']);
    expect(complete).toBe(1);
    expect(progress.at(-1)).toBe(1);
    expect(progress.every((p) => p > 0 && p <= 1)).toBe(true);
  });

  it('does nothing on a failed preload: no manager, no event', () => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const calls: string[] = [];
    const events = new EventMgr();
    const sent = vi.fn();
    events.on(GameEvent.Res_Load_Complete, null, sent);
    const mgr = new ResMgr(hub(calls, events));
    // The prefab step is not part of the stub hub, so it needs its own spy to show that the chain
    // never began.
    const prefabs = vi.spyOn(mgr, 'initAllPrefabs');
    mgr.onPreLoadResComplete(false);
    expect(calls).toEqual([]);
    expect(prefabs).not.toHaveBeenCalled();
    expect(sent).not.toHaveBeenCalled();
  });

  it('goes on past a failing manager and still ends loading', () => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const calls: string[] = [];
    const h = hub(calls);
    // The cast gets round the readonly field. Replacing the stub after hub() works because the
    // chain reads the managers only when it runs.
    (h as { DataMgr: unknown }).DataMgr = {
      initialize: () => {
        throw new Error('bad save');
      },
    };
    const sent = vi.fn();
    h.EventMgr!.on(GameEvent.Res_Load_Complete, null, sent);
    new ResMgr(h).onPreLoadResComplete(true);
    // 'data' is absent because its stub threw, yet the three steps after it still ran.
    expect(calls).toEqual(['cfg', 'sound', 'game', 'inter']);
    expect(sent).toHaveBeenCalledWith(100);
  });

  it('registers the top-level nodes of the 3D files by name, the last of a name winning, with their shaders compiled', () => {
    const mgr = new ResMgr(hub([]));
    const item = hierarchy('Crate', 'Barrel');
    const renderer = item.children[0]!.addComponent(MeshRenderer);
    renderer.sharedMaterials = [new Material3D({ name: 'a' }), new Material3D({ name: 'b' })];
    // Lid sits below Crate, so it is not a prefab itself, but its material must still be reached
    // by the recursive warm-up.
    const lidRenderer = item.children[0]!.addChild(new Node3D('Lid')).addComponent(MeshRenderer);
    // A second Barrel in another file: the one registered later must replace the one from the item
    // file.
    const effect = hierarchy('Barrel');
    const compiled: string[] = [];
    const targets = new Set<Scene3D | null | undefined>();
    display3D().drawer = {
      warmUp: () => undefined,
      compileRenderer: (r, target) => {
        compiled.push(...r.sharedMaterials.map((m) => m.name));
        targets.add(target);
      },
    };
    // The shaders are compiled as the home scene draws them: the first home scene loaded.
    const home = new Scene3D();
    // Scene1 is left unset, so the search has to move on to Scene2.
    setRes(ScenePath.Scene2, home);
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    setRes(Prefab3DPath.Item, item);
    setRes(Prefab3DPath.Effect, effect);
    mgr.initAllPrefabs();
    // Restoring mocks does not undo a plain assignment, so the fake drawer is taken out by hand.
    display3D().drawer = null;
    expect(mgr.getPrefab('Crate')).toBe(item.children[0]);
    expect(mgr.getPrefab('Barrel')).toBe(effect.children[0]);
    // Crate's two materials come first, then Lid's, because a node is handled before its children;
    // the Barrels have no renderer and add nothing.
    expect(compiled).toEqual(['a', 'b', lidRenderer.sharedMaterials[0]!.name]);
    expect([...targets]).toEqual([home]);
    // The two files never set are reported and skipped, and the prefabs of the others are still
    // registered.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      `3D file not loaded, its prefabs are missing: ${Prefab3DPath.Player}`,
      `3D file not loaded, its prefabs are missing: ${Prefab3DPath.Components}`,
    ]);
    expect(mgr.getPrefab('Nope')).toBeUndefined();
    expect(warn).toHaveBeenLastCalledWith('获取资源失败:Nope');
  });

  it('answers a missing resource with nothing and a line', () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const mgr = new ResMgr(hub([]));
    setRes('jsons/Shop.json', [1]);
    expect(mgr.GetRes('jsons/Shop.json')).toEqual([1]);
    expect(mgr.GetRes('jsons/None.json')).toBeUndefined();
    expect(error).toHaveBeenCalledWith('resource not loaded: jsons/None.json');
  });
});

/**
 * Puts a value into the loader under its url without a load, so GetRes and the prefab registration
 * find it as if it had been preloaded.
 */
function setRes(url: string, value: unknown): void {
  Engine.loader.setRes(url, value);
}
