/*
 * Lays out an extra-wood window with a free, a video, a share and a close button, and makes a base
 * class from it. The window starts at its full height; `MoreResUI.initView` picks the height and
 * shows or hides the free button, and the other buttons follow through their `bottom` values.
 */
import type { Image, NodeRecord } from '../../../engine/ui';
import { UIConfig } from '../../core/UIConfig';
import { member, part, PINNED, screenRoot, text } from './recordKit';
import { Ink, RewardSkin as S } from './RewardSkins';
import { layoutView } from '../ui/LayoutView';

const TITLE = 'game/share_woodtitle.png';
const PICTURE = 'game/morewood_img.png';
/**
 * Spread first where a caption needs its own colour or `valign`, so the later value wins.
 */
const CAPTION = { x: 87, y: 9, width: 241, height: 72, fontSize: 40, ...Ink.button } as const;

/** Panel heights with and without the free button; the buttons hang from the bottom edge. */
export const MORE_RES_HEIGHT = { withFree: 870, withoutFree: 760 } as const;

/**
 * At height 870 the video button's top is 870 - 170 - 90 = 610, the `y` given; at 760 it moves up
 * to 500. The free button would land at 389, over the picture that ends at 423, so the short
 * window needs it hidden. '×4', '×2' and '+500' are plain text and must be changed together with
 * `MoreResTimes` and `MORE_RES_STEP`.
 */
const uiView: NodeRecord = screenRoot(
  UIConfig.MoreResUI.class,
  [
    part('Image', { ...PINNED, skin: S.backdrop, sizeGrid: '29,18,22,17,1' }),
    member('Image', 'window', { width: 660, height: MORE_RES_HEIGHT.withFree, centerX: 0, centerY: -60, skin: S.panel, sizeGrid: S.panelGrid }, [
      part('Button', { x: 171, y: 36, width: 318, height: 80, skin: TITLE, label: 'Extra wood', labelSize: 44, labelBold: true, labelColors: '#ffffff' }),
      // `y` is what the record gives at the full height; `bottom` places it.
      member('Image', 'btnclose', { x: 248, y: 880, bottom: -90, width: 160, height: 80, skin: S.greenButton }, [
        text('', 'No, thanks', { x: 1, y: 5, width: 158, height: 72, fontSize: 36, ...Ink.button }, [], 'Text'),
      ]),
      part('Image', { x: 78, y: 143, width: 504, height: 280, skin: PICTURE }),
      member('Image', 'btnfree', { x: 122, y: 499, bottom: 281, width: 415, height: 90, skin: S.greenButton, sizeGrid: S.buttonGrid }, [
        text('', 'Free', { ...CAPTION, color: '#ffffff' }, [], 'Text'),
      ]),
      member('Image', 'btnvedio', { x: 122, y: 610, bottom: 170, width: 415, height: 90, skin: S.yellowButton, sizeGrid: S.buttonGrid }, [
        text('', 'Watch ×4', CAPTION),
        part('Image', { x: 29, y: 22, width: 50, height: 50, skin: S.videoMark }),
      ]),
      member('Image', 'btnshare', { x: 122, y: 720, bottom: 60, width: 415, height: 90, skin: S.yellowButton, sizeGrid: '0,75,0,72' }, [
        text('', 'Share ×2', { ...CAPTION, valign: 'middle' }),
        part('Image', { x: 29, y: 23, width: 47, height: 43, skin: S.shareMark }),
      ]),
      part('Image', { x: 224, y: 431.5, width: 50, height: 50, skin: S.woodMark }, [
        text('', 'Wood +500', { x: 57, y: 10, width: 241, height: 39, fontSize: 32, align: 'left', ...Ink.dark }),
      ]),
    ]),
  ],
  [S.backdrop, S.panel, TITLE, S.greenButton, PICTURE, S.yellowButton, S.videoMark, S.shareMark, S.woodMark],
);

/** Generated view of the extra wood screen. */
export class MoreResUIUI extends layoutView(uiView) {
  /**
   * `MoreResUI.initView` writes its height on opening.
   */
  declare window: Image;
  declare btnclose: Image;
  declare btnfree: Image;
  declare btnvedio: Image;
  declare btnshare: Image;
}
