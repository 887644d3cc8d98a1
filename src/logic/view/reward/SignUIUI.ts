/*
 * Describes the daily sign-in window as a node tree and builds its view class from it. The tree
 * holds an empty box for the day cards and two sets of claim buttons; `SignUI` extends the class,
 * adds the cards, shows one set and attaches the clicks. As the node names link record, class and
 * screen script, a rename has to reach all three.
 */
import type { Box, Image, NodeRecord } from '../../../engine/ui';
import { UIConfig } from '../../core/UIConfig';
import { member, part, PINNED, pressScale, screenRoot, text } from './recordKit';
import { Ink, RewardSkin as S } from './RewardSkins';
import { layoutView } from '../ui/LayoutView';

const TITLE = 'game/sign_title.png';
/**
 * The same picture as `TITLE`, so the load list names it once; a different picture here would need
 * its own entry there.
 */
const LINK = 'game/sign_title.png';
const BIG_VIDEO = 'game/ad_video.png';
const CAPTION = { fontSize: 28, ...Ink.button } as const;

/**
 * The claim buttons are placed by their middle through the pivot: `receivebtn` at x 165 spans 65
 * to 265. `bigdoublebtn` spans 160 to 460 and would cover parts of both small buttons, so the two
 * sets must not show together.
 */
const uiView: NodeRecord = screenRoot(
  UIConfig.SignUI.class,
  [
    member('Image', 'bg', { ...PINNED, skin: S.backdrop, sizeGrid: S.backdropGrid, alpha: 0.7 }),
    member('Box', 'window', { width: 620, height: 681, centerX: 0, centerY: -58 }, [
      part('Image', { x: 0, y: 0, width: 620, height: 681, skin: S.panel, sizeGrid: '42,57,63,53,1' }, [
        part('Image', { x: 160, y: -30, width: 300, height: 70, skin: TITLE }),
        text('', 'Daily sign-in', { x: 160, y: -22, width: 300, height: 50, fontSize: 32, ...Ink.button }),
      ]),
      member('Image', 'btnclose', { x: 560, y: 12, width: 53, height: 55, skin: S.close }),
      member('Box', 'itembox', { x: 62, y: 80, width: 496, height: 340 }),
      member('Image', 'receivebtn', { x: 165, y: 540, width: 200, height: 86, pivotX: 100, pivotY: 43, skin: S.greenButton, sizeGrid: S.buttonGrid }, [
        text('', 'Receive', { x: 0, y: 0, width: 200, height: 86, ...CAPTION }),
        pressScale({ x: 0, y: 0 }),
      ]),
      member('Image', 'doublebtn', { x: 455, y: 540, width: 200, height: 86, pivotX: 100, pivotY: 43, skin: S.videoButton, sizeGrid: S.buttonGrid }, [
        part('Image', { x: 18, y: 24, width: 44, height: 38, skin: S.smallVideo }),
        text('', 'Double', { x: 60, y: 0, width: 130, height: 86, ...CAPTION }),
        pressScale({ x: 0, y: 0 }),
      ]),
      member('Image', 'bigdoublebtn', { x: 310, y: 540, width: 300, height: 96, pivotX: 150, pivotY: 48, skin: S.yellowButton, sizeGrid: S.buttonGrid, visible: false }, [
        part('Image', { x: 30, y: 26, width: 54, height: 44, skin: BIG_VIDEO }),
        text('', 'Receive x2', { x: 84, y: 0, width: 200, height: 96, ...CAPTION }),
        pressScale({ x: 0, y: 0 }),
      ]),
      member('Image', 'receivelink', { x: 230, y: 612, width: 160, height: 40, skin: LINK, visible: false }, [
        text('', 'Just receive', { x: 0, y: 0, width: 160, height: 40, fontSize: 22, color: '#5a3a1e', align: 'center', valign: 'middle' }),
        pressScale({ x: 0, y: 0 }),
      ]),
    ]),
  ],
  [S.backdrop, S.panel, TITLE, S.close, S.greenButton, S.videoButton, S.smallVideo, S.yellowButton, BIG_VIDEO],
);

/** Generated view of the daily sign-in screen. */
export class SignUIUI extends layoutView(uiView) {
  declare bg: Image;
  declare window: Box;
  declare btnclose: Image;
  /**
   * Sized for two rows of four cards: `SignUI` steps by 125, so the fourth 115-wide card ends at
   * 375 + 115 = 490 of 496.
   */
  declare itembox: Box;
  declare receivebtn: Image;
  declare doublebtn: Image;
  declare bigdoublebtn: Image;
  /**
   * Shown together with `bigdoublebtn`. `updateView` doesn't grey it out, so on a claimed day the
   * check in `bookClaim` is what stops a second payment.
   */
  declare receivelink: Image;
}
