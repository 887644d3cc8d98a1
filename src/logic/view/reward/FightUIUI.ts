/*
 * Lays out the tap game's window: title, hint, bar, the picture to hit and the tap button. The
 * tree starts out with the ore texts and pictures, and FightUI.updateData sets them for the kind
 * that is opened. FightUI moves the bar by writing barfill.width, and it takes its full width, its
 * cap and its tap step from TAP_BAR_WIDTH, so the drawn bar and the arithmetic share one number.
 */
import type { Box, Image, Label, NodeRecord } from '../../../engine/ui';
import { UIConfig } from '../../core/UIConfig';
import { member, named, PINNED, part, pressScale, screenRoot, text } from './recordKit';
import { Ink, RewardSkin as S } from './RewardSkins';
import { layoutView } from '../ui/LayoutView';

const FRAME = 'game/info_uibg.png';
const BAR_FRAME = 'game/shop_adbar2.png';
const BAR_FILL = 'game/shop_adbar1.png';
const ORE = 'game/ad_c_ore.png';
const DIG = 'game/ad_c_dig.png';
const HINT = 'game/ad_clickimg.png';

/** Full width of the tap bar's fill. */
export const TAP_BAR_WIDTH = 442;

/**
 * Two nodes are called bg, one behind the stage and one inside the window. Both are made with
 * named instead of member and have no field on the class.
 */
const uiView: NodeRecord = screenRoot(
  UIConfig.FightUI.class,
  [
    named('Image', 'bg', { ...PINNED, skin: S.backdrop, sizeGrid: S.backdropGrid }),
    member('Box', 'window', { x: 76, width: 617, height: 714, bottom: 20 }, [
      named('Image', 'bg', { ...PINNED, skin: FRAME, sizeGrid: '87,199,14,185,1' }),
      member('Image', 'closebtn', { x: 546, y: 15, width: 53, height: 55, skin: S.close }),
      text('titletext', 'Smash the ore', { x: 124, y: 7, width: 350, height: 86, fontSize: 50, ...Ink.dark, ...Ink.centred }),
      text('hinttext', 'Beat quickly and smash ore to get rewards', {
        x: 87, y: 106, width: 443, height: 31, fontSize: 32, color: '#ffffff', stroke: 3, strokeColor: '#311c1b', align: 'center', valign: 'middle',
      }),
      member('Image', 'barbg', { y: 152, width: 445, height: 35, centerX: 0, skin: BAR_FRAME, sizeGrid: '8,8,8,8,1' }, [
        member('Image', 'barfill', { x: 2, y: 2, width: TAP_BAR_WIDTH, height: 31, skin: BAR_FILL, sizeGrid: '6,6,6,6,1' }),
      ]),
      part('Image', { x: 40, y: 204, width: 96, height: 96, skin: HINT }),
      member('Image', 'mineicon', { x: 308, y: 380, width: 220, height: 220, anchorX: 0.5, anchorY: 0.5, skin: ORE }),
      member('Image', 'tapbtn', { x: 308, y: 628, width: 250, height: 104, pivotX: 125, pivotY: 52, skin: S.greenButton, sizeGrid: S.buttonGrid }, [
        text('taptext', 'Dig', { x: 75, y: 22.5, width: 161, height: 59, fontSize: 36, ...Ink.button }),
        member('Image', 'markicon', { x: 42, y: 52, width: 64, height: 64, anchorX: 0.5, anchorY: 0.5, skin: DIG }),
        pressScale(),
      ]),
    ]),
  ],
  [S.backdrop, FRAME, S.close, BAR_FRAME, BAR_FILL, HINT, ORE, S.greenButton, DIG],
);

/** Generated view of the tap mini-game. */
export class FightUIUI extends layoutView(uiView) {
  /**
   * Its bottom of 20 is the resting place; FightUI raises it when a banner opens.
   */
  declare window: Box;
  declare closebtn: Image;
  declare titletext: Label;
  declare hinttext: Label;
  declare barbg: Image;
  /**
   * Starts 2 px inside barbg, so the 442 wide fill stays within the 445 wide frame.
   */
  declare barfill: Image;
  /**
   * Anchored at its middle, so the bounce on each tap grows the picture evenly about its centre.
   */
  declare mineicon: Image;
  /**
   * The pivot of 125 and 52 is half of 250 by 104, the button's centre.
   */
  declare tapbtn: Image;
  declare taptext: Label;
  declare markicon: Image;
}
