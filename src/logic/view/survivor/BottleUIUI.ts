/*
 * Lays out the drifting-bottle dialog as node records and turns them into the base class of
 * BottleUI. The animation sits beside the window rather than inside it, so the window can stay
 * transparent while the animation plays. Title, content, button text and icon are filled from the
 * bottle's row when the screen opens.
 */
import type { Animation, Box, Image, Label, NodeRecord } from '../../../engine/ui';
import { UIConfig } from '../../core/UIConfig';
import { centredWindow, dimmedScreen, member, part, pressScale, text } from '../reward/recordKit';
import { Ink, RewardSkin as S } from '../reward/RewardSkins';
import { layoutView } from '../ui/LayoutView';

const ICON_FRAME = 'game/builditem_iconBG.png';
const TEXT_BOX = 'game/info_messagebg.png';
const SHARE_ICON = 'game/box_share.png';

/**
 * Skins named in the tree are repeated in the list at the end. The icon has none here, because its
 * row supplies one at run time.
 */
const uiView: NodeRecord = dimmedScreen(UIConfig.BottleUI.class, [
  member('Animation', 'anim', { x: 375, y: 667, anchorX: 0.5, anchorY: 0.5 }),
  centredWindow(550, 420, 'dialog', [
    part('Image', { x: 25, y: -36, width: 500, height: 60, skin: S.ornament }),
    text('', 'Drifting bottle', { x: 75, y: 20, width: 400, height: 50, fontSize: 40, color: '#ffffff', stroke: 3, strokeColor: '#3a2a1a', ...Ink.centred }),
    part('Image', { x: 227, y: 80, width: 96, height: 96, skin: ICON_FRAME }, [member('Image', 'icon', { x: 5, y: 5, width: 86, height: 86 })]),
    part('Image', { x: 29, y: 186, width: 491, height: 110, skin: TEXT_BOX, sizeGrid: '20,20,20,20,1' }, [
      text('titletext', 'Title', { x: 10, y: 6, width: 471, height: 32, fontSize: 26, color: '#ffe9a8', ...Ink.centred }),
      member('Label', 'contenttext', { x: 10, y: 40, width: 471, height: 62, fontSize: 20, color: '#ffffff', wordWrap: true, align: 'center', valign: 'top', text: '' }),
    ]),
    member('Image', 'btnshare', { x: 167, y: 366, width: 163, height: 80, anchorX: 0.5, anchorY: 0.5, skin: S.yellowButton, sizeGrid: '20,20,20,20,1' }, [
      part('Image', { x: 12, y: 20, width: 40, height: 40, skin: SHARE_ICON }),
      text('', 'Share', { x: 50, y: 0, width: 105, height: 80, fontSize: 28, ...Ink.button }),
      pressScale(),
    ]),
    member('Image', 'btnclose', { x: 383, y: 366, width: 163, height: 80, anchorX: 0.5, anchorY: 0.5, skin: S.greenButton }, [
      text('btnlabel', 'OK', { x: 0, y: 0, width: 163, height: 80, fontSize: 28, ...Ink.button }),
      pressScale(),
    ]),
  ]),
], [S.backdrop, S.dialogPanel, S.ornament, ICON_FRAME, TEXT_BOX, S.yellowButton, S.greenButton, SHARE_ICON]);

/** Generated view of the drifting-bottle dialog. */
export class BottleUIUI extends layoutView(uiView) {
  /**
   * Typed with declare only, so no initialiser replaces the node the base class provides.
   */
  declare anim: Animation;
  declare window: Box;
  declare icon: Image;
  declare titletext: Label;
  declare contenttext: Label;
  /**
   * Its centre at 167 and the claim button's at 383 lie equally far from the window's middle, 275.
   */
  declare btnshare: Image;
  /**
   * The centre anchor lets BottleUI centre it by setting x to half the window's width when sharing
   * is hidden.
   */
  declare btnclose: Image;
  /**
   * A child of btnclose, so it moves along with the button.
   */
  declare btnlabel: Label;
}
