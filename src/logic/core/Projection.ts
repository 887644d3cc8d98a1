import { Vector2, Vector3, type Camera } from 'three';
import { StageSize } from './StageSize';

export interface Viewport {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A scene position in stage design coordinates (origin top left, y down), for placing 2D
 * overlays over 3D objects. `viewport` is the camera's viewport in screen pixels.
 */
export function trans3dTo2dPosition(
  position: Vector3,
  camera: Camera,
  viewport: Viewport,
  scaleX = StageSize.clientScaleX,
  scaleY = StageSize.clientScaleY,
): Vector2 {
  camera.updateMatrixWorld();
  const ndc = position.clone().project(camera);
  const px = viewport.x + ((ndc.x + 1) / 2) * viewport.width;
  const py = viewport.y + ((1 - ndc.y) / 2) * viewport.height;
  return new Vector2(px / scaleX, py / scaleY);
}
