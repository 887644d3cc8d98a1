import type { NodeRecord } from '../../../engine/ui';
import { image } from '../main/layoutKit';

// The pieces most dialog layouts open with: the stretched root, the dimmer, the framed panel.

/** The design size, stretched with the stage on all four edges. */
export const STAGE_FILL = { width: 750, height: 1334, top: 0, bottom: 0, left: 0, right: 0 } as const;

/** The root of a screen's layout: the design size over the stage, the screen's class as runtime. */
export function stageRoot(runtime: string, child: NodeRecord[]): NodeRecord {
  return { type: 'BaseView', props: { ...STAGE_FILL, runtime }, child };
}

/** The dark veil over the whole stage behind a dialog. */
export function dimmer(name: string, sizeGrid = '2,2,2,2', skin = 'game/black.png'): NodeRecord {
  return image(name, skin, { top: 0, bottom: 0, left: 0, right: 0, alpha: 0.7, sizeGrid });
}

/** A dialog's framed panel, centred on the stage and scaled about its own centre. */
export function framedPanel(name: string, width: number, height: number, child: NodeRecord[]): NodeRecord {
  return image(name, 'game/normal_frameBG.png', { width, height, centerX: 0, centerY: 0, anchorX: 0.5, anchorY: 0.5, sizeGrid: '40,40,40,40' }, child);
}
