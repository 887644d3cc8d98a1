/*
 * Lays out the award dialog as a node tree and turns it into a base class through layoutView. Two
 * alternative contents share the middle of the window: the item icon with its reward line, and the
 * speed-up box, which starts hidden. The screen class shows one of them and writes the title,
 * button and count texts over the placeholders given here.
 */
import type { Box, Image, Label, NodeRecord, Text } from '../../../engine/ui';
import { UIConfig } from '../../core/UIConfig';
import { CENTRED, dimmedScreen, member, part, text } from './recordKit';
import { Ink, RewardSkin as S } from './RewardSkins';
import { layoutView } from '../ui/LayoutView';

/**
 * Placeholder for both the reward line and the count line; the dialog writes its own text to them
 * before they matter.
 */
const REWARD_TEXT = 'Get 100 diamonds';
/** The panel picture's own width, on which every line is centred. */
const WIDTH = 496;

/**
 * The video button is anchored at its middle, so x 248 is half of WIDTH and the button covers 149
 * to 347. speedbox covers y 114 to 210, while objitem covers 99 to 191 around its centre and
 * txtreward starts at 200. They overlap, so speedbox must not be visible together with the other
 * two.
 */
const uiView: NodeRecord = dimmedScreen(UIConfig.ResultDialogUI.class, [
  member('Box', 'window', { width: WIDTH, height: 399, ...CENTRED }, [
    part('Image', { width: WIDTH, height: 399, centerX: 0, centerY: 0, skin: S.dialogPanel, sizeGrid: '40,40,40,40,1' }),
    member('Image', 'btnclose', { x: 434, y: 20, width: 53, height: 55, skin: S.close }),
    part('Image', { x: 5, y: -36, width: 486, height: 60, skin: S.ornament }),
    text('txttile', 'Award', { x: 148, y: 15, width: 200, height: 55, fontSize: 40, color: '#ffffff', stroke: 3, strokeColor: '#3a2a1a', align: 'center', valign: 'middle' }),
    member('Image', 'objitem', { y: 145, width: 92, height: 92, anchorX: 0.5, anchorY: 0.5, centerX: 0, skin: S.iconFrame }, [
      member('Image', 'itemicon', { x: 46, y: 47, width: 60, height: 60, anchorX: 0.5, anchorY: 0.5, skin: S.gemMark }),
    ]),
    text('txtreward', REWARD_TEXT, { x: 90, y: 200, width: 315, height: 55, fontSize: 32, ...Ink.dark, ...Ink.centred }),
    member('Image', 'watchadbtn', { x: 248, y: 300, width: 198, height: 80, anchorX: 0.5, anchorY: 0.5, skin: S.greenButton, sizeGrid: S.buttonGrid }, [
      part('Image', { x: 14, y: 14.5, width: 50, height: 50, skin: S.videoMark }),
      text('txtbtn', '×2', { x: 58, y: 15, width: 134, height: 53, fontSize: 26, ...Ink.button }),
    ]),
    text('desctext', REWARD_TEXT, { x: 75, y: 354, width: 346, height: 27, fontSize: 20, color: '#5f5f5f', align: 'center', valign: 'middle' }, [], 'Text'),
    member('Box', 'speedbox', { y: 114, width: 460, height: 96, centerX: 0, visible: false }, [
      text('', 'Double speed for a while', { x: 72, y: 0, width: 315, height: 55, fontSize: 32, ...Ink.dark, ...Ink.centred }, [], 'Text'),
      text('', 'Watch ads accelerated(1M)', { x: -32, y: 48, width: 523, height: 55, fontSize: 32, ...Ink.dark, ...Ink.centred }),
    ]),
  ]),
], [S.backdrop, S.dialogPanel, S.close, S.ornament, S.iconFrame, S.gemMark, S.greenButton, S.videoMark]);

/** Generated view of the result dialog. */
export class ResultDialogUIUI extends layoutView(uiView) {
  /**
   * Declared without emitting fields, so the nodes set by the base class are kept. The names must
   * match the tree, including the spelling of txttile.
   */
  declare window: Box;
  declare btnclose: Image;
  declare txttile: Label;
  declare objitem: Image;
  /**
   * A child of objitem, so it disappears with it for a speed-up; its skin is swapped for wood.
   */
  declare itemicon: Image;
  declare txtreward: Label;
  declare watchadbtn: Image;
  /**
   * The "×2" in the layout is replaced by the real multiple or by the speed-up label.
   */
  declare txtbtn: Label;
  declare desctext: Text;
  declare speedbox: Box;
}
