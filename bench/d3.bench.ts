/*
 * Builds one scene of scripted nodes and four-limbed figures, then times Engine.clock.step, the
 * one call that advances them all.
 */
import { Vector3 } from 'three';
import { Engine } from '../src/engine/core';
import { AnimClip, Animator, Node3D, Scene3D, Script3D } from '../src/engine/d3';
import { measure, type BenchResult } from './harness';

class Spinner extends Script3D {
  speed = 1;
  override onUpdate(deltaMs: number): void {
    this.owner.transform.localRotationEulerY += this.speed * deltaMs * 0.01;
    this.owner.transform.localPositionY = Math.sin(Engine.clock.now * 0.001);
  }
}

/** Per-frame cost of 300 scripted nodes and 50 animators, headless. */
export function run(): BenchResult[] {
  Engine.init({ headless: true });
  const scene = new Scene3D();
  for (let i = 0; i < 300; i++) {
    const n = scene.addChild(new Node3D(`n${i}`));
    n.transform.localPosition = new Vector3(i % 20, 0, Math.floor(i / 20));
    n.addComponent(Spinner).speed = 1 + (i % 5);
  }
  const keys = new Float32Array([0, 0.5, 1]);
  // Each track holds one x, y, z, w quaternion per key: identity, a turn about x, identity again.
  // For legL, i = 0, the middle key is (sin 0.3, 0, 0, cos 0.3), a turn of 0.6 radians. Equal
  // first and last keys make the pose at 1 match the pose at 0.
  const clip = new AnimClip(
    'walk',
    ['legL', 'legR', 'armL', 'armR'].map((path, i) => ({
      path,
      prop: 'quaternion' as const,
      times: keys,
      values: new Float32Array([0, 0, 0, 1, Math.sin(0.3 + i * 0.1), 0, 0, Math.cos(0.3 + i * 0.1), 0, 0, 0, 1]),
    })),
    1,
    true,
  );
  for (let i = 0; i < 50; i++) {
    const fig = scene.addChild(new Node3D(`fig${i}`));
    // These names must stay the same as the clip's track paths, which pick the nodes to turn.
    for (const part of ['legL', 'legR', 'armL', 'armR']) fig.addChild(new Node3D(part));
    fig.addComponent(Animator).addState('walk', clip);
  }
  Engine.clock.step(16.7);
  const frame = measure(() => Engine.clock.step(16.7), 300, 60);
  return [{ name: '300 scripted nodes + 50 animators, one frame (headless)', value: frame, unit: 'ms', goal: 1 }];
}
