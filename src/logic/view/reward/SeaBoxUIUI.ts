/*
 * Lays out the sea chest screen as one node record and puts a typed view class on top of it. The
 * record nests a backdrop and a centred panel holding the title, the chest picture with its reward
 * line, and the buttons, and it ends with a list of skins. `layoutView` turns the record into the
 * base class, whose named nodes the class body then declares as fields. A name in the record and
 * its field must therefore change together. No clicks or game state are handled here.
 */
import type { Image, Label, NodeRecord, Text } from '../../../engine/ui';
import { UIConfig } from '../../core/UIConfig';
import { CENTRED, member, part, PINNED, pressScale, screenRoot, text } from './recordKit';
import { Ink, RewardSkin as S } from './RewardSkins';
import { layoutView } from '../ui/LayoutView';

const TITLE_STYLE = 'game/task_title.png';
const CHEST = 'game/chest_img.png';
/**
 * Drawn as the panel's last child, at the same place and size as the ornament that is its first
 * child, so it lies over whatever the other children put there.
 */
const TOP_FRAME = 'game/seabox_frame.png';
const OPEN_GRID = '39,82,40,79,1';
const SHARE_GRID = '30,60,30,60,1';
/** One caption for the diamonds, video and free buttons. */
const OPEN_CAPTION = 'Open';
/**
 * Spread after `x` and `y`, so a button gives only the caption's position. A key written after the
 * spread wins, which is how the share caption swaps in its own `styleSkin`.
 */
const CAPTION = { width: 100, height: 28, fontSize: 22, styleSkin: S.titleStyle, ...Ink.button } as const;
/** Every button turns and shrinks about this point. */
const PIVOT = { pivotX: 114, pivotY: 45 } as const;

const uiView: NodeRecord = screenRoot(
  UIConfig.SeaBoxUI.class,
  [
    member('Image', 'bg', { ...PINNED, skin: S.backdrop, sizeGrid: S.backdropGrid }),
    member('Image', 'panel', { width: 576, height: 643, ...CENTRED, skin: S.panel, sizeGrid: S.panelGrid }, [
      part('Image', { x: 4, y: -35, width: 568, height: 60, skin: S.ornament }),
      text('titletext', 'Sea gift', { x: 149, y: 13, width: 292, height: 64, fontSize: 40, styleSkin: TITLE_STYLE, ...Ink.dark, ...Ink.centred }),
      member('Image', 'closeicon', { x: 511, y: 19, width: 53, height: 55, skin: S.close }),
      member('Image', 'icon', { x: 53.5, y: 104, width: 470, height: 300, skin: CHEST }, [
        member('Image', 'resourceicon', { x: 119, y: 242, width: 53, height: 53, skin: S.woodMark }),
        text('rewardtext', 'Wood +3k', { x: 167, y: 247, width: 210, height: 51, fontSize: 34, valign: 'middle', ...Ink.dark }),
      ]),
      text('desctext', 'Barren sea', { x: 115, y: 456, width: 346, height: 38, fontSize: 26, styleSkin: S.descStyle, color: '#7a6a5a', ...Ink.centred }, [], 'Text'),
      member('Image', 'gembtn', { x: 168, y: 563, width: 221, height: 90, ...PIVOT, skin: S.greenButton, sizeGrid: OPEN_GRID }, [
        member('Image', 'gemicon', { x: 59, y: 10, width: 33, height: 32, skin: S.gemMark }, [
          text('costtext', '0', { x: 24.5, y: 3, width: 87, height: 34, fontSize: 24, styleSkin: S.titleStyle, ...Ink.button, align: 'left' }),
        ]),
        text('gemcaption', OPEN_CAPTION, { x: 58, y: 49, ...CAPTION }),
        pressScale(),
      ]),
      member('Image', 'watchbtn', { x: 420, y: 563, width: 221, height: 90, ...PIVOT, skin: S.yellowButton, sizeGrid: OPEN_GRID }, [
        member('Image', 'adkindicon', { x: 95, y: 10, width: 40, height: 36, skin: S.adVideo }),
        text('watchcaption', OPEN_CAPTION, { x: 59, y: 50, ...CAPTION }),
        pressScale(),
      ]),
      member('Image', 'sharebtn', { x: 420, y: 561, width: 228, height: 89, ...PIVOT, skin: S.yellowButton, sizeGrid: SHARE_GRID }, [
        part('Image', { x: 96, y: 7, width: 40, height: 40, skin: S.shareMark }),
        text('', 'Share', { x: 64, y: 50, ...CAPTION, styleSkin: S.captionStyle }),
        pressScale(),
      ]),
      member('Image', 'freebtn', { x: 308, y: 563, width: 187, height: 89, ...PIVOT, skin: S.greenButton, sizeGrid: SHARE_GRID }, [
        text('', OPEN_CAPTION, { x: 14, y: 17, width: 159, height: 54, fontSize: 32, styleSkin: S.captionStyle, ...Ink.button }),
        pressScale(),
      ]),
      part('Image', { x: 4, y: -35, width: 568, height: 60, skin: TOP_FRAME }),
    ]),
  ],
  [
    S.backdrop,
    S.panel,
    TOP_FRAME,
    TITLE_STYLE,
    S.close,
    S.titleStyle,
    S.woodMark,
    S.greenButton,
    S.descStyle,
    S.captionStyle,
    S.yellowButton,
    S.adVideo,
    S.shareMark,
  ],
);

/** Generated view of the sea chest screen. */
export class SeaBoxUIUI extends layoutView(uiView) {
  /**
   * `declare` gives the compiler a type without creating a field, so these lines cannot overwrite
   * with undefined the nodes that the base class has set.
   */
  declare bg: Image;
  declare panel: Image;
  declare titletext: Label;
  declare closeicon: Image;
  declare icon: Image;
  declare resourceicon: Image;
  declare rewardtext: Label;
  /**
   * A `Text` rather than a `Label`, because its record passes 'Text' as the last argument.
   */
  declare desctext: Text;
  /**
   * A button's `x` places its pivot, not its left edge: 168 - 114 puts this one's left edge at 54
   * on the panel.
   */
  declare gembtn: Image;
  declare gemicon: Image;
  declare costtext: Label;
  declare gemcaption: Label;
  declare watchbtn: Image;
  declare adkindicon: Image;
  declare watchcaption: Label;
  /**
   * Has the same `x` and pivot as `watchbtn`, so the two cover each other and only one can
   * usefully show at a time.
   */
  declare sharebtn: Image;
  declare freebtn: Image;
}
