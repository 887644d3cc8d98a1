/*
 * Lays out the random result popup: a window with a diamond row above a wood row, each holding a
 * framed icon, an amount and a video button. Two small builders make the parts that both rows
 * share, and layoutView turns the finished tree into the base class whose fields the screen fills
 * and listens to. The "x999" amounts are placeholders.
 */
import type { Image, Label, NodeRecord, Text } from '../../../engine/ui';
import { UIConfig } from '../../core/UIConfig';
import { dimmedScreen, member, part, text } from './recordKit';
import { RewardSkin as S } from './RewardSkins';
import { layoutView } from '../ui/LayoutView';

const TITLE = 'game/rnadom_reward_title.png';
/**
 * Leaves out the width because the rows differ: 92 for diamonds, 98 for wood.
 */
const AMOUNT = { x: 256, y: 67, height: 72, fontSize: 30, color: '#000000', valign: 'middle' } as const;

/** Panel heights with and without the wood row. */
export const RANDOM_RESULT_HEIGHT = { full: 648, gemOnly: 376 } as const;

/**
 * The name becomes the field through which the screen registers its click, so it has to match a
 * declared field below.
 */
function videoButton(name: string, width: number): NodeRecord {
  return member('Image', name, { x: 390, y: 24, width, height: 159, skin: S.videoButton, sizeGrid: S.buttonGrid }, [
    part('Image', { x: 60, y: 49, width: 60, height: 60, skin: S.videoMark }),
  ]);
}

/**
 * x and y are the picture's inset inside the frame. The 93 wide gem at x 20 leaves 20 on the right
 * as well (133 - 20 - 93).
 */
function iconBox(picture: string, x: number, y: number): NodeRecord {
  return part('Image', { x: 22, y: 36, width: 133, height: 134, skin: S.iconFrame }, [part('Image', { x, y, width: 93, height: 90, skin: picture })]);
}

/**
 * The diamond row ends at y 324 and the wood row covers 364 to 571. The short window height of 376
 * therefore still reaches into the wood row, so that row has to be hidden whenever the window is
 * shortened.
 */
const uiView: NodeRecord = dimmedScreen(UIConfig.RandomResultUI.class, [
  // Centred across the screen, its centre at y 515 of the design height (152 above the middle).
  member('Image', 'window', { width: 685, height: RANDOM_RESULT_HEIGHT.full, anchorX: 0.5, anchorY: 0.5, centerX: 0, centerY: 515 - 667, skin: S.panel, sizeGrid: S.panelGrid }, [
    part('Image', { x: 224, y: 8, width: 236, height: 62, skin: TITLE }),
    member('Image', 'btnclose', { x: 622, y: 16, width: 53, height: 55, skin: S.close }),
    member('Image', 'gemrow', { y: 117, width: 581, height: 207, centerX: 0, skin: S.row, sizeGrid: S.rowGrid }, [
      iconBox(S.gemReward, 20, 23),
      part('Image', { x: 206, y: 83, width: 40, height: 36, skin: S.gemMark }),
      text('gemamount', 'x999', { ...AMOUNT, width: 92 }, [], 'Text'),
      videoButton('gemgetbtn', 181),
    ]),
    member('Image', 'woodobj', { y: 364, width: 581, height: 207, centerX: 0, skin: S.row, sizeGrid: S.rowGrid }, [
      iconBox(S.woodReward, 17, 22),
      part('Image', { x: 203, y: 76, width: 50, height: 42, skin: S.woodMark }),
      text('woodamount', 'x999', { ...AMOUNT, width: 98 }),
      videoButton('btngetwood', 180),
    ]),
    part('Sprite', { x: 8, y: -107, width: 669, height: 110, texture: S.ornament }),
  ]),
], [S.backdrop, S.panel, TITLE, S.close, S.row, S.iconFrame, S.gemReward, S.gemMark, S.videoButton, S.videoMark, S.woodReward, S.woodMark, S.ornament]);

/** Generated view of the random result screen. */
export class RandomResultUIUI extends layoutView(uiView) {
  declare window: Image;
  declare btnclose: Image;
  declare gemrow: Image;
  declare gemamount: Text;
  declare gemgetbtn: Image;
  /**
   * The whole wood row; hiding it hides its amount and video button with it.
   */
  declare woodobj: Image;
  declare woodamount: Label;
  declare btngetwood: Image;
}
