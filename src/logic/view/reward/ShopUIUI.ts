/*
 * Describes the shop screen as one tree of nodes and builds a view class from it. The constants
 * for pictures, sizes and captions feed `uiView`, `layoutView` turns that record into a base
 * class, and the `declare` lines give types to the nodes the record makes with `member` or with a
 * named `text`. A node's name therefore stands in two places, in the record and in the class, and
 * both must change together. Nothing here handles a tap or fills a list; the record holds only
 * starting values.
 */
import type { Box, Button, Image, Label, List, NodeRecord, Sprite, Text } from '../../../engine/ui';
import { BgPath } from '../../core/ResPaths';
import { UIConfig } from '../../core/UIConfig';
import { member, named, part, PINNED, screenRoot, text } from './recordKit';
import { Ink, RewardSkin as S } from './RewardSkins';
import { layoutView } from '../ui/LayoutView';

const BACKGROUND = BgPath.ShopGift;
const COUNTER_BG = 'game/res_num_bg.png';
/**
 * Both counters use this plate, the gem one as an `Image` skin and the wood one as a `Sprite`
 * texture.
 */
const ICON_PLATE = 'game/res_icon_bg.png';
const SHOP_PANEL = 'game/shop_uibg.png';
const TITLE_PLATE = 'game/build_title.png';
const SUPER_GIFT = 'game/shop_biggift.png';
const DOUBLE_TAG = 'game/shop_doubleBG.png';
const GIFT_BUTTON = S.yellowButton;
const CHEST = 'game/shop_chest.png';
const COLLECT = 'game/shop_collect.png';
const HOT_BOX = 'game/ad_uibg.png';
const HOT_LEFT = 'game/bannarL_1_friend.png';
const HOT_RIGHT = 'game/bannarR_1_friend.png';
/** Shown in the counters until the screen script writes them. */
const COUNTER_PLACEHOLDER = '0';
/** The ready caption of the free wood, written back whenever the wood is ready. */
export const SHOP_READY_CAPTION = 'Collect';
/**
 * Shared by the two counter numbers so that they line up. The text runs from x 62 to 195, inside
 * the plate that spans 55 to 200 in each 200-wide counter.
 */
const COUNTER_TEXT = { x: 62, y: 15, width: 133, height: 41, fontSize: 30, ...Ink.button } as const;

/** The grid of shop cards: cells across and down, gaps, and its margins inside the panel. */
export const SHOP_GRID = { repeatX: 3, repeatY: 2, spaceX: 35, spaceY: 27, top: 486, bottom: 36 } as const;
/** The panel's margins to the screen's top and bottom. */
export const SHOP_PANEL_MARGINS = { top: 240, bottom: 142 } as const;

/**
 * The second argument is the node tree and the third names the pictures that tree uses, so a
 * picture added to the tree belongs in that list too. Two nodes are called "bg": the full-screen
 * one is made with `named`, the panel with `member`. The panel's main parts are centred on its 685
 * width, for example the title at 216.5 + 252 / 2 = 342.5. Its height follows the screen: at 1334
 * high it is 1334 - 240 - 142 = 952, which leaves the card grid 952 - 486 - 36 = 430.
 */
const uiView: NodeRecord = screenRoot(
  UIConfig.ShopUI.class,
  [
    named('Image', 'bg', { ...PINNED, skin: BACKGROUND }),
    member('Box', 'gemcounter', { x: 39, y: 65, width: 200, height: 65 }, [
      part('Image', { x: 55, y: 7, width: 145, height: 51, skin: COUNTER_BG, sizeGrid: '16,18,19,20,1' }),
      part('Image', { x: 0, y: 0, width: 64, height: 64, skin: ICON_PLATE }, [part('Image', { x: 9, y: 12, width: 46, height: 40, skin: S.gemMark })]),
      text('gemcounttext', COUNTER_PLACEHOLDER, COUNTER_TEXT, [], 'Text'),
    ]),
    member('Box', 'woodcounter', { x: 267, y: 65, width: 200, height: 65 }, [
      part('Image', { x: 55, y: 7, width: 145, height: 51, skin: COUNTER_BG, sizeGrid: '15,20,15,20,1' }),
      part('Sprite', { x: 0, y: 0, width: 64, height: 64, texture: ICON_PLATE }, [member('Image', 'resourceicon', { x: 9, y: 5, width: 50, height: 50, skin: S.woodMark })]),
      text('woodcounttext', COUNTER_PLACEHOLDER, COUNTER_TEXT, [], 'Text'),
    ]),
    member('Image', 'bg', { x: 32, width: 685, ...SHOP_PANEL_MARGINS, skin: SHOP_PANEL, sizeGrid: '60,40,40,40,1' }, [
      named('Sprite', 'titleplate', { x: 216.5, y: -94, width: 252, height: 90, texture: TITLE_PLATE }, [
        text('', 'Stall ', { x: 81, y: 20, fontSize: 44, color: '#6e401c', stroke: 5, strokeColor: '#ffffff' }),
      ]),
      member('Image', 'supergiftpic', { x: 26.5, top: 35, width: 632, height: 300, skin: SUPER_GIFT }, [
        part('Image', { x: 531, y: 208, width: 90, height: 60, skin: DOUBLE_TAG }),
        member('Image', 'videobtn', { x: 191, y: 221, width: 249, height: 70, skin: GIFT_BUTTON, sizeGrid: '20,30,20,30,1' }, [
          member('Image', 'adkindicon', { x: 16, y: 14, width: 39, height: 37, skin: S.adVideo }),
          text('videotext', 'Watch (0/5) ', { x: 16, y: 14, width: 217, height: 41, fontSize: 26, ...Ink.button }, [], 'Text'),
        ]),
      ]),
      member('Sprite', 'freechest', { x: 57, y: 354, width: 571, height: 120, texture: CHEST }, [
        text('', 'Award', { x: 192, y: 23.25, width: 217, height: 41, fontSize: 30, ...Ink.dark }),
        part('Image', { x: 243, y: 64, width: 38, height: 40, skin: S.woodMark }),
        text('amounttext', '+20k', { x: 290, y: 67, width: 107, height: 41, fontSize: 30, ...Ink.dark }),
        member('Button', 'actionbtn', { x: 399, y: 23.25, width: 161, height: 77, skin: COLLECT, label: '' }, [
          text('freewoodtext', SHOP_READY_CAPTION, { x: 4, y: 18, width: 153, height: 41, fontSize: 28, ...Ink.button, align: 'center' }),
        ]),
      ]),
      member('List', 'gridlist', { x: 48, width: 589, ...SHOP_GRID, selectEnable: false, elasticEnabled: true, vScrollBarSkin: '' }),
      member('Image', 'closeicon', { x: 628, y: -11, width: 58, height: 55, skin: S.close }),
    ]),
    member('Image', 'mirtobj', { x: 80, width: 601, height: 179, bottom: 200, skin: HOT_BOX, sizeGrid: '20,20,20,20,1', visible: false }, [
      part('Image', { x: -45, y: 19, width: 45, height: 158, skin: HOT_LEFT, sizeGrid: '20,0,20,10,1' }),
      part('Sprite', { x: 601, y: 19, width: 45, height: 158, texture: HOT_RIGHT }),
      member('List', 'promolist', { x: 0, y: 21, width: 589, height: 158, repeatX: 1, repeatY: 1, spaceX: 10, spaceY: 0, selectEnable: false, elasticEnabled: true }),
    ]),
  ],
  [
    BACKGROUND,
    COUNTER_BG,
    ICON_PLATE,
    S.gemMark,
    S.woodMark,
    SHOP_PANEL,
    TITLE_PLATE,
    SUPER_GIFT,
    DOUBLE_TAG,
    GIFT_BUTTON,
    S.adVideo,
    CHEST,
    COLLECT,
    S.close,
    HOT_BOX,
    HOT_LEFT,
    HOT_RIGHT,
  ],
);

/** Generated view of the shop. */
export class ShopUIUI extends layoutView(uiView) {
  /**
   * `declare` gives a type and emits no field. A plain field could be initialised to undefined
   * after the base constructor and wipe out a node already stored there.
   */
  declare gemcounter: Box;
  declare gemcounttext: Text;
  declare woodcounter: Box;
  declare resourceicon: Image;
  /**
   * A `Text`, because the record passes 'Text' as the last argument of `text`; captions made
   * without it are declared as `Label`.
   */
  declare woodcounttext: Text;
  /** The shop panel (the full-screen background is the node named "bg"). */
  declare bg: Image;
  declare supergiftpic: Image;
  declare videobtn: Image;
  declare adkindicon: Image;
  declare videotext: Text;
  /**
   * A `Sprite`, so its picture is set through `texture`, while the `Image` nodes use `skin`.
   */
  declare freechest: Sprite;
  declare amounttext: Label;
  declare actionbtn: Button;
  /**
   * The caption inside `actionbtn`; it starts as `SHOP_READY_CAPTION`.
   */
  declare freewoodtext: Label;
  declare gridlist: List;
  declare closeicon: Image;
  /**
   * Starts hidden, and `promolist` inside it stays out of sight with it. It sits 200 above the
   * screen's bottom and is 179 high, so when shown it overlaps the lower part of the panel.
   */
  declare mirtobj: Image;
  declare promolist: List;
}
