/*
 * Drives a ShipCamera in a headless scene by feeding it touch records and advancing the clock,
 * then reads its fields. Every test starts from a fresh world with the home scene loaded. A touch
 * changes the angles at once and a tween moves the distance over time, but the transform and
 * inWater catch up only in a late update, so some checks let a frame pass first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createHeadless, type Headless } from '../../../tests/harness/headless';
import '../../engine/d3';
import { Vector3 } from 'three';
import type { IslandRow } from '../state/Tables';
import type { ShipCamera } from './ShipCamera';
import { loadHome, makeWorld, type TestWorld } from '../../../tests/support/testScene';

let h: Headless;
let w: TestWorld;
let cam: ShipCamera;
const FRAME = 1000 / 60;

beforeEach(async () => {
  h = createHeadless();
  w = makeWorld();
  await loadHome(w);
  cam = w.mgr.camera!;
  h.advance(FRAME);
});

/** Drags one finger from y0 to y1 in steps. */
function drag(y0: number, y1: number, id = 0): void {
  cam.touchDown({ touchId: id, stageX: 375, stageY: y0 });
  const steps = 20;
  for (let i = 1; i <= steps; i++) {
    // The frame passes before the move because the camera scales each turn by the frame's delta
    // time.
    h.advance(FRAME);
    cam.mouseMove({ touchId: id, stageX: 375, stageY: y0 + ((y1 - y0) * i) / steps });
  }
  cam.touchUp({ touchId: id, stageX: 375, stageY: y1 });
}

describe('the ship camera', () => {
  it('starts from its island row and orbits its target at its distance', () => {
    expect([cam.xMinLimit, cam.xMaxLimit, cam.x_OriginAngle, cam.y_OriginAngle]).toEqual([-45, 0, -40, -205]);
    h.advance(FRAME);
    expect(cam.owner.transform.position.distanceTo(cam.target)).toBeCloseTo(cam.distance, 3);
  });

  it('keeps the pitch within its limits and never goes under water with "-45,0"', () => {
    for (const [a, b] of [
      [0, 1334],
      [1334, 0],
      [0, 1334],
    ] as const) {
      drag(a, b);
      expect(cam.x_OriginAngle).toBeGreaterThanOrEqual(-45);
      expect(cam.x_OriginAngle).toBeLessThanOrEqual(0);
      // inWater is set in the late update, not by the drag, so one more frame has to pass.
      h.advance(FRAME);
      expect(cam.inWater).toBe(false);
    }
  });

  it('goes under water past 2 degrees with "-45,10", and a second finger is ignored', () => {
    cam.setCameraLimits({ ...w.mgr.islandinfo!, ShipCamAngleLimit: '-45,10' } as IslandRow);
    cam.touchDown({ touchId: 0, stageX: 375, stageY: 1334 });
    // Finger 0 already holds the drag, so this touch and its later moves leave the angles alone.
    cam.touchDown({ touchId: 1, stageX: 375, stageY: 0 });
    expect(cam._touchid).toBe(0);
    for (let i = 0; i < 30; i++) {
      h.advance(FRAME);
      cam.mouseMove({ touchId: 1, stageX: 375, stageY: 1334 });
      cam.mouseMove({ touchId: 0, stageX: 375, stageY: 1334 - 40 * (i + 1) });
    }
    expect(cam.x_OriginAngle).toBe(10);
    h.advance(FRAME);
    expect(cam.inWater).toBe(true);
  });

  it('follows the build progress through its distance steps over 4000 ms', () => {
    // 50 becomes the fraction 0.5, whose step gives 12. At 2000 ms the tween is still under way;
    // at 4100 ms it has ended.
    w.mgr.ledger.buildPro = 50;
    cam.updataDistance();
    h.advance(2000);
    expect(cam.distance).toBeGreaterThan(12);
    h.advance(2100);
    expect(cam.distance).toBe(12);
  });

  it('keeps a repeated fraction in its first place with its last distance', () => {
    // 0.50 parses to the same key as 0.5, so 14 replaces 12 without moving the entry. At 0.55 all
    // three steps match and the last in order, 0.1, wins with 13.
    cam.setCameraLimits({ ...w.mgr.islandinfo!, CamDistance: '0.01,11|0.5,12|0.10,13|0.50,14' } as IslandRow);
    expect([...cam.distanceSteps]).toEqual([
      [0.01, 11],
      [0.5, 14],
      [0.1, 13],
    ]);
    w.mgr.ledger.buildPro = 55;
    cam.updataDistance();
    h.advance(4100);
    expect(cam.distance).toBe(13);
  });

  it('shows the island on arrival, locked, and calls back after 3500 ms', () => {
    let done = 0;
    cam.showIslandView(() => done++);
    expect(cam.flag).toBe(true);
    expect(cam.distance).toBe(40);
    expect(cam.target.distanceTo(new Vector3(0, 0, -60))).toBeLessThan(1e-9);
    drag(0, 1334);
    // The island view's pitch stands, since touches are refused while flag is set.
    expect(cam.x_OriginAngle).toBe(-25);
    h.advance(3000);
    expect(done).toBe(0);
    h.advance(600);
    expect(done).toBe(1);
  });
});
