// The mode switch's door overlay: an upper and a lower door that meet to cover the stage.
import type { NodeRecord } from '../../src/engine/ui/createView';

const STAGE_W = 750;
const STAGE_H = 1334;
/** The upper door closes at y 0 and opens to -934, so it is 934 tall. */
const UPPER_H = 934;
/** The lower door closes at y 830; tall enough to reach past the foot of a tall stage. */
const LOWER_H = 1100;

export const DOOR_OVERLAY_PATH = 'prefab/switchPage.json';
/** Plank-lined door image. */
export const DOOR_SKIN = 'game/switch_door.png';

export function doorOverlayLayout(): NodeRecord {
  const door = (name: string, y: number, height: number, compId: number): NodeRecord => ({
    type: 'Image',
    props: { name, skin: DOOR_SKIN, x: 0, y, width: STAGE_W, height },
    compId,
  });
  return {
    type: 'Box',
    props: { width: STAGE_W, height: STAGE_H },
    compId: 2,
    child: [door('doorleft', -UPPER_H, UPPER_H, 3), door('doorright', STAGE_H, LOWER_H, 4)],
    loadList: [DOOR_SKIN],
    loadList3D: [],
  };
}
