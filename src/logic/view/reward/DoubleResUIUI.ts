/*
 * Builds the node tree of a dialog with a progress bar, a countdown text and two buttons, one
 * marked with a gem cost and one with a video. The tree is made once, when the module loads, and
 * layoutView turns it into the base class of DoubleResUIUI. The names given to member and text in
 * the tree are the same as the field names declared on the class, so a rename has to be made in
 * both places. No behaviour lives here: the texts and the bar value are starting contents.
 */
import type { Image, Label, NodeRecord, ProgressBar } from '../../../engine/ui';
import { UIConfig } from '../../core/UIConfig';
import { CENTRED, member, PINNED, part, pressScale, screenRoot, text } from './recordKit';
import { Ink, RewardSkin as S } from './RewardSkins';
import { layoutView } from '../ui/LayoutView';

/** One caption for both buttons. */
const BUTTON_CAPTION = 'Double';

/**
 * The second argument nests children inside their parents, so each x and y counts from the parent
 * node. The last argument lists again every skin and style skin used in the tree; an image added
 * above needs its entry there too.
 */
const uiView: NodeRecord = screenRoot(
  UIConfig.DoubleResUI.class,
  [
    member('Image', 'bg', { ...PINNED, skin: S.backdrop, sizeGrid: S.backdropGrid }),
    member('Image', 'window', { width: 537, height: 692, ...CENTRED, skin: S.frame, sizeGrid: S.frameGrid }, [
      text('titletext', 'Speed up', { x: 121.5, y: 13, width: 292, height: 64, fontSize: 44, styleSkin: S.titleStyle, ...Ink.dark, ...Ink.centred }),
      member('Image', 'closebtn', { x: 473, y: 19, width: 53, height: 55, skin: S.close }),
      member('Image', 'picture', { x: 53, y: 99, width: 431, height: 452, skin: 'game/speed_img.png' }, [
        member('ProgressBar', 'timeprogress', { x: 39.5, y: 369, width: 370, height: 27, skin: 'game/speed_bar.png', sizeGrid: '0,12,0,12', value: 0.9 }, [
          text('desctext', 'Resources doubled in 5m', { x: 11, y: -38, width: 346, height: 38, fontSize: 20, styleSkin: S.titleStyle, ...Ink.dark, ...Ink.centred }),
        ]),
        member('Image', 'timeicon', { x: 50.5, y: 411, width: 34, height: 34, skin: 'game/offline_time.png' }, [
          text('timetext', '00:00:00', { x: 38, y: 1, width: 123, height: 39, fontSize: 20, valign: 'middle', ...Ink.dark }),
        ]),
        text('maxcaption', 'Longest:', { x: 225, y: 415, width: 135, height: 34, fontSize: 20, align: 'right', valign: 'middle', ...Ink.dark }, [
          text('maxtext', '30M', { x: 135, y: 3, width: 55, height: 30, fontSize: 20, valign: 'middle', color: '#2e6b1f' }),
        ]),
      ]),
      member('Image', 'gembtn', { x: 150, y: 614, width: 188, height: 90, pivotX: 94, pivotY: 40, skin: S.greenButton, sizeGrid: S.buttonGrid }, [
        member('Image', 'gemicon', { x: 38, y: 10, width: 35, height: 33, skin: S.gemMark }, [
          text('costtext', '0', { x: 25, y: 3, width: 87, height: 34, fontSize: 25, ...Ink.white, valign: 'middle' }),
        ]),
        text('', BUTTON_CAPTION, { x: 40, y: 46, width: 100, height: 28, fontSize: 20, styleSkin: S.captionStyle, ...Ink.button }),
        pressScale(),
      ]),
      member('Image', 'watchbtn', { x: 391, y: 614, width: 188, height: 90, pivotX: 94, pivotY: 41, skin: S.videoButton, sizeGrid: S.buttonGrid }, [
        member('Image', 'adkindicon', { x: 71, y: 9, width: 46, height: 36, skin: S.adVideo }),
        text('', BUTTON_CAPTION, { x: 45, y: 48, width: 100, height: 28, fontSize: 20, ...Ink.button }),
        pressScale(),
      ]),
      part('Image', { x: 5, y: -36, width: 527, height: 60, skin: S.ornament }),
    ]),
  ],
  [
    S.backdrop,
    S.frame,
    S.titleStyle,
    S.close,
    'game/speed_img.png',
    'game/speed_bar.png',
    'game/offline_time.png',
    S.greenButton,
    S.gemMark,
    S.captionStyle,
    S.videoButton,
    S.adVideo,
    S.ornament,
  ],
);
/** Generated view of the double output dialog. */
export class DoubleResUIUI extends layoutView(uiView) {
  /**
   * The declare keyword emits no field, so these lines give types without overwriting anything the
   * base class has set.
   */
  declare bg: Image;
  declare window: Image;
  declare titletext: Label;
  declare closebtn: Image;
  declare picture: Image;
  declare timeprogress: ProgressBar;
  /**
   * Sits right on top of the bar: a y of -38 with a height of 38 ends at the bar's upper edge.
   */
  declare desctext: Label;
  declare timeicon: Image;
  declare timetext: Label;
  declare maxcaption: Label;
  /**
   * Child of maxcaption, starting at x 135, which is the caption's full width; the right-aligned
   * caption and this value therefore read as one line.
   */
  declare maxtext: Label;
  /**
   * The pivotX of 94 is half the width of 188, which puts x at the button's middle.
   */
  declare gembtn: Image;
  declare gemicon: Image;
  declare costtext: Label;
  declare watchbtn: Image;
  declare adkindicon: Image;
}
