/*
 * Checks that the 3D models and scenes contain the names, clips and child order that the game code
 * and its tables ask for. The setup step loads them once into two maps, prefabs by node name and
 * scenes by path, which the tests then read without changing. Much of what is expected comes from
 * the tables themselves, so a new row can demand a new model. Two lookup helpers assert as they
 * fetch, which is why many lines call them and drop the result.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import '../../src/engine/d3';
import { Animator, BoxCollider, Camera3D, Light3D, MeshRenderer, Node3D, ParticleSystem3D, Scene3D } from '../../src/engine/d3';
import { ContentNames as N, PropPaths } from '../../src/logic/core/ContentNames';
import { ConfigPath, Prefab3DPath, ScenePath } from '../../src/logic/core/ResPaths';
import { CrewModelNames } from '../../src/logic/crew/Mariner';
import { SWIM_EFFECT } from '../../src/logic/crew/SeaWorker';
import { WeatherEffect } from '../../src/logic/state/WorldMgr';
import { ExtraTablePath } from '../../scripts/content/paths';
import { CHARACTER_STATES, ENEMY_STATES } from '../../scripts/content/d3/players';
import { createHeadless } from '../harness/headless';
import { ids, table } from './read';

const prefabs = new Map<string, Node3D>();
const scenes = new Map<string, Scene3D>();
const LEVELS = [1, 2, 3, 4, 5, 6, 7];

beforeAll(async () => {
  const h = createHeadless();
  await h.engine.loader.load([
    ...Object.values(Prefab3DPath).map((url) => ({ url, type: 'hierarchy' as const })),
    ...Object.values(ScenePath).map((url) => ({ url, type: 'scene' as const })),
  ]);
  // The prefabs are the direct children of each loaded root. Names must be unique across all the
  // files, since a second one would silently replace the first in the map.
  for (const url of Object.values(Prefab3DPath)) for (const p of h.engine.loader.getRes<Node3D>(url)!.children) {
    expect(prefabs.has(p.name), `prefab ${p.name} twice`).toBe(false);
    prefabs.set(p.name, p);
  }
  for (const url of Object.values(ScenePath)) scenes.set(url, h.engine.loader.getRes<Scene3D>(url)!);
});

/**
 * The expect throws on a missing name, so the non-null return holds and the failure shows which
 * name was asked for.
 */
const prefab = (name: string): Node3D => {
  const p = prefabs.get(name);
  expect(p, name).toBeDefined();
  return p!;
};
/**
 * Looks on the node itself, not on its children, so an animator placed deeper in the model counts
 * as missing.
 */
const states = (n: Node3D): Animator => {
  const a = n.getComponent(Animator);
  expect(a, `${n.name} animator`).not.toBeNull();
  return a!;
};

describe('3D prefabs', () => {
  it('hold every object the ship data tables name', () => {
    // The casts only satisfy the key type; at run time n = 3 reads Ship3Data and FightShip3Data.
    // Seven levels give 14 tables, and the two event ships make 16.
    const lists = [...LEVELS.flatMap((n) => [ConfigPath[`Ship${n}Data` as 'Ship1Data'], ConfigPath[`FightShip${n}Data` as 'FightShip1Data']]), ExtraTablePath.Event_Ship1Data, ExtraTablePath.Event_Ship2Data];
    // A row flagged isMeshObj is drawn by the model in meshName, which several rows can share;
    // other rows need a prefab under their own name.
    for (const path of lists) for (const d of table(path)) prefab(d.isMeshObj ? String(d.meshName) : String(d.name));
    for (const m of N.meshes) prefab(m);
  });

  it('give each level a ship model whose dive state has the diving effect prefix, and the diving and flowing effects', () => {
    for (const lv of LEVELS) {
      const a = states(prefab(`${N.shipModelPrefix}${lv}`));
      expect(a.hasState(N.divingPrefix)).toBe(true);
      expect(a.getState(N.divingPrefix)!.clip.length).toBeGreaterThan(0);
      prefab(`${N.divingPrefix}${lv}`);
      const flowing = prefab(`${N.flowingPrefix}${lv}`);
      // The stage goes in front of the whole prefab name, level included: stage 3 of level 2 is
      // 'Lv3', then the flowing prefix, then '2'.
      for (const stage of [1, 2, 3, 4]) expect(flowing.getChildByName(`Lv${stage}${flowing.name}`)).not.toBeNull();
    }
    for (const n of [1, 2]) states(prefab(`${N.eventShipModelPrefix}${n}`));
    prefab(N.eventDiving);
    expect(prefab(N.eventFlowing).getChildByName(`Lv1${N.eventFlowing}`)).not.toBeNull();
  });

  it('have the build, marker, sea and effect pieces the scene takes from the pool', () => {
    prefab(N.boardScaffold);
    const scaffold = states(prefab(N.componentScaffold));
    // The default state is taken whatever it is called; a clip of zero length would leave nothing
    // to play.
    expect(scaffold.getState(scaffold.defaultState!)!.clip.length).toBeGreaterThan(0);
    expect(prefab(N.marker).getComponent(BoxCollider)).not.toBeNull();
    prefab(N.selectBox);
    for (const item of [N.plank, N.box, N.bottle, N.redBag]) {
      const p = prefab(item);
      expect(p.getComponent(BoxCollider), item).not.toBeNull();
      expect(p.getComponent(MeshRenderer)!.sharedMaterials.length, item).toBeGreaterThanOrEqual(2);
    }
    expect(prefab(N.skyFlyer).getChildAt(0)).not.toBeNull();
    expect(prefab(N.flashWhite).getComponent(MeshRenderer)).not.toBeNull();
    for (const fx of [N.speedLine, N.buildFinish, N.sunGlow, N.swimEffect, N.sleepProp, ...N.weather]) prefab(fx);
    expect(prefab(N.buildFinish).getComponent(ParticleSystem3D)).not.toBeNull();
    for (const lv of [1, 2, 3]) prefab(`Lv${lv}${N.wishTreeSuffix}`);
  });

  it('hold the names the crew and the weather ask for: swim ripples, sleeping mat, seat oar, weather', () => {
    prefab(SWIM_EFFECT);
    for (const fx of Object.values(WeatherEffect)) prefab(fx);
    prefab(CrewModelNames.sleepProp);
    // The oar's name comes from the crew code here and from the content names in the next test, so
    // the two constants cannot drift apart unnoticed.
    for (const seat of ['OarL', 'OarR']) expect(prefab(seat).getChildByName(CrewModelNames.seatOar)).not.toBeNull();
  });

  it('give oar seats their own oar and moving parts their idle and play clips', () => {
    for (const seat of ['OarL', 'OarR']) expect(prefab(seat).getChildByName(N.seatOar)).not.toBeNull();
    const comps = new Map(table(ConfigPath.Component).map((c) => [Number(c.Id), c]));
    const moving = new Set<string>();
    for (const n of LEVELS) {
      const data = new Map(table(ConfigPath[`Ship${n}Data` as 'Ship1Data']).map((d) => [d.name, d]));
      for (const r of table(ConfigPath[`Ship${n}` as 'Ship1'])) {
        const kind = Number(r.ComType);
        // The component row is read only for kind 2. The && matters: for another kind whose
        // ComponentId has no row, reading Type would throw.
        const producer = kind === 2 && comps.get(Number(r.ComponentId))!.Type === 1;
        if (kind === 3 || kind === 10 || producer) moving.add(String(data.get(r.ResName)!.meshName));
      }
    }
    // The mast is exempt from the idle and play clips. It is removed before the count, so more
    // than three other parts must remain.
    moving.delete('Mast');
    expect(moving.size).toBeGreaterThan(3);
    for (const m of moving) {
      const a = states(prefab(m));
      expect(a.hasState('ani_obj_idle') && a.hasState('ani_obj_play'), m).toBe(true);
    }
  });

  it('give every character its model with every clip it plays, and the crew their props', () => {
    for (const b of table(ConfigPath.Boatman)) {
      const model = prefab(String(b.RoleUrl));
      const a = states(model);
      // Boatman 23 is the one allowed to lack the swimming clip. The check after this loop demands
      // that it really is absent, so the exception cannot outlive its reason.
      for (const s of CHARACTER_STATES) if (!(b.Id === 23 && s === 'swimming')) expect(a.hasState(s), `${b.RoleUrl} ${s}`).toBe(true);
      if (b.Type === 1) for (const path of Object.values(PropPaths)) expect(model.getChildByPath(path), `${b.RoleUrl} ${path}`).not.toBeNull();
      // Checked by position, not by name: the first child of a crew model must be its root, so a
      // node added before it breaks this.
      if (b.Type === 1) expect(model.getChildAt(0)!.name).toBe('root');
    }
    expect(states(prefab(String(table(ConfigPath.Boatman).find((b) => b.Id === 23)!.RoleUrl))).hasState('swimming')).toBe(false);
    for (const e of [N.fish, N.raider, N.boss]) for (const s of ENEMY_STATES) expect(states(prefab(e)).hasState(s)).toBe(true);
    for (const lv of [1, 2, 3]) expect(states(prefab(`${N.ballistaPrefix}${lv}`)).hasState('ani_obj_ack')).toBe(true);
    for (const fx of [N.fightShipModel, N.projectile, N.appearEffect, N.hurtEffect, N.levelUpEffect, N.deckBroken, N.flashWhite, `${N.flowingPrefix}1`, N.speedLine]) prefab(fx);
  });
});

describe('3D scenes', () => {
  it.each(['Scene1', 'Scene2', 'Scene3', 'Scene4'] as const)('%s has the light, the sea with its surfaces, survivors third and a camera', (key) => {
    const s = scenes.get(ScenePath[key])!;
    expect(s.getChildByName(N.light)!.getComponent(Light3D)!.type).toBe('directional');
    const sea = s.getChildByName(N.sea)!;
    const surface = sea.getChildByName(N.seaSurface)!;
    expect(surface.getChildAt(0)!.getComponent(MeshRenderer)).not.toBeNull();
    expect(sea.numChildren).toBe(3);
    // Survivors are found by index 2, here and in the next test, so the order of the scene's
    // top-level children is part of the contract.
    expect(s.getChildAt(2)!.name).toBe(N.survivors);
    expect(s.getChildByName(N.camera)!.getComponent(Camera3D)).not.toBeNull();
  });

  it('shows the waiting survivors of every map on its island, named by boatman id', () => {
    const islands = new Map(table(ConfigPath.Island).map((r) => [Number(r.Id), r]));
    for (const m of table(ConfigPath.Map)) {
      const s = scenes.get(String(m.SceneRes))!;
      expect(s.getChildByName(N.island)).not.toBeNull();
      const names = new Set(s.getChildAt(2)!.children.map((c) => c.name));
      // Goes from a map to its islands and on to the boatman ids each unlocks. Node names are
      // text, so id 13 needs a child named '13'; further children are allowed.
      for (const i of ids(m.Islands)) for (const id of ids(islands.get(i)!.Unlock)) expect(names.has(String(id)), `map ${m.Id} survivor ${id}`).toBe(true);
    }
  });

  it('showcase holds the ship holder with a clip of some length', () => {
    const s = scenes.get(ScenePath.CrystalBall)!;
    const a = states(s.getChildByName(N.showcaseHolder)!);
    expect(a.getState(a.defaultState!)!.clip.length).toBeGreaterThan(0);
    expect(s.getChildByName(N.camera)!.getComponent(Camera3D)).not.toBeNull();
  });
});
