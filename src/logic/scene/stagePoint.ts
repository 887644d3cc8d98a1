import { Vector2, type Vector3 } from 'three';
import type { Camera3D } from '../../engine/d3';
import { StageSize } from '../core/StageSize';

/** A scene point in stage design coordinates through the scene camera; the origin without one. */
export function stagePointOf(p: Vector3, camera: Camera3D | null): Vector2 {
  if (!camera) return new Vector2(0, 0);
  const s = camera.worldToStage(p, StageSize.width, StageSize.height, StageSize.clientScaleX, StageSize.clientScaleY);
  return new Vector2(s.x, s.y);
}
