/*
 * Lays out a dialog as a node record and turns that record into a class to build a screen on.
 * Children are placed from their parent's corner, so moving adpanel carries the picture, title and
 * description along. The picture, texts and reward number start empty and need filling once the ad
 * and the reward are known. The names in the record and the fields declared on the class must stay
 * matched, since `declare` informs the type checker and emits no code of its own.
 */
import type { Box, Image, Label, Node, NodeRecord, Text } from '../../../engine/ui';
import { UIConfig } from '../../core/UIConfig';
import { box, image, label, node } from '../main/layoutKit';
import { AD_FONT } from './adLayoutKit';
import { layoutView } from '../ui/LayoutView';
import { dimmer, stageRoot } from '../ui/DialogLayout';

/** The OPPO native insert: the host's ad picture beside a wood reward taken with a button. */
const uiView: NodeRecord = stageRoot(UIConfig.NativeInsertUI.class, [
  dimmer('bg', '18,23,21,23,1'),
  box('dialog', { y: 130, centerX: 0, width: 690, height: 1101 }, [
    image('panel', 'game/normal_frameBG.png', { x: 0, y: 0, width: 690, height: 1101, sizeGrid: '40,40,40,40' }, [
      node('Sprite', '', { x: 138, y: 34, width: 414, height: 60, texture: 'game/ad_chest_barlight.png' }),
    ]),
    box('adpanel', { y: 125, centerX: 0, width: 631, height: 476 }, [
      image('', 'game/ad_uibg.png', { x: 0, y: 0, width: 631, height: 476, sizeGrid: '30,30,30,30' }),
      image('icon', '', { x: 6, y: 11, width: 615, height: 460 }, [
        node('Sprite', '', { x: 500, y: 0, width: 115, height: 48, texture: 'game/ad.png' }),
      ]),
      label('title', '', { x: 156, y: 17, width: 319, height: 51, fontSize: 28, align: 'center', valign: 'middle', color: '#ffffff', stroke: 3, strokeColor: '#3a2a1a', font: AD_FONT, overflow: 'hidden' }),
      node('Text', 'addesc', { x: 12, y: 359, width: 607, height: 105, fontSize: 26, wordWrap: true, color: '#ffffff', stroke: 3, strokeColor: '#3a2a1a', font: AD_FONT, overflow: 'hidden' }),
    ]),
    node('Sprite', 'adclose', { x: 38, y: 108, width: 44, height: 44, texture: 'game/ad_icon_close.png' }),
    node('Sprite', 'closebtn', { x: 620, y: 0, width: 70, height: 70, texture: 'game/close.png' }),
    image('getbtn', 'game/b_btn_green.png', { x: 230, y: 900, width: 230, height: 107, sizeGrid: '0,40,0,40' }, [
      label('getlabel', 'Get', { x: 0, y: 0, width: 230, height: 107, fontSize: 32, bold: true, align: 'center', valign: 'middle', color: '#ffffff', stroke: 3, strokeColor: '#2f4a1a', font: AD_FONT }),
    ]),
    image('rewardobj', 'game/normal_frameBGimg.png', { x: 55, y: 638, width: 580, height: 196, sizeGrid: '30,30,30,30' }, [
      node('Sprite', '', { x: 20, y: 68, width: 60, height: 60, texture: 'game/ad_chest_light.png' }),
      node('Sprite', '', { x: 500, y: 68, width: 60, height: 60, texture: 'game/ad_chest_light.png' }),
      image('', 'game/res_wood_icon.png', { x: 266.5, y: 75, width: 56, height: 56, anchorX: 0.5, anchorY: 0 }),
      node('Text', 'rewardnum', { x: 339, y: 83, width: 168, height: 40, fontSize: 40, color: '#ffffff', stroke: 3, strokeColor: '#3a2a1a', font: AD_FONT }),
    ]),
  ]),
]);

/** Generated view of the OPPO native insert. */
export class NativeInsertUIUI extends layoutView(uiView) {
  /**
   * The dimmer behind the dialog, not the dialog's frame; that one is panel.
   */
  declare bg: Image;
  declare dialog: Box;
  declare panel: Image;
  declare adpanel: Box;
  /**
   * Starts without a skin. Its badge is a child at x 500, 115 wide, so it ends flush with the
   * picture's right edge: 500 + 115 = 615.
   */
  declare icon: Image;
  declare title: Label;
  /**
   * Lies over the foot of the picture, from y 359 to 464 inside the 476 high adpanel; text that
   * wraps past that box is cut off.
   */
  declare addesc: Text;
  /**
   * A sibling of adpanel, not a child: moving or hiding the ad leaves this mark where it is, so it
   * has to be moved or hidden separately.
   */
  declare adclose: Node;
  declare closebtn: Node;
  declare getbtn: Image;
  declare getlabel: Label;
  /**
   * Spans y 638 to 834, which clears the button below it at 900. Moving one without the other can
   * make them overlap.
   */
  declare rewardobj: Image;
  declare rewardnum: Text;
}
