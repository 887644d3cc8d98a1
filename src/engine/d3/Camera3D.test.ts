/*
 * Checks the camera's mapping between scene points and pixels in both directions, and the ray
 * casts built on it. Each test gets a new scene with a camera at z 10 looking down −Z, then
 * projects points or sends rays at box colliders placed near the origin.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Vector3 } from 'three';
import { Engine } from '../core';
import { BoxCollider, Camera3D, Node3D, Scene3D } from './index';

let scene: Scene3D;
let cam: Camera3D;

beforeEach(() => {
  Engine.init({ headless: true });
  scene = new Scene3D();
  const node = scene.addChild(new Node3D('camera'));
  node.transform.localPosition = new Vector3(0, 0, 10);
  cam = node.addComponent(Camera3D);
  // With 90 degrees the half height of the view equals the distance, since tan 45° is 1, which
  // keeps the expected numbers simple.
  cam.fieldOfView = 90;
});

describe('camera projection', () => {
  it('projects the look point to the view centre and a point at the frustum edge to the edge', () => {
    const c = cam.worldToView(new Vector3(0, 0, 0), 200, 100);
    expect([c.x, c.y]).toEqual([100, 50]);
    // fov 90: at distance 10 the half height is 10; aspect 2 gives half width 20.
    const top = cam.worldToView(new Vector3(0, 10, 0), 200, 100);
    expect(top.y).toBeCloseTo(0);
    const right = cam.worldToView(new Vector3(20, 0, 0), 200, 100);
    expect(right.x).toBeCloseTo(200);
  });

  it('projects into a pixel viewport and converts screen pixels to stage units', () => {
    // A pixel viewport overrides the normalized one, so the stage size passed below does not
    // affect the result.
    cam.viewport = { x: 100, y: 200, width: 300, height: 300 };
    const p = cam.worldToStage(new Vector3(0, 0, 0), 750, 1334, 0.5, 0.5);
    // Viewport centre in screen pixels (250, 350), divided by the client scale.
    expect([p.x, p.y]).toEqual([500, 700]);
  });

  it('casts a ray from a stage point that hits the nearest enabled box collider', () => {
    const near = scene.addChild(new Node3D('near'));
    near.transform.localPosition = new Vector3(0, 0, 2);
    near.fields.relyId = 3;
    const nearBox = near.addComponent(BoxCollider);
    const far = scene.addChild(new Node3D('far'));
    far.addComponent(BoxCollider).size.set(4, 4, 4);
    // The stage centre gives a ray straight down −Z. The near box has the default size 1, so its
    // front face is at z 2.5, 7.5 from the camera; the far one's is at z 2.
    const ray = cam.stagePointToRay(375, 667, 750, 1334);
    let hit = scene.physics.rayCast(ray);
    expect(hit?.owner).toBe(near);
    expect(hit?.owner.fields.relyId).toBe(3);
    expect(hit!.distance).toBeCloseTo(7.5);
    nearBox.enabled = false;
    hit = scene.physics.rayCast(ray);
    expect(hit?.owner).toBe(far);
    expect(hit!.point.z).toBeCloseTo(2);
    far.active = false;
    expect(scene.physics.rayCast(ray)).toBeNull();
    // A ray off to the side misses.
    far.active = true;
    // Near the corner the ray has climbed almost 8 units by the time it reaches z 2, while the far
    // box ends at y 2.
    expect(scene.physics.rayCast(cam.stagePointToRay(5, 5, 750, 1334))).toBeNull();
  });

  it('hits a collider through its node rotation and scale', () => {
    const n = scene.addChild(new Node3D('box'));
    n.transform.localPosition = new Vector3(0, 0.5, 0);
    n.transform.localScale = new Vector3(2, 2, 2);
    n.transform.localRotationEulerY = 45;
    n.addComponent(BoxCollider).center.set(0, 0, 0);
    // The origin is projected to a pixel and that pixel turned back into a ray, so the two
    // conversions must be inverses for the hit to land on the corner.
    const p = cam.worldToView(new Vector3(0, 0, 0), 400, 400);
    const hit = scene.physics.rayCast(cam.viewPointToRay(p.x, p.y, 400, 400));
    expect(hit?.owner).toBe(n);
    // Front corner of a 2 x 2 box turned 45°: sqrt(2) towards the camera.
    expect(hit!.point.z).toBeCloseTo(Math.SQRT2, 3);
  });

  it('culls by layer mask', () => {
    // Layers 0, 1 and 2 make the mask 1 + 2 + 4 = 7, which leaves bit 10 clear.
    cam.setCullingLayers([0, 1, 2]);
    expect(cam.seesLayer(10)).toBe(false);
    expect(cam.seesLayer(2)).toBe(true);
  });
});
