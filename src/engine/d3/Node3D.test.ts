/*
 * Tests the node tree, the script life cycle, transforms and cloning on a headless engine whose
 * clock moves only when a test steps it. Probe scripts write tagged lines to the shared `events`
 * list, and the tests compare that list with the expected order of hooks. The list is replaced
 * before each test, and some tests replace it again midway to drop the lines of their setup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Vector3 } from 'three';
import { Engine } from '../core';
import { Animator, BoxCollider, Node3D, Scene3D, Script3D, instantiate, setShadowFlags, MeshRenderer, Material3D } from './index';

let events: string[] = [];

class Probe extends Script3D {
  tag = '';
  /**
   * An object rather than a plain value, so the clone test can tell a copied vector from a shared
   * one.
   */
  target = new Vector3(1, 2, 3);
  /**
   * Points at a node inside the prefab, to show that a clone's reference is moved to the matching
   * node of the copy.
   */
  ref: Node3D | null = null;
  override onAwake(): void {
    events.push(`${this.tag}:awake`);
  }
  override onEnable(): void {
    events.push(`${this.tag}:enable`);
  }
  override onStart(): void {
    events.push(`${this.tag}:start`);
  }
  override onUpdate(): void {
    events.push(`${this.tag}:update`);
  }
  override onLateUpdate(): void {
    events.push(`${this.tag}:late`);
  }
  override onDisable(): void {
    events.push(`${this.tag}:disable`);
  }
  override onDestroy(): void {
    events.push(`${this.tag}:destroy`);
  }
}

function probe(node: Node3D, tag: string): Probe {
  const p = node.addComponent(Probe);
  // Set after the component is attached. On a node already live, awake and enable have run by then
  // and are logged with an empty tag, so such tests clear `events` before they compare.
  p.tag = tag;
  return p;
}

beforeEach(() => {
  Engine.init({ headless: true });
  events = [];
});

describe('script life cycle', () => {
  it('runs awake, enable, start, update, late update, disable and destroy in order, only inside a scene', () => {
    const scene = new Scene3D();
    const node = new Node3D('a');
    probe(node, 'a');
    Engine.clock.step(16);
    expect(events).toEqual([]); // outside a scene (a prefab tree) nothing runs
    scene.addChild(node);
    // Both hooks run inside addChild itself, before the clock moves; start waits for the next
    // step.
    expect(events).toEqual(['a:awake', 'a:enable']);
    Engine.clock.step(16);
    // The second step shows that start is not repeated while update and late update are.
    Engine.clock.step(16);
    expect(events.slice(2)).toEqual(['a:start', 'a:update', 'a:late', 'a:update', 'a:late']);
    events = [];
    node.destroy();
    expect(events).toEqual(['a:disable', 'a:destroy']);
    // One more step after destroy proves that the script has left the update loop: the list stays
    // the same.
    Engine.clock.step(16);
    expect(events).toEqual(['a:disable', 'a:destroy']);
  });

  it('updates scripts in the order they were enabled; one enabled during a frame starts next frame', () => {
    const scene = new Scene3D();
    const a = scene.addChild(new Node3D('a'));
    const b = scene.addChild(new Node3D('b'));
    // b gets its script first although a comes first in the tree, so the expected order b, a can
    // only come from the order of enabling.
    probe(b, 'b');
    probe(a, 'a');
    Engine.clock.step(16);
    events = [];
    const c = new Node3D('c');
    probe(c, 'c');
    scene.addChild(c);
    Engine.clock.step(16);
    // c starts before the older scripts update, yet its own update comes last because it was
    // enabled last.
    expect(events.filter((e) => e.endsWith('update') || e.endsWith('start'))).toEqual(['c:start', 'b:update', 'a:update', 'c:update']);
  });

  it('stops and resumes with enabled and with active on an ancestor; awake runs once', () => {
    const scene = new Scene3D();
    const parent = scene.addChild(new Node3D('p'));
    const child = parent.addChild(new Node3D('c'));
    const s = probe(child, 'c');
    Engine.clock.step(16);
    events = [];
    parent.active = false;
    expect(child.activeInHierarchy).toBe(false);
    // The child keeps its own flag; only the derived activeInHierarchy follows the parent.
    expect(child.active).toBe(true);
    Engine.clock.step(16);
    parent.active = true;
    // Switched off before the clock moves again, so the parent's return gives an enable and a
    // disable with no update between them.
    s.enabled = false;
    Engine.clock.step(16);
    s.enabled = true;
    Engine.clock.step(16);
    // The first pair comes from the parent, the second from `enabled`. Only the last step finds
    // the script running, and neither awake nor start shows up again.
    expect(events).toEqual(['c:disable', 'c:enable', 'c:disable', 'c:enable', 'c:update', 'c:late']);
    expect(child.object.visible && parent.object.visible).toBe(true);
  });

  it('a throwing script is logged and does not stop the others', () => {
    const scene = new Scene3D();
    class Bad extends Script3D {
      override onUpdate(): void {
        throw new Error('boom');
      }
    }
    const err = console.error;
    console.error = () => undefined;
    // Added before the good probe, so it throws first in each frame and would block the probe if
    // the error escaped.
    scene.addChild(new Node3D()).addComponent(Bad);
    probe(scene.addChild(new Node3D()), 'ok');
    Engine.clock.step(16);
    Engine.clock.step(16);
    // Restored before the expectation, so a failing test does not leave the console silent for
    // later ones.
    console.error = err;
    expect(events.filter((e) => e === 'ok:update')).toHaveLength(2);
  });
});

describe('nodes', () => {
  it('finds children by name, index and path, and destroys a subtree with its timers and tweens', () => {
    const scene = new Scene3D();
    const root = scene.addChild(new Node3D('root'));
    const arm = root.addChild(new Node3D('arm'));
    const hand = arm.addChild(new Node3D('hand'));
    expect(root.getChildByName('arm')).toBe(arm);
    expect(root.getChildAt(0)).toBe(arm);
    expect(root.numChildren).toBe(1);
    expect(root.getChildByPath('arm/hand')).toBe(hand);
    expect(root.findDescendant('hand')).toBe(hand);
    let fired = 0;
    Engine.timer.loop(10, hand, () => fired++);
    // This tween belongs to the transform, not the node, so destroy has to clear the two
    // separately.
    Engine.tween.to(hand.transform, { localPositionY: 5 }, 1000);
    probe(hand, 'h');
    root.destroy();
    // Long enough for ten rounds of the 10 ms loop, so a timer or tween that outlived the node
    // would show below.
    Engine.clock.advance(100);
    expect(fired).toBe(0);
    expect(hand.transform.localPositionY).toBe(0);
    expect([root.destroyed, arm.destroyed, hand.destroyed]).toEqual([true, true, true]);
    expect(scene.numChildren).toBe(0);
    expect(events).toContain('h:destroy');
  });

  it('destroy without children detaches them alive', () => {
    const a = new Node3D('a');
    const b = a.addChild(new Node3D('b'));
    a.destroy(false);
    expect(b.destroyed).toBe(false);
    expect(b.parent).toBeNull();
  });

  it('refuses to become its own descendant', () => {
    const a = new Node3D('a');
    const b = a.addChild(new Node3D('b'));
    const warn = console.warn;
    console.warn = () => undefined;
    // addChild walks up from b, meets a and returns with a warning before touching either node, so
    // the old link from a to b survives.
    b.addChild(a);
    console.warn = warn;
    expect(a.parent).toBeNull();
    expect(b.parent).toBe(a);
  });

  it('gives each local component a number field of its own, rotations in degrees', () => {
    const t = new Node3D('n').transform;
    const fields: Array<[keyof typeof t, number]> = [
      ['localPositionX', 1], ['localPositionY', 2], ['localPositionZ', 3],
      ['localRotationEulerX', 90], ['localRotationEulerY', 45], ['localRotationEulerZ', 30],
      ['localScaleX', 4], ['localScaleY', 5], ['localScaleZ', 6],
    ];
    // Object.assign runs the setters. All nine are written before any is read back, so a setter
    // that spoils a neighbouring component fails the test.
    for (const [name, v] of fields) Object.assign(t, { [name]: v });
    expect(t.object.position.toArray()).toEqual([1, 2, 3]);
    expect(t.object.scale.toArray()).toEqual([4, 5, 6]);
    const r = t.object.rotation;
    [r.x, r.y, r.z].forEach((a, i) => expect(a).toBeCloseTo([Math.PI / 2, Math.PI / 4, Math.PI / 6][i]!, 12));
    for (const [name, v] of fields) expect(t[name], name).toBeCloseTo(v, 12);
  });

  it('moves between spaces: world position under a rotated, scaled parent, lookAt faces -Z', () => {
    const scene = new Scene3D();
    const p = scene.addChild(new Node3D('p'));
    p.transform.localPosition = new Vector3(10, 0, 0);
    p.transform.localRotationEulerY = 90;
    p.transform.localScale = new Vector3(2, 2, 2);
    const c = p.addChild(new Node3D('c'));
    c.transform.localPosition = new Vector3(0, 0, -1);
    // The parent's -Z points to -X after a 90° yaw; scale 2.
    expect(c.transform.position.toArray().map((v) => +v.toFixed(5) + 0)).toEqual([8, 0, 0]);
    c.transform.position = new Vector3(10, 4, 0);
    // World (10, 4, 0) less the parent's (10, 0, 0) leaves (0, 4, 0); the yaw does not alter Y and
    // scale 2 halves it to 2. toFixed drops rounding noise, and adding 0 turns -0 into 0, which
    // toEqual tells apart.
    expect(c.transform.localPosition.toArray().map((v) => +v.toFixed(5) + 0)).toEqual([0, 2, 0]);
    const eye = scene.addChild(new Node3D('eye'));
    eye.transform.lookAt(new Vector3(0, 0, 5));
    expect(eye.transform.forward.z).toBeCloseTo(1);
    // The eye sits at the origin facing the point, and forward is local -Z, so a point 5 ahead has
    // local z -5.
    expect(eye.transform.inverseTransformPoint(new Vector3(0, 0, 5)).z).toBeCloseTo(-5);
  });
});

describe('clone', () => {
  it('copies nodes, fields, scripts, colliders and animators independently, sharing geometry and materials', () => {
    const scene = new Scene3D();
    const prefab = new Node3D('hero');
    prefab.fields.relyId = 7;
    const body = prefab.addChild(new Node3D('body'));
    const r = body.addComponent(MeshRenderer);
    r.sharedMaterials = [new Material3D({ name: 'skin' })];
    const s = probe(prefab, 'hero');
    s.ref = body;
    prefab.addComponent(BoxCollider).size.set(2, 2, 2);
    prefab.addComponent(Animator);
    // The prefab stays outside the scene; only the copy is placed in it.
    const copy = instantiate(prefab, scene);
    const cs = copy.getComponent(Probe)!;
    expect(cs).not.toBe(s);
    expect(cs.tag).toBe('hero');
    // The copy's own body, not the prefab's: cloning builds the whole tree first, so the map from
    // old to new nodes is complete when components are copied.
    expect(cs.ref).toBe(copy.getChildByName('body'));
    cs.target.x = 99;
    expect(s.target.x).toBe(1);
    copy.fields.relyId = 8;
    expect(prefab.fields.relyId).toBe(7);
    expect(copy.getComponent(BoxCollider)!.size.x).toBe(2);
    copy.getComponent(BoxCollider)!.size.x = 5;
    expect(prefab.getComponent(BoxCollider)!.size.x).toBe(2);
    const cr = copy.getChildByName('body')!.getComponent(MeshRenderer)!;
    expect(cr.geometry).toBe(r.geometry);
    expect(cr.sharedMaterial).toBe(r.sharedMaterial);
    // Geometry and material are shared, but each renderer needs its own mesh because a three.js
    // object has only one parent.
    expect(cr.mesh).not.toBe(r.mesh);
    expect(copy.getComponent(Animator)).not.toBe(prefab.getComponent(Animator));
    // Only the copy is in a scene, so only its script runs.
    expect(events).toEqual(['hero:awake', 'hero:enable']);
  });

  it('sets shadow flags over a subtree', () => {
    const a = new Node3D('a');
    const ra = a.addComponent(MeshRenderer);
    const rb = a.addChild(new Node3D('b')).addComponent(MeshRenderer);
    // The two flags differ so that swapping them would show, and the single call on a must also
    // reach b.
    setShadowFlags(a, true, false);
    expect([ra.castShadow, ra.receiveShadow, rb.castShadow, rb.receiveShadow]).toEqual([true, false, true, false]);
  });
});
