import { UI } from '../../engine/ui';

/**
 * Size of the stage in stage units and its client scale (screen pixels per stage unit), read
 * from the live stage: the scale mode stretches the design size to the screen's shape (a tall
 * phone has a taller stage), so overlays placed over 3D objects and taps cast into the scene
 * must use the stage's real size, never the design size.
 */
export const StageSize = {
  get width(): number {
    return UI.stage.width;
  },
  get height(): number {
    return UI.stage.height;
  },
  get clientScaleX(): number {
    return UI.stage.clientScaleX;
  },
  get clientScaleY(): number {
    return UI.stage.clientScaleY;
  },
};
