/*
 * Checks the tween helpers for 3D nodes, the looping animations of UI nodes and the particle
 * helper in a headless engine. Each test gets a fresh engine, puts a node on a scene or the stage,
 * starts an animation and moves time with `h.advance`, then reads the node's values. Several tests
 * end by counting the engine's tweens or timers, since a loop that outlives its node would go on
 * running.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createHeadless } from '../../../tests/harness/headless';
import { Engine } from '../../engine/core';
import { Node3D, ParticleSystem3D, Scene3D, Vector3 } from '../../engine/d3';
import { Box, UI } from '../../engine/ui';
import { GameUtils } from '../view/GameUtils';
import { playPartical } from './NodeHelpers';

let h: ReturnType<typeof createHeadless>;
beforeEach(() => {
  h = createHeadless();
});

function node3d(): Node3D {
  const scene = new Scene3D();
  const n = new Node3D('marker');
  scene.addChild(n);
  // Three different values, so a component written by mistake shows up in the later comparisons.
  n.transform.position = new Vector3(1, 2, 3);
  return n;
}

describe('3D tweens', () => {
  it('drives only the tweened position component; the others follow other changes', () => {
    const n = node3d();
    let done = 0;
    GameUtils.tween3d(n, { y: 5 }, 500, null, () => done++);
    h.advance(250);
    const mid = n.transform.position;
    expect(mid.y).toBeGreaterThan(2);
    expect(mid.y).toBeLessThan(5);
    // Moves x and z in the middle of the tween. If a step wrote back the whole starting position,
    // they would return to 1 and 3 instead of ending at 7 and 9.
    n.transform.position = new Vector3(7, mid.y, 9);
    h.advance(400);
    expect(n.transform.position.toArray()).toEqual([7, 5, 9]);
    expect(done).toBe(1);
    expect(Engine.timer.count).toBe(0);
  });

  it('sets transform fields such as the yaw without touching the position, and reaches the end value', () => {
    const n = node3d();
    GameUtils.tween3d(n, { localRotationEulerY: 360 }, 1000);
    h.advance(1100);
    expect(n.transform.localRotationEulerY).toBeCloseTo(360, 3);
    expect(n.transform.position.toArray()).toEqual([1, 2, 3]);
    // A local field is not undone by the position write of the same step.
    GameUtils.tween3d(n, { localPositionY: -1.9, x: 4 }, 200);
    h.advance(300);
    expect([n.transform.localPositionY, n.transform.position.x]).toEqual([-1.9, 4]);
  });

  it('clear stops where it is and never completes; a destroyed node ends the step, the record tween completes', () => {
    const n = node3d();
    let done = 0;
    const t = GameUtils.tween3d(n, { y: 10 }, 1000, null, () => done++);
    h.advance(300);
    t.clear();
    const at = n.transform.position.y;
    h.advance(1000);
    // `done` is still 0 after the full duration has passed, so clearing drops the completion call
    // as well as the movement.
    expect([n.transform.position.y, done]).toEqual([at, 0]);
    GameUtils.tween3d(n, { y: 0 }, 500, null, () => done++);
    // The node is gone before the first step, yet the completion handler still runs; code in it
    // can't count on a living node.
    n.destroy();
    h.advance(600);
    expect(done).toBe(1);
  });

  it('runs the update handler at the start of every step', () => {
    const n = node3d();
    let seen = 0;
    const t = GameUtils.tween3d(n, { z: 0 }, 100);
    t.clear();
    t.to(n, { z: 6 }, 100, null, null, 0, false, false, () => seen++);
    h.advance(50);
    // More than one call shows that the handler runs per step and not just once at the start.
    expect(seen).toBeGreaterThan(1);
  });
});

describe('looping UI animations', () => {
  function nodeOnStage(): Box {
    const b = UI.stage.addChild(new Box());
    b.size(100, 100);
    return b;
  }

  it('pops in from 0 to the own scale, keeping other tweens; bounces out and back', () => {
    const n = nodeOnStage();
    // A scale other than 1 shows that the pop-in returns to the node's own scale and not to a
    // fixed full size.
    n.scale(0.8, 0.8);
    Engine.tween.to(n, { x: 100 }, 300);
    GameUtils.UIdoScale(n);
    expect(n.scaleX).toBe(0);
    h.advance(320);
    expect([n.scaleX, n.scaleY, n.x]).toEqual([0.8, 0.8, 100]);
    GameUtils.doScaleBounce(n, 1.2);
    h.advance(100);
    expect(n.scaleX).toBeCloseTo(1.2, 1);
    h.advance(120);
    // The bounce comes back to 1, not to the 0.8 the node had before it.
    expect(n.scaleX).toBe(1);
  });

  it('pulses endlessly; a second start leaves one loop; destroy ends it', () => {
    const n = nodeOnStage();
    GameUtils.pulseScale(null, n, 350, 1.2);
    GameUtils.pulseScale(null, n, 350, 1.2);
    const seen: number[] = [];
    for (let i = 0; i < 8; i++) {
      h.advance(175);
      seen.push(n.scaleX);
    }
    expect(Math.max(...seen)).toBeGreaterThan(1.15);
    expect(Engine.tween.count).toBe(1);
    // The first two samples are left out, so the low value has to come from the pulse shrinking
    // again and not from its first growth.
    expect(Math.min(...seen.slice(2))).toBeLessThan(1.05);
    n.destroy();
    h.advance(1000);
    expect(Engine.tween.count).toBe(0);
  });

  it('swings between its start and start + angle, and the forward and back names are the same loop', () => {
    const n = nodeOnStage();
    n.rotation = 5;
    GameUtils.doRotationAdd(null, n, 100, 10);
    const seen: number[] = [];
    for (let i = 0; i < 60; i++) {
      // Steps of 17 ms don't divide the 100 ms evenly, so the samples fall on changing points of
      // the swing between 5 and 15.
      h.advance(17);
      seen.push(n.rotation);
    }
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(5);
    expect(Math.max(...seen)).toBeLessThanOrEqual(15);
    expect(Math.max(...seen)).toBeGreaterThan(14);
    expect(GameUtils.doRotateForward).toBe(GameUtils.doRotationAdd);
    expect(GameUtils.doScaleUp).toBe(GameUtils.pulseScale);
  });

  it('bobs and shakes without drift, pausing between steps; the pause ends with the node', () => {
    const n = nodeOnStage();
    n.pos(50, 50);
    // Moves by 10 in x and 0 in y, with a pause of 100 ms between steps, so x runs from 50 to 60.
    GameUtils.doUp(null, n, 100, 10, 0, 100);
    const xs: number[] = [];
    for (let i = 0; i < 200; i++) {
      h.advance(1000 / 60);
      xs.push(n.x);
    }
    // Every cycle comes back to the start: no drift over ten cycles.
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(50 - 1e-9);
    // The last 50 frames still come within 2 of the start, so the loop is neither stuck at the far
    // end nor drifting away.
    expect(Math.min(...xs.slice(150))).toBeLessThan(52);
    expect(Math.max(...xs)).toBeCloseTo(60, 5);
    // It rests at the far end while it waits.
    expect(xs.filter((x) => x === 60).length).toBeGreaterThan(10);
    n.destroy();
    h.advance(500);
    expect([Engine.tween.count, Engine.timer.count]).toEqual([0, 0]);
  });
});

describe('particle helper', () => {
  it('plays every particle system below the node and raises its sorting value once', () => {
    const root = node3d();
    const a = root.addComponent(ParticleSystem3D);
    const child = new Node3D('fx');
    root.addChild(child);
    const b = child.addComponent(ParticleSystem3D);
    const base = b.sortingOrder;
    playPartical(root);
    // The helper also takes the node's `object`. This second call must not raise the order again,
    // or it would end at base + 4000.
    playPartical(root.object);
    expect([a.isPlaying, b.isPlaying, b.sortingOrder]).toEqual([true, true, base + 2000]);
    expect(() => playPartical(null)).not.toThrow();
  });
});
