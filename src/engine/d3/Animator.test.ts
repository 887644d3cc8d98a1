/*
 * Checks that hierarchy and scene files held in memory turn into node trees, and that animators
 * and particle systems run on clones made from them. The data goes through the engine's loader, or
 * straight into a HierarchyBuilder, and comes out as nodes whose components the tests read back.
 * The animator and particle tests then instantiate the loaded hero into a scene, which makes its
 * components live, and move time by hand with the engine clock. Every expected pose or count
 * follows from the key times, rates and lifetimes in the fixtures, so changing those numbers
 * changes the assertions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine, MemorySource } from '../core';
import { Animator, Camera3D, HierarchyBuilder, Script3D, Light3D, MeshRenderer, Node3D, ParticleSystem3D, Scene3D, instantiate, playParticles } from './index';

/**
 * The idle clip gives no length while build gives 1.5, longer than its last key at 1, so both ways
 * of getting a clip's length are covered. The state "bad" names a clip that is not in `clips`.
 */
const hero = {
  kind: 'hierarchy',
  materials: { cloth: { color: '#3366cc' }, water: { color: [0, 0, 1, 0.5], renderQueue: 1000000 } },
  clips: {
    idle: { loop: true, tracks: [{ node: 'body', prop: 'position', times: [0, 1, 2], values: [[0, 1, 0], [0, 2, 0], [0, 1, 0]] }] },
    build: { length: 1.5, tracks: [{ node: 'body/arm', prop: 'euler', times: [0, 1], values: [[0, 0, 0], [90, 0, 0]] }] },
  },
  nodes: [
    {
      name: 'player_01',
      fields: { relyId: -2 },
      animator: { default: 'idle', states: { idle: 'idle', build: { clip: 'build' }, bad: 'nope' } },
      collider: { size: [1, 2, 1] },
      children: [
        {
          name: 'body',
          skinned: true,
          castShadow: true,
          meshes: [{ shape: 'capsule', radius: 0.3, height: 1, material: 'cloth' }, { shape: 'sphere', color: '#ffcc99', offset: { position: [0, 0.8, 0] } }],
          children: [{ name: 'arm', mesh: { shape: 'box' } }],
        },
        { name: 'fx', active: false, particles: { rate: 100, lifetime: 0.5, maxParticles: 10 } },
      ],
    },
    { name: 'Sea', mesh: { shape: 'plane', size: [10, 10], material: 'water' }, sortingOrder: 5 },
  ],
};

const sceneFile = {
  kind: 'scene',
  settings: { ambientColor: [0.5, 0.5, 0.5], skyColor: '#87ceeb', fog: { color: '#ffffff', start: 10, end: 90 } },
  nodes: [
    { name: 'Directional Light', euler: [-50, 30, 0], light: { intensity: 0.8, shadow: true, shadowDistance: 55, shadowStrength: 0.7, shadowMapSize: 2048 } },
    { name: 'Main Camera', position: [0, 5, 10], camera: { fov: 60, far: 5000, cullingMask: [0, 1], clear: 'color', clearColor: '#102030' } },
    { name: 'survivors', children: [{ name: '3' }] },
  ],
};

// The engine is set up again for each test with the files as text, so loading includes parsing;
// the broken entry is deliberately not valid JSON.
beforeEach(() => {
  Engine.init({
    headless: true,
    source: new MemorySource({
      '3d/Player.lh': JSON.stringify(hero),
      '3d/Scene1.ls': JSON.stringify(sceneFile),
      '3d/broken.lh': '{ nope',
    }),
  });
});

/**
 * Returns the loader's resource itself, which serves as the prefab, so tests that animate or emit
 * go through `instantiate` first.
 */
async function loadHero(): Promise<Node3D> {
  await Engine.loader.load(['3d/Player.lh']);
  return Engine.loader.getRes<Node3D>('3d/Player.lh')!;
}

describe('hierarchy files', () => {
  it('load as a root whose top-level children are prefabs, with meshes, materials, colliders and fields', async () => {
    const warn = console.warn;
    console.warn = () => undefined;
    const root = await loadHero();
    console.warn = warn;
    expect(root).toBeInstanceOf(Node3D);
    expect(root.children.map((c) => c.name)).toEqual(['player_01', 'Sea']);
    const p = root.getChildByName('player_01')!;
    expect(p.fields.relyId).toBe(-2);
    const body = p.getChildByName('body')!.getComponent(MeshRenderer)!;
    // A material defined inline has no key to be named by, so its name is expected to be its
    // colour as JSON text, inner quotes included.
    expect(body.sharedMaterials.map((m) => m.name)).toEqual(['cloth', '"#ffcc99"']);
    expect(body.castShadow).toBe(true);
    expect(body.geometry.groups).toHaveLength(2);
    expect(p.getChildByName('fx')!.active).toBe(false);
    const sea = root.getChildByName('Sea')!.getComponent(MeshRenderer)!;
    // The material's renderQueue and the node's sortingOrder add up: 1000000 + 5.
    expect(sea.mesh.renderOrder).toBe(1000005);
    expect(sea.sharedMaterial.transparent).toBe(true);
  });

  it('loads a scene file with settings, light and camera in file order', async () => {
    await Engine.loader.load(['3d/Scene1.ls']);
    const scene = Engine.loader.getRes<Scene3D>('3d/Scene1.ls')!;
    expect(scene).toBeInstanceOf(Scene3D);
    // Index 2 holds only if file order is kept: the light is 0, the camera 1 and survivors 2.
    expect(scene.getChildAt(2)!.getChildByName('3')).not.toBeNull();
    expect(scene.fogEnabled).toBe(true);
    expect([scene.fogStart, scene.fogEnd]).toEqual([10, 90]);
    const light = scene.getChildByName('Directional Light')!.getComponent(Light3D)!;
    expect([light.intensity, light.shadows, light.shadowStrength, light.shadowMapSize]).toEqual([0.8, true, 0.7, 2048]);
    const cam = scene.getChildByName('Main Camera')!.getComponent(Camera3D)!;
    // Culling layers [0, 1] give the mask 3, which has bit 1 set but not bit 10.
    expect([cam.fieldOfView, cam.farPlane, cam.clearMode, cam.seesLayer(1), cam.seesLayer(10)]).toEqual([60, 5000, 'color', true, false]);
  });

  it('adds scripts named in a file from the class registry, with their props, before awake', async () => {
    const seen: number[] = [];
    class SeaProbe extends Script3D {
      speed = 0;
      override onAwake(): void {
        seen.push(this.speed);
      }
    }
    // The builder finds scripts by name, so the class has to be registered before the scene is
    // built.
    Engine.classes.register('SeaProbe', SeaProbe);
    const scene = new HierarchyBuilder({ nodes: [{ name: 'Sea', scripts: [{ class: 'SeaProbe', props: { speed: 0.5 } }, { class: 'Nope' }] }] }).buildScene('s');
    // A 0 here would mean that onAwake ran while the field still had its initial value. The single
    // entry also shows that the unregistered "Nope" did not stop the build.
    expect(seen).toEqual([0.5]);
    expect(scene.getChildByName('Sea')!.getComponent(SeaProbe)!.speed).toBe(0.5);
  });

  it('a broken file is logged and the batch still completes', async () => {
    const warn = console.warn;
    console.warn = () => undefined;
    const ok = await Engine.loader.load(['3d/broken.lh', '3d/Player.lh']);
    console.warn = warn;
    expect(ok).toBe(true);
    // The failed file leaves no resource behind, although the batch that contained it reported
    // true.
    expect(Engine.loader.getRes('3d/broken.lh')).toBeUndefined();
  });
});

describe('animator', () => {
  it('plays the default state, restarts a state from its start, pauses at speed 0 and reports clip lengths', async () => {
    const warn = console.warn;
    console.warn = () => undefined;
    const root = await loadHero();
    const scene = new Scene3D();
    // Putting the clone into a scene enables its animator, and onEnable plays the default state;
    // that is why idle is current without a call to play.
    const p = instantiate(root.getChildByName('player_01')!, scene);
    const anim = p.getComponent(Animator)!;
    const body = p.getChildByName('body')!;
    expect(anim.currentState?.name).toBe('idle');
    // Idle states no length, so the 2 comes from its last key time.
    expect(anim.getClipLength('idle')).toBe(2);
    // Half a second is midway between the keys at 0 s (y 1) and 1 s (y 2), so linear interpolation
    // gives 1.5.
    Engine.clock.advance(500);
    expect(body.transform.localPositionY).toBeCloseTo(1.5, 1);
    anim.play('build');
    expect(anim.currentClipLength).toBe(1.5);
    expect(anim.time).toBe(0);
    const arm = body.getChildByName('arm')!;
    // One second lands on build's last key, 90 degrees, with half a second of the clip still to
    // run.
    Engine.clock.advance(1000);
    expect(arm.transform.localRotationEulerX).toBeCloseTo(90, 0);
    // Playing the current state again rewinds it. The next read comes with no clock step between,
    // so it relies on play posing the nodes at once through a zero-length mixer update.
    anim.play('build');
    expect(arm.transform.localRotationEulerX).toBeCloseTo(0, 3);
    anim.speed = 0;
    Engine.clock.advance(500);
    expect(arm.transform.localRotationEulerX).toBeCloseTo(0, 3);
    // Speed goes back to 1 so that only the disabled component can be what holds the pose in the
    // next check.
    anim.speed = 1;
    anim.enabled = false;
    Engine.clock.advance(500);
    expect(arm.transform.localRotationEulerX).toBeCloseTo(0, 3);
    // A missing state changes nothing.
    expect(anim.play('bad')).toBe(false);
    console.warn = warn;
    // The lookup fails before play touches the mixer, so build stays current.
    expect(anim.currentState?.name).toBe('build');
    // The prefab's own pose was never touched.
    expect(root.getChildByName('player_01')!.getChildByPath('body/arm')!.transform.localRotationEulerX).toBe(0);
  });

  it('clones particle systems that emit within their limits once active', async () => {
    const warn = console.warn;
    console.warn = () => undefined;
    const root = await loadHero();
    console.warn = warn;
    const scene = new Scene3D();
    const p = instantiate(root.getChildByName('player_01')!, scene);
    const fx = p.getChildByName('fx')!;
    const ps = fx.getComponent(ParticleSystem3D)!;
    // The fx node is inactive in the file, so its system has not started even though the clone is
    // in a scene.
    expect(ps.isPlaying).toBe(false);
    fx.active = true;
    // At 100 a second, 200 ms would emit 20 particles; maxParticles holds the count at 10, and
    // none has reached its 0.5 s lifetime yet.
    Engine.clock.advance(200);
    expect(ps.particleCount).toBe(10);
    ps.stop();
    // With emission stopped, 600 ms outlasts the 500 ms lifetime, so the count drains to 0.
    Engine.clock.advance(600);
    expect(ps.particleCount).toBe(0);
    // Called on the hero rather than on fx, so it has to reach systems on descendants.
    playParticles(p);
    expect(ps.isPlaying).toBe(true);
  });
});
