import type { Box, Image, NodeRecord, Sprite } from '../../../engine/ui';
import { box, image, node } from '../main/layoutKit';
import { layoutView } from '../ui/LayoutView';

const TAB_TEXTURE = 'game/main_moregame.png';
const PANEL_SKIN = 'game/ad_uibg.png';

/** The more-games side panel: off screen to the left, with its tab just right of it. */
const uiView: NodeRecord = {
  type: 'BaseView',
  props: { x: 0, y: 0, width: 750, height: 1334, runtime: 'view/MoregameUI' },
  compId: 2,
  child: [
    {
      ...box('window', { x: -481, y: 120, width: 482, height: 564 }, [
        { ...node('Sprite', 'closebtn', { x: 481, y: 230, width: 72, height: 120, texture: TAB_TEXTURE }), compId: 94 },
        { ...image('uibg', PANEL_SKIN, { x: 0, y: 0, width: 482, height: 564, sizeGrid: '30,30,30,30' }), compId: 95 },
        { ...box('imgobj', { x: 31, y: 34, width: 420, height: 330 }), compId: 96 },
      ]),
      compId: 93,
    },
  ],
  loadList: [TAB_TEXTURE, PANEL_SKIN],
  loadList3D: [],
};

/** Generated view of the more-games panel. */
export class MoregameUIUI extends layoutView(uiView) {
  declare window: Box;
  declare closebtn: Sprite;
  declare uibg: Image;
  declare imgobj: Box;
}
