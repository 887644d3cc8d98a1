/*
 * Lays out the follow screen as two sibling parts: the offer window, shown first, and a reward box
 * that starts hidden. layoutView turns the tree into the base class of the screen, which later
 * hides the one and shows the other. Only named members get a field; the texts with an empty name
 * are fixed and cannot be reached by the screen through one.
 */
import type { Box, Image, Label, NodeRecord } from '../../../engine/ui';
import { UIConfig } from '../../core/UIConfig';
import { CENTRED, centredWindow, dimmedScreen, member, part, pressScale, text } from '../reward/recordKit';
import { Ink, RewardSkin as S } from '../reward/RewardSkins';
import { layoutView } from '../ui/LayoutView';

const LIGHT = 'game/ad_chest_light.png';
const OFFER = 'game/follow_img.png';
/**
 * Used twice, behind the instructions and behind the reward line.
 */
const INFO_BOX = 'game/info_messagebg.png';
const FOLLOW_BUTTON = 'game/follow_btn.png';
const ICON_FRAME = 'game/res_icon_bg.png';
/**
 * The picture is fixed to survivor 23, so a change of FOLLOW_SURVIVOR needs a change here as well.
 */
const TURTLE = 'game/character_23.png';

/**
 * The light is anchored at its middle, so the rotation added each frame spins it in place instead
 * of swinging it round a corner. It comes before imgicon and so lies behind the picture. The
 * follow button is centred by hand: 229 + 203 + 229 makes the window's 661, so a new width needs a
 * new x.
 */
const uiView: NodeRecord = dimmedScreen(UIConfig.FollowTTUI.class, [
  centredWindow(661, 790, 'frame', [
    member('Image', 'btnclose', { x: 590, y: 10, width: 53, height: 55, skin: S.close }),
    member('Image', 'light', { x: 330, y: 251, width: 420, height: 420, anchorX: 0.5, anchorY: 0.5, skin: LIGHT }),
    member('Image', 'imgicon', { x: 330, y: 268, width: 260, height: 260, anchorX: 0.5, anchorY: 0.5, skin: OFFER }),
    text('', 'Follow us and a turtle joins your ship!', { x: 114, y: 430, width: 432, height: 49, fontSize: 25, ...Ink.dark, ...Ink.centred }),
    member('Image', 'tapbg', { x: 84, y: 490, width: 492, height: 112, skin: INFO_BOX, sizeGrid: '20,20,20,20,1' }, [
      text('', 'Tap the button, follow the account on its page, then come back here.', { x: 16, y: 8, width: 460, height: 96, fontSize: 26, ...Ink.light, ...Ink.centred, wordWrap: true }),
    ]),
    member('Image', 'btnfollow', { x: 229, y: 640, width: 203, height: 80, skin: FOLLOW_BUTTON }, [
      text('', 'Follow', { x: 0, y: 0, width: 203, height: 80, fontSize: 26, ...Ink.button }),
      pressScale(),
    ]),
  ]),
  member('Box', 'rewardobj', { x: 375, y: 667, width: 553, height: 380, ...CENTRED, visible: false }, [
    part('Image', { x: 0, y: 0, width: 553, height: 380, skin: S.dialogPanel, sizeGrid: '40,40,40,40,1' }),
    text('title', 'Thanks for following!', { x: 60, y: 18, width: 433, height: 50, fontSize: 32, color: '#ffffff', stroke: 3, strokeColor: '#3a2a1a', ...Ink.centred }),
    member('Image', 'iconbg', { x: 216, y: 80, width: 120, height: 120, skin: ICON_FRAME }, [member('Image', 'icon', { x: 10, y: 10, width: 100, height: 100, skin: TURTLE })]),
    part('Image', { x: 76, y: 212, width: 400, height: 60, skin: INFO_BOX, sizeGrid: '20,20,20,20,1' }, [
      text('title2', 'A turtle swims beside your ship', { x: 0, y: 0, width: 400, height: 60, fontSize: 26, ...Ink.dark, ...Ink.centred }),
    ]),
    member('Image', 'btnok', { x: 205, y: 292, width: 142, height: 67, skin: S.greenButton }, [
      text('', 'OK', { x: 0, y: 0, width: 142, height: 67, fontSize: 30, ...Ink.button }),
      pressScale(),
    ]),
  ]),
], [S.backdrop, S.frame, S.close, LIGHT, OFFER, INFO_BOX, FOLLOW_BUTTON, S.dialogPanel, ICON_FRAME, TURTLE, S.greenButton]);

/** Generated view of the follow-account screen. */
export class FollowTTUIUI extends layoutView(uiView) {
  /**
   * Declared for their types only; the names must match the tree, since the compiler cannot notice
   * a member that was renamed there.
   */
  declare window: Box;
  declare btnclose: Image;
  declare light: Image;
  declare imgicon: Image;
  declare tapbg: Image;
  declare btnfollow: Image;
  declare rewardobj: Box;
  declare title: Label;
  declare iconbg: Image;
  declare icon: Image;
  declare title2: Label;
  declare btnok: Image;
}
