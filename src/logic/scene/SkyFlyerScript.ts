/*
 * Carries a node towards a goal set from outside, facing it on the way, and removes the node
 * within 0.1 of it; without a goal it waits.
 */
import { Vector3 } from 'three';
import { setShadowFlags } from '../../engine/d3';
import { deltaTime } from '../core/ListUtils';
import { MoveTowards } from '../core/VectorMath';
import { BaseScript } from '../core/BaseScript';

const SPEED = 2;
const ARRIVED = 0.1;

/** Flies its node in a straight line to `endpos` and destroys it there. */
export class SkyFlyerScript extends BaseScript {
  endpos: Vector3 | null = null;

  override onAwake(): void {
    super.onAwake();
    const model = this.owner.getChildAt(0);
    // Turns only the model, because `lookAt` aims the node above it on each update.
    if (model) model.transform.localRotationEulerY = model.transform.localRotationEulerY - 180;
    setShadowFlags(this.owner, true, true);
  }

  override onUpdate(): void {
    const end = this.endpos;
    if (!end) return;
    const t = this.owner.transform;
    t.lookAt(end, new Vector3(0, 1, 0));
    const p = MoveTowards(t.position, end, SPEED * deltaTime());
    t.position = p;
    if (p.distanceTo(end) <= ARRIVED) {
      this.endpos = null;
      this.destroyNode();
    }
  }
}
