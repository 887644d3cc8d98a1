/*
 * Describes the offline earnings screen as a plain node tree and turns it into a base class
 * through layoutView. Named nodes, made with member() or with a text() that has a name, are the
 * ones the class declares as fields; part() nodes and texts with an empty name are decoration. The
 * amounts and times in the tree are starting values, and the code holds no click handling, so a
 * screen class built on it has to supply both.
 */
import type { Box, Image, Label, NodeRecord, Sprite, Text } from '../../../engine/ui';
import { UIConfig } from '../../core/UIConfig';
import { dimmedScreen, member, part, pressScale, text } from './recordKit';
import { Ink, RewardSkin as S } from './RewardSkins';
import { layoutView } from '../ui/LayoutView';

const PICTURE = 'game/offline_img.png';
const STRIP = 'game/offline_strip.png';
const LINE = 'game/offline_line.png';
const STRIP_MARK = 'game/offline_time.png';
/**
 * Shared by the "Take" and "Double" captions, which add their own x and y. Ink.button is spread
 * last, so a key it shares with the size fields here would win over them.
 */
const BUTTON_TEXT = { width: 113, height: 26, fontSize: 22, ...Ink.button } as const;

/**
 * Positions of the three buttons count from their pivot: paybtn covers x 105 to 287 (196 - 91,
 * plus 182) and videobtn 317 to 499. getbtn covers 193 to 407 and so overlaps both, which is why
 * it starts hidden and should be shown in their place, not beside them. The closing list repeats
 * the skins and textures used in the tree, plus the backdrop; a picture added above belongs there
 * too.
 */
const uiView: NodeRecord = dimmedScreen(UIConfig.OfflineUI.class, [
  member('Box', 'window', { width: 601, height: 681, centerX: 0, centerY: 0 }, [
    part('Image', { x: 0, y: 0, width: 601, height: 698, skin: S.panel, sizeGrid: S.panelGrid }, [
      text('', 'Welcome back', { x: 180, y: 25, width: 241, height: 36, fontSize: 38, ...Ink.dark, ...Ink.centred }),
      part('Sprite', { x: 66, y: 96, width: 469, height: 340, texture: PICTURE }, [part('Image', { x: 106, y: 279, width: 50, height: 42, skin: S.woodMark })]),
      part('Image', { x: 107, y: 499, width: 386, height: 60, skin: STRIP, sizeGrid: '10,10,10,10,1' }, [
        part('Sprite', { x: 191, y: 0, width: 4, height: 60, texture: LINE }),
        part('Image', { x: 13, y: 12, width: 34, height: 34, skin: STRIP_MARK }),
      ]),
      text('', 'Earned while you were away', { x: 96, y: 454, width: 408, height: 36, fontSize: 22, ...Ink.dark, ...Ink.centred }),
    ]),
    member('Sprite', 'closeicon', { x: 534, y: 18, width: 53, height: 55, texture: S.close }),
    text('amounttext', '0', { x: 231, y: 385, width: 139, height: 36, fontSize: 30, valign: 'middle', ...Ink.dark }, [], 'Text'),
    text('double', 'x2', { x: 368, y: 385, width: 31, height: 36, fontSize: 30, valign: 'middle', color: '#d8433a', visible: false }),
    text('offlinetime', '00:00:00', { x: 161, y: 516, width: 135, height: 36, fontSize: 25, valign: 'middle', ...Ink.dark }),
    text('maxtime', '(up to a limit)', { x: 306, y: 516, width: 186, height: 36, fontSize: 25, valign: 'middle', color: '#5f5f5f' }),
    member('Sprite', 'paybtn', { x: 196, y: 622, width: 182, height: 90, pivotX: 91, pivotY: 40, texture: S.greenButton }, [
      text('', 'Take', { x: 34, y: 44, ...BUTTON_TEXT }),
      part('Image', { x: 48, y: 8.25, width: 40, height: 36, scaleX: 0.8, scaleY: 0.8, skin: S.gemMark }),
      text('', '50', { x: 91, y: 12, width: 55, height: 28, fontSize: 22, ...Ink.button, align: 'left' }),
      pressScale({ x: 10, y: 10 }),
    ]),
    member('Sprite', 'videobtn', { x: 408, y: 622, width: 182, height: 90, pivotX: 91, pivotY: 40, texture: S.videoButton }, [
      text('', 'Double', { x: 34, y: 44, ...BUTTON_TEXT }),
      part('Sprite', { x: 75, y: 8, width: 36, height: 32, texture: S.smallVideo }),
      pressScale({ x: 10, y: 10 }),
    ]),
    member('Image', 'getbtn', { x: 300, y: 622, width: 214, height: 90, pivotX: 107, pivotY: 40, skin: S.greenButton, sizeGrid: S.buttonGrid, visible: false }, [
      text('', 'Claim', { x: 50.5, y: 24, width: 113, height: 26, fontSize: 35, ...Ink.button }, [], 'Text'),
      pressScale({ x: 10, y: 10 }),
    ]),
    part('Sprite', { x: 5, y: -36, width: 591, height: 60, texture: S.ornament }),
  ]),
], [S.backdrop, S.panel, PICTURE, S.woodMark, STRIP, LINE, STRIP_MARK, S.close, S.greenButton, S.gemMark, S.videoButton, S.smallVideo, S.ornament]);

/** Generated view of the offline earnings screen. */
export class OfflineUIUI extends layoutView(uiView) {
  /**
   * These fields use declare, so they emit no code and cannot overwrite nodes that the base class
   * has already set. Each name and type has to match its node in the tree.
   */
  declare window: Box;
  declare closeicon: Sprite;
  declare amounttext: Text;
  /**
   * Hidden at first; it starts at x 368, right where the amount's box ends (231 + 139 = 370).
   */
  declare double: Label;
  declare offlinetime: Label;
  declare maxtime: Label;
  declare paybtn: Sprite;
  declare videobtn: Sprite;
  declare getbtn: Image;
}
