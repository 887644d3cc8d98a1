/*
 * Steps the engine clock by hand and checks when the shaker nudges a node, by how much, and where
 * the node ends up. The shaker is one shared instance that outlives each test, so every test gets
 * a fresh engine and node beforehand and a forced stop afterwards.
 */
import { Vector3 } from 'three';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../engine/core';
import { Node3D, Scene3D } from '../../engine/d3';
import { createHeadless } from '../../../tests/harness/headless';
import { CameraShake } from './CameraShake';

let target: Node3D;
beforeEach(() => {
  createHeadless();
  const scene = new Scene3D();
  const parent = scene.addChild(new Node3D('ship'));
  // The parent is off the origin so that local and scene positions differ: the target's local (1,
  // 2, 3) is (6, 2, 8) in the scene. A restore that mixed up the two spaces would show.
  parent.transform.position = new Vector3(5, 0, 5);
  target = parent.addChild(new Node3D('model'));
  target.transform.localPosition = new Vector3(1, 2, 3);
});
afterEach(() => {
  // The last test ends in the middle of a shake, which would otherwise still be marked as running.
  CameraShake.instace.stop(false);
  vi.restoreAllMocks();
});

/** Runs the timer in 10 ms frames, recording the target's local position at each step. */
function record(ms: number): Vector3[] {
  const seen: Vector3[] = [];
  let last = target.transform.localPosition;
  for (let t = 0; t < ms; t += 10) {
    Engine.clock.step(10);
    const p = target.transform.localPosition;
    // Frames without movement are left out, so the result holds one entry per visible change.
    if (!p.equals(last)) seen.push(p);
    last = p;
  }
  return seen;
}

describe('the object shake', () => {
  it('steps every 30 ms for 500 ms, one axis changing per step, then restores the starting place', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const start = target.transform.position;
    const shake = CameraShake.instace;
    shake.shakeCamera(target, 30, 500, 0.01);
    const steps = record(700);
    // 17 nudges (the last one is undone in the same step) then the restore.
    expect(shake._isShaking).toBe(false);
    // Ticks come at 30, 60 and so on. The 16th, at 480 ms, is short of 500, so the 17th, at 510
    // ms, ends the shake: 16 nudged places and the restored one.
    expect(steps.length).toBe(17);
    // First step: only x, by strength × random; then y, then z; then x flips to −strength.
    const d = (i: number) => steps[i]!.clone().sub(i ? steps[i - 1]! : new Vector3(1, 2, 3));
    expect(d(0).toArray().map((v) => +v.toFixed(6))).toEqual([0.005, 0, 0]);
    // Offsets persist between ticks and are all added each time, so x moves again by 0.005 while y
    // joins in.
    expect(d(1).toArray().map((v) => +v.toFixed(6))).toEqual([0.005, 0.005, 0]);
    // The fourth tick returns to x, whose offset is positive and therefore becomes the full
    // negative strength, without the random factor.
    expect(d(3).toArray().map((v) => +v.toFixed(6))).toEqual([-0.01, 0.005, 0.005]);
    expect(target.transform.position.distanceTo(start)).toBeLessThan(1e-9);
  });

  it('ignores a request during a shake, and undoes a move made meanwhile', () => {
    const start = target.transform.position;
    const shake = CameraShake.instace;
    shake.shakeCamera(target, 30, 500, 0.01);
    const other = target.parent!.addChild(new Node3D('other'));
    shake.shakeCamera(other, 10, 5000, 1);
    expect(shake._target).toBe(target);
    record(100);
    // Stands for a jolt from elsewhere during the shake; the restore sets an absolute place, so
    // the 0.15 is lost with the nudges.
    target.transform.localPositionY -= 0.15;
    record(600);
    expect(target.transform.position.distanceTo(start)).toBeLessThan(1e-9);
    expect(other.transform.localPosition.toArray()).toEqual([0, 0, 0]);
  });

  it('stops when its target is destroyed, and a later shake starts afresh', () => {
    const shake = CameraShake.instace;
    shake.shakeCamera(target, 30, 500, 0.01);
    record(60);
    target.destroy(true);
    expect(() => record(200)).not.toThrow();
    expect(shake._isShaking).toBe(false);
    const next = new Node3D('next');
    shake.shakeCamera(next, 30, 500, 0.01);
    expect(shake._target).toBe(next);
    // A new engine drops the old loop: the shaker does not stay stuck.
    createHeadless();
    // The shake of `next` is still flagged as running, but its tick is unknown to the new engine's
    // timer, so the shaker drops it and begins again.
    shake.shakeCamera(target.parent ?? next, 30, 500, 0.01);
    expect(shake._isShaking).toBe(true);
  });
});
