/*
 * Describes the game box's layout as a data record and turns it into a base class through
 * layoutView. CarouselPanel extends that class and adds the behaviour: it fills carousellist,
 * binds the close button and replaces the list's repeatY of 5 with the row count it computes.
 */
import type { Box, Image, Label, List, NodeRecord, Sprite } from '../../../engine/ui';
import { box, image, label, node } from '../main/layoutKit';
import { layoutView } from '../ui/LayoutView';

/**
 * Used both as the button's texture and in loadList, so the picture drawn and the one listed for
 * loading stay the same.
 */
const CLOSE_TEXTURE = 'game/close.png';

/** The game box: a dimmed stage, a framed panel with its title, close button and a 3-column grid. */
const uiView: NodeRecord = {
  type: 'BaseView',
  props: { width: 750, height: 1334, top: 0, right: 0, left: 0, bottom: 0, runtime: 'skiffSdk/GameBoxUI' },
  compId: 2,
  child: [
    { ...image('bg', 'game/black.png', { x: 0, y: 0, top: 0, right: 0, left: 0, bottom: 0, alpha: 0.7, sizeGrid: '2,2,2,2' }), compId: 3 },
    {
      ...box('window', { x: 375, y: 667, width: 468, height: 709, anchorX: 0.5, anchorY: 0.5, centerX: 0, centerY: 0 }, [
        { ...image('frame', 'game/normal_frameBG.png', { top: 0, right: 0, left: 0, bottom: 0, sizeGrid: '40,40,40,40' }), compId: 5 },
        { ...label('title', 'Friends playing', { x: 95, y: 8, width: 277, height: 69, fontSize: 46, bold: true, align: 'center', valign: 'middle', color: '#5a3a1e' }), compId: 43 },
        { ...node('Sprite', 'closebtn', { x: 404, y: 16.5, width: 48, height: 48, texture: CLOSE_TEXTURE }), compId: 7 },
        {
          ...node('List', 'carousellist', { x: 23, y: 89, width: 431, height: 593, repeatX: 3, repeatY: 5, spaceX: 5, spaceY: 15, selectEnable: false }),
          compId: 9,
        },
      ]),
      compId: 4,
    },
  ],
  loadList: ['game/black.png', 'game/normal_frameBG.png', CLOSE_TEXTURE],
  loadList3D: [],
};

/** Generated view of the game box. */
export class GameBoxUIUI extends layoutView(uiView) {
  /**
   * These names match the var names in the record above, so rename both together. declare adds
   * types only: an ordinary field could reset to undefined a value already assigned by the base
   * constructor.
   */
  declare bg: Image;
  declare window: Box;
  declare frame: Image;
  declare title: Label;
  declare closebtn: Sprite;
  declare carousellist: List;
}
