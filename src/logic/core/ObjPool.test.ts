/*
 * Exercises the pool against a headless engine: requests must clone a prefab and attach the copy,
 * and hand-backs must destroy it, at once or once the clock has been moved past the delay. The
 * setup gives each test its own scene root, prefab map and pool, so children counted under the
 * root come from that test alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../engine/core';
import { Node3D } from '../../engine/d3';
import { createHeadless, type Headless } from '../../../tests/harness/headless';
import { ObjPool } from './ObjPool';
import type { SceneMgrPort } from './ScenePort';

let h: Headless;
let sceneRoot: Node3D;
let pool: ObjPool;
let prefabs: Map<string, Node3D>;

beforeEach(() => {
  h = createHeadless();
  sceneRoot = new Node3D('scene');
  const scene: SceneMgrPort = { loadScene: (cb) => cb(), AddToScene: (n) => void sceneRoot.addChild(n) };
  const crate = new Node3D('Crate');
  crate.addChild(new Node3D('Lid'));
  // The prefab is inactive, so an active copy proves that GetObject switches the clone on and
  // leaves the prefab alone.
  crate.active = false;
  prefabs = new Map([['Crate', crate]]);
  pool = new ObjPool(
    () => ({ getPrefab: (n) => prefabs.get(n) }),
    () => scene,
  );
});

describe('object pool', () => {
  it('makes a fresh active copy for every request, under the scene or the given parent', () => {
    const a = pool.GetObject('Crate')!;
    const parent = new Node3D('holder');
    const b = pool.GetObject('Crate', parent)!;
    expect(a).not.toBe(b);
    expect(a).not.toBe(prefabs.get('Crate'));
    expect(a.active && b.active).toBe(true);
    expect(prefabs.get('Crate')!.active).toBe(false);
    expect(a.parent).toBe(sceneRoot);
    expect(b.parent).toBe(parent);
    expect(a.getChildByName('Lid')).not.toBe(prefabs.get('Crate')!.getChildByName('Lid'));
    expect(sceneRoot.children.map((n) => n.name)).toEqual(['ObjPoolRoot', 'Crate']);
  });

  it('gives nothing for an unknown prefab and adds nothing to the scene', () => {
    pool = new ObjPool(
      () => ({ getPrefab: () => undefined }),
      () => ({ loadScene: () => undefined, AddToScene: (n) => void sceneRoot.addChild(n) }),
    );
    expect(pool.GetObject('Nope')).toBeNull();
    // The pool's root joins the scene before the prefab lookup, so it is there even when the
    // request returns null.
    expect(sceneRoot.children.map((n) => n.name)).toEqual(['ObjPoolRoot']);
  });

  it('recovers after the delay, each call on its own timer; a recovered node is never handed out again', () => {
    const node = pool.GetObject('Crate')!;
    pool.Recover('Crate', node, 500);
    pool.Recover('Crate', node, 900);
    // 480 ms is short of the first timer; 40 more make 520, past 500 but before 900.
    h.advance(480);
    expect(node.active).toBe(true);
    expect(node.destroyed).toBe(false);
    h.advance(40);
    expect(node.destroyed).toBe(true);
    expect(node.parent).toBeNull();
    // At 1020 ms the second timer has fired too, and release returns early because the node is
    // already destroyed.
    h.advance(500);
    expect(pool.GetObject('Crate')).not.toBe(node);
    expect(pool._pool.get('Crate')).toEqual([]);
  });

  it('recovers at once without a delay, and ignores nothing, destroyed nodes and no name', () => {
    const node = pool.GetObject('Crate')!;
    const lid = node.getChildByName('Lid')!;
    const warn = vi.spyOn(log, 'warn');
    // Without a name Recover returns before touching the node, which therefore stays usable for
    // the next step.
    pool.Recover(null, node);
    expect(node.destroyed).toBe(false);
    pool.Recover('Crate', node, 0);
    expect(node.destroyed && lid.destroyed).toBe(true);
    pool.Recover('Crate', node);
    pool.Recover('Crate', null);
    expect(warn).not.toHaveBeenCalled();
  });
});
