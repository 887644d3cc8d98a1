/*
 * Describes the reward dialog as a tree of records and turns it into the base class whose widgets
 * the screen logic fills in. Apart from `window`, every field declared on the class has a record
 * of the same name, so a rename has to be made in both places. The array that closes the tree
 * lists the pictures the dialog uses and has to be kept in step with it.
 */
import type { Box, Image, Label, NodeRecord, Sprite } from '../../../engine/ui';
import { UIConfig } from '../../core/UIConfig';
import { centredWindow, dimmedScreen, member, part, text } from './recordKit';
import { Ink, RewardSkin as S } from './RewardSkins';
import { layoutView } from '../ui/LayoutView';

/**
 * Only the starting skin: `initView` of the screen replaces it with the wood or the gem reward
 * picture.
 */
const QQ_PICTURE = 'game/game_wood.png';
const DIAMOND = 'game/game_gem.png';
const CLAIM = 'Claim';

/**
 * The amounts '1k' and '+10' are overwritten when the view is filled. The get button's x of 88 is
 * its place beside the video button; shown alone it moves to 192, which centres it, since (533 -
 * 149) / 2 = 192.
 */
const uiView: NodeRecord = dimmedScreen(UIConfig.RewardUI.class, [
  centredWindow(533, 351, 'dialog', [
    part('Sprite', { x: 5, y: -36, width: 523, height: 60, texture: S.ornament }),
    text('', 'Reward', { x: 125, y: 15, width: 283, height: 53, fontSize: 42, color: '#ffffff', stroke: 3, strokeColor: '#3a2a1a', align: 'center', valign: 'middle' }),
    part('Sprite', { x: 224, y: 99, width: 92, height: 92, texture: S.iconFrame }, [
      member('Image', 'picture', { x: 46, y: 46, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, skin: QQ_PICTURE }),
    ]),
    text('amounttext', '1k', { x: 194, y: 202, width: 159, height: 34, fontSize: 32, ...Ink.dark, ...Ink.centred }),
    member('Sprite', 'closebtn', { x: 467, y: 16, width: 53, height: 55, texture: S.close }),
    text('tiptext', 'Watch a video for ten times the value', { x: 110, y: 236, width: 313, height: 30, fontSize: 20, ...Ink.dark, ...Ink.centred }),
    member('Image', 'getbtn', { x: 88, y: 270, width: 149, height: 70, skin: S.greenButton }, [
      text('', CLAIM, { x: 24, y: 12, width: 100, height: 46, fontSize: 32, ...Ink.button }),
    ]),
    member('Image', 'videobtn', { x: 303, y: 270, width: 149, height: 70, skin: S.yellowButton, sizeGrid: '20,20,20,20,1' }, [
      text('', CLAIM, { x: 24, y: 12, width: 100, height: 24, fontSize: 20, ...Ink.button }),
      part('Image', { x: 36, y: 31, width: 32, height: 33, skin: DIAMOND }),
      text('extranum', '+10', { x: 68, y: 36, width: 74, height: 25, fontSize: 20, ...Ink.button, align: 'left' }),
    ]),
  ]),
], [S.backdrop, S.dialogPanel, S.ornament, S.iconFrame, QQ_PICTURE, S.close, S.greenButton, S.yellowButton, DIAMOND]);

/** Generated view of the reward dialog. */
export class RewardUIUI extends layoutView(uiView) {
  /**
   * `declare` gives the types without creating fields; a plain field could be reset to undefined
   * after the base constructor and lose what that had stored.
   */
  declare window: Box;
  declare picture: Image;
  declare amounttext: Label;
  declare closebtn: Sprite;
  declare tiptext: Label;
  declare getbtn: Image;
  declare videobtn: Image;
  declare extranum: Label;
}
