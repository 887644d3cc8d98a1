/*
 * Lays out a dialog with a single ad picture under a title line and turns the record into the base
 * class of the screen. Title and picture start blank and are filled when an ad arrives. Field
 * names must match the names in the record.
 */
import type { Box, Image, Label, Node, NodeRecord } from '../../../engine/ui';
import { UIConfig } from '../../core/UIConfig';
import { box, image, label, node } from '../main/layoutKit';
import { AD_FONT } from './adLayoutKit';
import { layoutView } from '../ui/LayoutView';
import { dimmer, stageRoot } from '../ui/DialogLayout';

/** The vivo and Huawei native insert: one host ad picture in a dialog, closed by a tap. */
const uiView: NodeRecord = stageRoot(UIConfig.NativeVivoInsertUI.class, [
  dimmer('backdrop'),
  box('dialog', { y: 226, centerX: 0, width: 690, height: 482 }, [
    image('bg', 'game/normal_frameBG.png', { x: 0, y: 0, width: 690, height: 482, sizeGrid: '40,40,40,40' }),
    label('title', '', { x: 125, y: 27, width: 437, height: 49, fontSize: 26, bold: true, align: 'center', valign: 'middle', color: '#ffffff', stroke: 3, strokeColor: '#3a2a1a', font: AD_FONT, overflow: 'hidden' }),
    box('adpanel', { y: 83, centerX: 0, width: 631, height: 364 }, [
      image('adframe', 'game/ad_uibg.png', { x: 0, y: 0, width: 631, height: 364, sizeGrid: '30,30,30,30' }),
      image('icon', '', { x: 6, y: 8, width: 615, height: 346 }, [
        node('Sprite', '', { x: 500, y: 0, width: 115, height: 48, texture: 'game/ad.png' }),
      ]),
    ]),
    node('Sprite', 'closebtn', { x: 595.5, y: 21, width: 60, height: 60, texture: 'game/close.png' }),
  ]),
]);

/** Generated view of the vivo and Huawei native insert. */
export class NativeVivoInsertUIUI extends layoutView(uiView) {
  /**
   * The full-screen dimmer; here the name bg belongs to the dialog's frame.
   */
  declare backdrop: Image;
  declare dialog: Box;
  declare bg: Image;
  /**
   * 437 wide at font size 26, the starting point from which fitText shrinks a long title.
   */
  declare title: Label;
  declare adpanel: Box;
  declare adframe: Image;
  /**
   * Ends at y 8 + 346 = 354, inside the 364 high adpanel.
   */
  declare icon: Image;
  declare closebtn: Node;
}
