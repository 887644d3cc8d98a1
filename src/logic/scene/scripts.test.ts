/*
 * Exercises the scene's scripts in a headless home world: material flashes, the guide marker, the
 * sky flyer, the sun and the ship's components. Each test gets a new world and steps its clock by
 * hand, so tweens and timers are read at exact moments. Checks sit a little past an interval, such
 * as 410 or 2100 ms, to leave room for the last frame.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Vector3 } from 'three';
import type { Headless } from '../../../tests/harness/headless';
import { Engine } from '../../engine/core';
import '../../engine/d3';
import { getRenderer, Material3D, MeshRenderer, Node3D } from '../../engine/d3';
import { CrewActionKind, InteractKind } from '../core/Enums';
import { BaseScript } from '../core/BaseScript';
import { FloatMarker } from './FloatMarker';
import { SkyFlyerScript } from './SkyFlyerScript';
import { DAY_SET, NIGHT_SET } from './SunLight';
import { homeWorld, type TestWorld } from '../../../tests/support/testScene';

let h: Headless;
let w: TestWorld;

beforeEach(async () => {
  ({ h, w } = await homeWorld());
});

/**
 * Builds a holder with one painted child. The renderer and its material are in place before
 * `collectRenderers` runs, so the script has them to flash and `own` is what must come back.
 */
function flashing(): { script: BaseScript; node: Node3D; own: Material3D } {
  const holder = w.mgr.AddToScene(new Node3D('enemy'));
  const script = holder.addComponent(BaseScript);
  const node = holder.addChild(new Node3D('body'));
  const own = new Material3D({ name: 'own' });
  node.addComponent(MeshRenderer).sharedMaterial = own;
  script.collectRenderers(holder);
  return { script, node, own };
}

describe('material flash', () => {
  it('shows the flash material for one interval, then its own', () => {
    const { script, node, own } = flashing();
    script.tweenAllRenderers('enemy3_white');
    expect(getRenderer(node)!.sharedMaterial.name).toBe('white');
    h.advance(410);
    expect(getRenderer(node)!.sharedMaterial).toBe(own);
    // A further second shows that the flash does not start again by itself.
    h.advance(1000);
    expect(getRenderer(node)!.sharedMaterial).toBe(own);
  });

  it('a second call within the interval ends it; a count of -1 runs until stopped', () => {
    const { script, node, own } = flashing();
    script.flash1(node, 1, 400, 'enemy3_white');
    // Works as a toggle: the repeated call puts the node's own material back at once, and the wait
    // below proves no timer is left to flash it again.
    script.flash1(node, 1, 400, 'enemy3_white');
    expect(getRenderer(node)!.sharedMaterial).toBe(own);
    h.advance(1000);
    expect(getRenderer(node)!.sharedMaterial).toBe(own);
    script.flash1(node, -1, 100, 'enemy3_white');
    // Over ten intervals of 100 ms pass and the flash is still registered, where a positive count
    // would have run out.
    h.advance(1050);
    expect(script._flashObjs.size).toBe(1);
    script.stopAllFlash();
    expect(getRenderer(node)!.sharedMaterial).toBe(own);
    expect(script.meshObjs).toHaveLength(1);
  });

  it('a node destroyed during a flash ends it without touching the renderer', () => {
    const { script, node } = flashing();
    script.flash1(node, 3, 100, 'enemy3_white');
    // Destroyed with flash steps still due; the 500 ms below cover all three intervals.
    node.destroy();
    expect(() => h.advance(500)).not.toThrow();
  });
});

describe('guide marker', () => {
  it('starts half a unit above its point and bobs between +0.65 and +0.35', () => {
    const m = new FloatMarker(w.mgr.ship!.child!, w.pool);
    // A point at height 2 puts the marker at 2.5, and its bobbing then runs between 2.65 and 2.35.
    m.setPoint(new Vector3(1, 2, 3));
    expect(m.transform.position.y).toBeCloseTo(2.5);
    m.setActive(true);
    // The repeated call must not leave a second tween behind; a single `setActive(false)` below
    // clears the one held.
    m.setActive(true);
    let lo = 99;
    let hi = -99;
    // Two seconds in 60 Hz frames, sampled each frame because the extremes fall between start and
    // end.
    for (let i = 0; i < 120; i++) {
      h.advance(1000 / 60);
      const y = m.transform.position.y;
      lo = Math.min(lo, y);
      hi = Math.max(hi, y);
    }
    expect(hi).toBeGreaterThan(2.64);
    expect(lo).toBeLessThan(2.4);
    expect(m._tweenPos).not.toBeNull();
    m.showSelectBox(true);
    // The box lies at the point itself, height 2, and does not follow the bobbing marker.
    expect(m._selectBox?.transform.position.y).toBe(2);
    m.setActive(false);
    expect(m._tweenPos).toBeNull();
  });

  // Hiding a select box that was never shown must not fetch one from the pool just to hide it.
  it('hides nothing it never made', () => {
    const m = new FloatMarker(w.mgr.ship!.child!, w.pool);
    const made = w.pool.made.length;
    m.showSelectBox(false);
    expect(w.pool.made.length).toBe(made);
    expect(m._selectBox).toBeNull();
  });
});

describe('sky flyer', () => {
  it('is destroyed in its first frame when it starts at its end', () => {
    const node = w.mgr.AddToScene(new Node3D('SkyFlyer'));
    const f = node.addComponent(SkyFlyerScript);
    // Only 0.05 from the node's starting place at the origin, near enough to count as arrived.
    f.endpos = new Vector3(0.05, 0, 0);
    h.advance(1000 / 60);
    expect(node.destroyed).toBe(true);
  });
});

describe('sun light', () => {
  it('tweens to the night set over 4000 ms, once, and sets it at once for the fight', () => {
    const sun = w.mgr.light!;
    // The world clock would call it back to day on every frame.
    Engine.timer.clear(w.ctx.WorldMgr, w.ctx.WorldMgr.update);
    sun.SetNight(true);
    h.advance(2000);
    // Repeated halfway through. A restarted tween would be only 2100 ms into its 4000 at the check
    // below; the first one has finished at 4100.
    sun.SetNight(true);
    h.advance(2100);
    expect(sun.light!.intensity).toBeCloseTo(NIGHT_SET.intensity);
    expect(w.mgr.scene!.ambientColor.r).toBeCloseTo(NIGHT_SET.ambient.x);
    // The second argument skips the tween, so the day values are compared exactly and without
    // advancing the clock.
    sun.SetNight(false, true);
    expect(sun.light!.intensity).toBe(DAY_SET.intensity);
    expect(sun.light!.shadowStrength).toBe(DAY_SET.shadow);
  });

  it('shows its glow on its own layer', () => {
    const sun = w.mgr.light!;
    sun.SetSunLight(true);
    expect(sun._sunlight?.active).toBe(true);
    expect(sun._sunlight?.layer).toBe(10);
    // The scene camera leaves out layer 10, so the glow is not drawn by it.
    expect(w.mgr.camera!.camera!.seesLayer(10)).toBe(false);
  });
});

describe('ship components', () => {
  it('a producer queues a collect every interval, not while sailing, and pays on completion', () => {
    const com = w.mgr.ship!.getComponent('r6')!;
    com.comtype = InteractKind.Collect;
    // Spread into a new object, so the component's original row keeps its own values. `Produce` 2
    // means a collect every two seconds.
    com.cominfo = { ...com.cominfo!, Type: 1, Produce: 2, Value: 150 };
    com.setActive(true);
    w.mgr.ship!.isSail = true;
    // Long enough for two collects, yet none may be queued under sail.
    h.advance(5000);
    expect(w.crew.of(CrewActionKind.Collection)).toHaveLength(0);
    w.mgr.ship!.isSail = false;
    const wood = w.ctx.DataMgr.moodCount;
    h.advance(2100);
    expect(w.crew.of(CrewActionKind.Collection)).toHaveLength(1);
    // Gives the queued collect time to finish; the wood is paid then, not when it is queued.
    h.advance(10_000);
    expect(w.ctx.DataMgr.moodCount).toBe(wood + 150);
  });

  it('a buff component adds its value each time it is activated', () => {
    const com = w.mgr.ship!.getComponent('r6')!;
    const before = w.mgr.buffvalue;
    com.setActive(true);
    // Activating an already active component counts again: the two calls together add 1000.
    com.setActive(true);
    expect(w.mgr.buffvalue).toBe(before + 1000);
  });
});
