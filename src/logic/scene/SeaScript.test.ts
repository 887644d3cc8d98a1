/*
 * Drives the sea's spawning through a headless home scene, moving time by hand with `h.advance` so
 * that timers, fetches and drifting run without waiting. A new world is loaded before each test,
 * and the tests then read the sea's counters and item list directly or spawn with `createItem` to
 * skip the timers. What a tap leads to is read from the crew's queued actions, the data manager
 * and the list of opened screens. The last group checks how drifting items are merged for drawing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vector3 } from 'three';
import { createHeadless, type Headless } from '../../../tests/harness/headless';
import '../../engine/d3';
import { BoxCollider, FigureBatch, getRenderer, MeshRenderer, Node3D, primitiveGeometry } from '../../engine/d3';
import { CrewActionKind, QuestKind, RedMoneyKind } from '../core/Enums';
import { SeaItemKind, type SeaScript } from './SeaScript';
import { SeaItemScript } from './SeaItemScript';
import { homeWorld, loadHome, makeWorld, type TestWorld } from '../../../tests/support/testScene';

let h: Headless;
let w: TestWorld;
let sea: SeaScript;

beforeEach(async () => {
  ({ h, w } = await homeWorld());
  sea = w.mgr.sea!;
});

afterEach(() => vi.restoreAllMocks());

/**
 * Counts from the item list itself, so the tests can hold it against the separate counters that
 * the caps are checked with.
 */
const live = (kinds: number[]): number => sea._itemlist.filter((i) => kinds.includes(i.type)).length;

describe('drifting items', () => {
  it('spawn around the ship on their timers and never above their caps', () => {
    let woodSeen = 0;
    // Checked after each of 240 one-second steps, because a cap broken for a moment would not show
    // at the end.
    for (let s = 0; s < 240; s++) {
      h.advance(1000);
      expect(live([1])).toBe(sea._woodcount);
      expect(sea._woodcount).toBeLessThanOrEqual(2);
      // Both box kinds (2 and 3) share one counter and one cap.
      expect(live([2, 3])).toBe(sea._boxcount);
      expect(sea._boxcount).toBeLessThanOrEqual(2);
      expect(sea._bottlecount).toBeLessThanOrEqual(1);
      woodSeen = Math.max(woodSeen, sea._woodcount);
    }
    expect(woodSeen).toBe(2);
    const ship = w.mgr.ship!.owner.transform.position;
    // `createItem` places an item at most `_maxRadius` (15) plus the current level id from the
    // ship; the bound adds a little to 15 for that.
    for (const item of sea._itemlist) expect(item.owner.transform.position.distanceTo(ship)).toBeLessThan(15 + 1 + 1);
  });

  it('spawn nothing while the ship sails or the tutorial runs, though the timers go on', () => {
    // A sailing ship makes `createItem` return null, but each timer handler arms its timer again
    // regardless.
    w.mgr.ship!.isSail = true;
    h.advance(60_000);
    expect(sea._itemlist).toHaveLength(0);
    w.mgr.ship!.isSail = false;
    w.mgr.isguide = true;
    h.advance(30_000);
    expect(sea._itemlist).toHaveLength(0);
    w.mgr.isguide = false;
    // No timer is started again here: the spawn has to come from one that kept running through
    // both pauses.
    h.advance(11_000);
    expect(sea._woodcount).toBeGreaterThan(0);
  });

  it('on the first level a bottle comes after half the drawn delay', async () => {
    // Pinned before a second world is loaded, so that the delays drawn while loading use it too.
    // The bottle then comes between 8.9 s and 9.1 s, which puts the delay before halving at about
    // 18 s.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    h = createHeadless();
    w = makeWorld();
    await loadHome(w);
    sea = w.mgr.sea!;
    h.advance(8900);
    expect(sea._bottlecount).toBe(0);
    h.advance(200);
    expect(sea._bottlecount).toBe(1);
  });

  it('a tapped plank is fetched once and pays its wood', () => {
    const plank = sea.createItem(SeaItemKind.Wood)!;
    const wood = w.ctx.DataMgr.moodCount;
    plank.onTapped();
    // The second tap must not queue a second fetch: `flag` is already down after the first.
    plank.onTapped();
    expect(w.crew.of(CrewActionKind.SeaWood)).toHaveLength(1);
    expect(plank.flag).toBe(false);
    h.advance(1100);
    expect(w.ctx.DataMgr.moodCount).toBe(wood + 320);
    // The quest counts the fetch as 1, not the 320 it paid.
    expect(w.ctx.DataMgr.getArchieveValDic(QuestKind.CollectMood)).toBe(1);
    expect(sea._woodcount).toBe(0);
    expect(plank.owner.destroyed).toBe(true);
  });

  it('a fetch that brought nothing lets the item drift and be tapped again', () => {
    const plank = sea.createItem(SeaItemKind.Wood)!;
    plank.onTapped();
    h.advance(100);
    expect(getRenderer(plank.owner)!.sharedMaterial).toBe(plank.flashmat);
    // Empties the queued actions, so the single one found at the end can only come from the second
    // tap.
    w.crew.clearQuest();
    // As the crew hands back an item it could not reach.
    plank.getwoods = false;
    plank.flag = true;
    // Long enough for the tap's flash to end and the normal material to return.
    h.advance(600);
    expect(getRenderer(plank.owner)!.sharedMaterial).toBe(plank.normalmat);
    plank.onTapped();
    expect(w.crew.of(CrewActionKind.SeaWood)).toHaveLength(1);
    expect(plank.getwoods).toBe(true);
  });

  it('a box opens its screen and goes; stopCreate makes items untappable', () => {
    const box = sea.createItem(SeaItemKind.Box2)!;
    const other = sea.createItem(SeaItemKind.Box)!;
    // With one box of each kind alive the shared cap of 2 is reached, so a third is refused.
    expect(sea.createItem(SeaItemKind.Box)).toBeNull();
    box.onTapped();
    expect(w.sceneUI.opened.at(-1)?.data).toBe(3);
    // The tapped box has given its slot back; the other is still alive for the `stopCreate` check.
    expect(sea._boxcount).toBe(1);
    sea.stopCreate();
    expect(other.owner.getComponent(BoxCollider)?.enabled).toBe(false);
  });

  it('a bottle fetched on the first level opens bottle 19 the second time', () => {
    for (let i = 0; i < 2; i++) {
      const b = sea.createItem(SeaItemKind.Bottle)!;
      // Called directly to leave out the crew's fetch. Under a cap of one, the second `createItem`
      // gives a bottle only if the first has freed its slot.
      b.finishSeaCollect();
    }
    const bottles = w.sceneUI.opened.filter((o) => o.entry.class === 'view/BottleUI').map((o) => o.data);
    expect(bottles).toEqual([undefined, 19]);
  });

  it('a tapped red bag opens the red-money screen of the drifting-envelope kind', () => {
    sea.createItem(SeaItemKind.RedBag)!.onTapped();
    const opened = w.sceneUI.opened.filter((o) => o.entry.class === 'view/GetRedMoneyUI').map((o) => o.data);
    expect(opened).toEqual([expect.objectContaining({ type: RedMoneyKind.Balance })]);
  });

  it('on ByteDance the daily bottle comes once a day, a restart included', async () => {
    const fetchBottle = (world: TestWorld): unknown => {
      world.mgr.sea!.createItem(SeaItemKind.Bottle)!.finishSeaCollect();
      // Answers the data of the bottle screen opened last in that world; undefined also stands for
      // a screen opened without data.
      return world.sceneUI.opened.filter((o) => o.entry.class === 'view/BottleUI').at(-1)?.data;
    };
    const first = makeWorld({ platform: 'TouTAd' });
    // Set before loading, so the first level's own bottle rule does not apply.
    first.ctx.DataMgr.level = 2;
    await loadHome(first);
    expect([20, 21]).toContain(fetchBottle(first));
    expect(fetchBottle(first)).toBeUndefined();
    expect(first.ctx.DataMgr.getLocaldata('bottleDay')).toBe(first.ctx.DataMgr.today());
    // The same day after a restart, over the same storage.
    const again = makeWorld({ platform: 'TouTAd' });
    await loadHome(again);
    expect(fetchBottle(again)).toBeUndefined();
    // One day in milliseconds, moving only this world's clock past the stored day.
    again.clock.advance(86_400_000);
    expect([20, 21]).toContain(fetchBottle(again));
  });

  it('an item drifting out goes after 3 s off screen even inside its radius', () => {
    // Built by hand rather than by `createItem`, so it is in no list and takes no slot under a
    // cap.
    const node = w.mgr.AddToScene(new Node3D('item'));
    const item = node.addComponent(SeaItemScript);
    item.sea = sea;
    node.transform.position = new Vector3(0, 0, 200);
    // At z 200 the item stays well inside 1000, which leaves the time off screen as the only
    // reason to go.
    item.maxradius = 1000;
    item.setInfo({ type: 1, flag: true });
    item._floattype = 2;
    item._temp.set(0, 0, 1000);
    h.advance(2900);
    expect(node.destroyed).toBe(false);
    h.advance(200);
    expect(node.destroyed).toBe(true);
  });

  it('the sky flyer crosses over the ship to the far side of its circle', () => {
    const flyer = sea.spawnSkyFlyer()!;
    const start = flyer.owner.transform.position;
    const end = flyer.endpos!;
    const ship = w.mgr.ship!.owner.transform.position;
    const mid = start.clone().add(end).multiplyScalar(0.5);
    // The midpoint is the circle's centre, shifted by up to 2 on x and on z: at most √8, about
    // 2.83, from the ship.
    expect(Math.hypot(mid.x - ship.x, mid.z - ship.z)).toBeLessThan(3);
    expect(end.y).toBe(start.y);
    h.advance(1000);
    expect(flyer.owner.transform.position.distanceTo(start)).toBeCloseTo(2, 1);
  });
});

describe('drifting items drawn together', () => {
  it('draw as one mesh per material that follows each item, apart from the crew', () => {
    // Done before any item spawns, so that the items taken from these prefabs have a mesh to
    // merge.
    for (const name of ['Plank', 'SeaBox']) w.pool.registry.get(name)!.getComponent(MeshRenderer)!.geometry = primitiveGeometry({ shape: 'box' });
    const items = [sea.createItem(SeaItemKind.Wood)!, sea.createItem(SeaItemKind.Wood)!, sea.createItem(SeaItemKind.Box)!];
    const holder = w.mgr.scene!.getChildByName('DriftingItems')!;
    const batch = holder.getComponent(FigureBatch)!;
    batch.update();
    // Two planks and one box use two materials, hence two meshes for three items.
    expect(batch.mergedMeshes).toHaveLength(2);
    expect(items.every((i) => i.owner.getComponent(MeshRenderer)!.batched)).toBe(true);
    expect(holder.parent).toBe(w.mgr.scene);
    // The scene's own batch must be a different one, or each spawned item would rebuild it.
    expect(w.mgr.scene!.getComponent(FigureBatch)).not.toBe(batch);

    items[2]!.owner.transform.position = new Vector3(4, 0, -3);
    // No frame is drawn in between, so the moved box's world matrix is brought up to date by hand
    // before the bones are compared with it.
    items[2]!.owner.object.updateMatrixWorld(true);
    const skeleton = batch.mergedMeshes[0]!.skeleton;
    skeleton.update();
    const bone = skeleton.bones.find((b) => b.matrixWorld.equals(items[2]!.owner.getComponent(MeshRenderer)!.mesh.matrixWorld));
    expect(bone).toBeDefined();

    items[0]!.owner.destroy();
    batch.update();
    // One plank remains, so its material still needs a mesh.
    expect(batch.mergedMeshes).toHaveLength(2);
    expect(items[1]!.owner.getComponent(MeshRenderer)!.batched).toBe(true);
  });
});

