/*
 * Assembles the home scene without a screen and times single 60 Hz steps of it. Content is loaded
 * from disk first, the game state is put on the ship with the most parts, and the scene manager is
 * built around a pool that clones loaded prefabs. The managers go onto the shared facade before
 * the scene loads. The sea is then filled to its raised caps and the clock run on for a while
 * before timing starts.
 */
import '../scripts/buildGlobals';
import { fileURLToPath } from 'node:url';
import type { Node3D } from '../src/engine/d3';
import { measure, type BenchResult } from './harness';

/**
 * Frame cost of the home scene headless: the largest ship of the delivered content, every
 * part built, the crew on board and the sea holding three times its items' caps.
 */
export async function run(): Promise<BenchResult[]> {
  const { Engine, MemoryBackend, NodeFileSource, log } = await import('../src/engine/core/node');
  await import('../src/engine/d3');
  const { EventMgr } = await import('../src/logic/core/EventMgr');
  const { ConfigPath, Prefab3DPath, ScenePath } = await import('../src/logic/core/ResPaths');
  const { StateContext } = await import('../src/logic/state');
  const { SceneMgr, emptyScenePorts, SeaItemKind } = await import('../src/logic/scene');
  const { wireCrew } = await import('../src/logic/crew');
  log.setEnabled(false);
  const root = fileURLToPath(new URL('../content/', import.meta.url));
  Engine.init({ headless: true, storage: new MemoryBackend(), source: new NodeFileSource(root) });

  await Engine.loader.load(Object.values(ConfigPath).map((url) => ({ url, type: 'json' as const })));
  const prefabs = new Map<string, Node3D>();
  for (const file of Object.values(Prefab3DPath)) {
    const url = file.replace(/\.json$/, '.lh');
    const lib = (await Engine.loader.loadOne(url, 'hierarchy')) as Node3D | undefined;
    // Prefabs are keyed by name alone, so a later library replaces an earlier prefab of the same
    // name; a library that did not load adds none.
    for (const p of lib?.children ?? []) prefabs.set(p.name, p);
  }
  const ctx = new StateContext(new EventMgr(), { platform: 'Web' });
  ctx.CfgMgr.initConfigs();
  // The largest ship, all of it built, past the tutorial.
  let level = 1;
  // The strict comparison keeps the lowest level on a tie: part counts of 10, 14 and 14 pick level
  // 2.
  for (let n = 1; n <= ctx.CfgMgr.levelCount(); n++) if ((ctx.CfgMgr.getLevelShipCfg(n)?.length ?? 0) > (ctx.CfgMgr.getLevelShipCfg(level)?.length ?? 0)) level = n;
  const data = ctx.DataMgr;
  data.initialize();
  data.level = level;
  data.moodCount = 100_000;
  for (const id of [1, 2, 3, 4, 5]) data.setunlockBoatmanDic(id);
  const rows = ctx.CfgMgr.getLevelShipCfg(level)!;
  // Counts ids from 1 to the number of rows, so it relies on the ship's parts being numbered
  // without gaps from 1.
  for (let id = 1; id <= rows.length; id++) data.setComponentUnlock(id, true);
  ctx.WorldMgr.initialize();
  // Scenes the content does not hold yet are stood in for by the first one.
  const map = ctx.CfgMgr.getMapCfg(level)!;
  if (!(await Engine.loader.loadOne(map.SceneRes, 'scene'))) Engine.loader.setRes(map.SceneRes, await Engine.loader.loadOne(ScenePath.Scene1, 'scene'));

  // Declared ahead of the pool because the two need each other: the manager takes the pool, and
  // the pool falls back to the manager's scene when no parent is given.
  let mgr: InstanceType<typeof SceneMgr> | null = null;
  const pool = {
    GetObject: (name: string, parent?: Node3D | null) => {
      const p = prefabs.get(name);
      if (!p) return null;
      // A clone goes out, so the loaded prefab stays unchanged for the next request.
      const copy = p.clone();
      (parent ?? mgr?.scene)?.addChild(copy);
      return copy;
    },
    Recover: (_n: string, node: Node3D) => node.destroy(),
  };
  mgr = new SceneMgr(ctx, { ...emptyScenePorts(), pool });
  ctx.SceneMgr = mgr;
  // The scene's scripts and the crew reach the managers through the facade.
  const { AppFacade } = await import('../src/logic/core/AppFacade');
  const { UIMgr } = await import('../src/logic/core/UIMgr');
  const { SoundMgr } = await import('../src/logic/core/SoundMgr');
  const { ObjPool } = await import('../src/logic/core/ObjPool');
  const facadePool = Object.assign(Object.create(ObjPool.prototype) as InstanceType<typeof ObjPool>, pool);
  Object.assign(AppFacade, {
    state: ctx, CfgMgr: ctx.CfgMgr, DataMgr: ctx.DataMgr, GameMgr: ctx.GameMgr, WorldMgr: ctx.WorldMgr, EventMgr: ctx.EventMgr,
    SceneMgr: mgr, ObjPool: facadePool, UIMgr: new UIMgr(), SoundMgr: new SoundMgr(),
  });
  wireCrew(mgr.ports, mgr.actionQueue);
  void mgr.loadScene();
  // Loading is not awaited; up to 50 turns of the event loop let it move on, ending as soon as the
  // ship exists.
  for (let i = 0; i < 50 && !mgr.ship; i++) await new Promise((r) => setImmediate(r));
  const sea = mgr.sea!;
  sea._woodmaxcount *= 3;
  sea.boxCap *= 3;
  sea.bottleCap *= 3;
  sea.redBagCap *= 3;
  const fill = (): void => {
    // Each kind is created until the sea returns a falsy result, so the caps must be raised before
    // the first fill.
    for (const kind of [SeaItemKind.Wood, SeaItemKind.Box, SeaItemKind.Bottle, SeaItemKind.RedBag]) while (sea.createItem(kind));
  };
  fill();
  const parts = mgr.ship!.shipComList.length;
  const items = sea._itemlist.length;
  // 120 steps of 1/60 s run two simulated seconds before anything is timed.
  for (let i = 0; i < 120; i++) Engine.clock.advance(1000 / 60, 1000 / 60);
  const frame = measure(() => {
    // Tops the sea up before each step so the load does not thin out as items leave; the refill is
    // timed too.
    fill();
    Engine.clock.advance(1000 / 60, 1000 / 60);
  }, 600, 60);
  log.setEnabled(true);
  return [{ name: `home scene frame (${parts} parts, ${items} drifting items, crew ${mgr.boatmanlist.length})`, value: frame, unit: 'ms', goal: 1 }];
}
