/*
 * Describes the popup that offers a new hero: a 640 by 980 window with a picture frame, a
 * play-time bar and buttons for sharing and watching ads. The record lists the nodes, their start
 * state and the skins they use, and the class at the end is built from that record through
 * layoutView. No behaviour lives here; the texts and visibility are starting values for a subclass
 * to change.
 */
import type { Box, Image, Label, NodeRecord } from '../../../engine/ui';
import { UIConfig } from '../../core/UIConfig';
import { centredWindow, dimmedScreen, member, pressScale, text } from '../reward/recordKit';
import { Ink, RewardSkin as S } from '../reward/RewardSkins';
import { layoutView } from '../ui/LayoutView';

const CLOSE = 'game/close.png';
const TITLE = 'game/hero_title.png';
const BAR_BG = 'game/hero_timeiconbg.png';
const BAR_FILL = 'game/hero_timebgx.png';
const VIEW_FRAME = 'game/follow_img_uibg.png';
/** Full width of the online-time bar. */
export const TIME_BAR_WIDTH = 400;
/** The sentence over the bar leaves this gap for the minutes number. */
export const MINUTES_GAP = { x: 72, width: 56 } as const;

/**
 * Two pairs of nodes share a spot, so one of each pair starts hidden: daygettip lies over
 * onlinetimeobj at y 480, and getbtn has the same rectangle as btnshare at y 660. Code that shows
 * one must hide the other or they overlap. The closing array names the skins the popup uses, so a
 * new skin constant belongs there as well as on its node.
 */
const uiView: NodeRecord = dimmedScreen(UIConfig.NewHeroUI.class, [
  centredWindow(640, 980, 'frame', [
    member('Image', 'titleimg', { x: 160, y: -40, width: 320, height: 110, skin: TITLE }),
    member('Image', 'btnclose', { x: 570, y: 10, width: 60, height: 60, skin: CLOSE }),
    member('Image', 'viewwindow', { x: 47, y: 90, width: 545, height: 365, skin: VIEW_FRAME, sizeGrid: '20,20,20,20,1' }),
    text('daygettip', 'You earned a hero today. Come back tomorrow for the next!', { x: 47, y: 480, width: 545, height: 80, fontSize: 28, ...Ink.dark, ...Ink.centred, wordWrap: true, visible: false }),
    member('Box', 'onlinetimeobj', { x: 70, y: 480, width: 500, height: 140 }, [
      text('onlinetimetip2', 'Play                M to get this hero!', { x: 0, y: 0, width: 500, height: 40, fontSize: 28, ...Ink.dark, align: 'left', valign: 'middle' }),
      text('onlinetimetip', '20', { x: MINUTES_GAP.x, y: 0, width: MINUTES_GAP.width, height: 40, fontSize: 30, color: '#a84400', ...Ink.centred }),
      member('Image', 'timebarbg', { x: 50, y: 60, width: TIME_BAR_WIDTH, height: 40, skin: BAR_BG, sizeGrid: '10,10,10,10,1' }, [
        member('Image', 'timeprogressbar', { x: 0, y: 0, width: TIME_BAR_WIDTH, height: 40, skin: BAR_FILL, sizeGrid: '10,10,10,10,1' }),
        text('onlinetimetext', '00:00:00', { x: 0, y: 0, width: TIME_BAR_WIDTH, height: 40, fontSize: 24, ...Ink.button }),
      ]),
    ]),
    member('Image', 'btnshare', { x: 185, y: 660, width: 270, height: 90, skin: S.greenButton, sizeGrid: S.buttonGrid }, [
      member('Image', 'shareicon', { x: 24, y: 22, width: 46, height: 46, skin: S.shareMark }),
      text('sharetext', 'Share', { x: 70, y: 0, width: 180, height: 90, fontSize: 32, ...Ink.button }),
      pressScale(),
    ]),
    member('Image', 'getbtn', { x: 185, y: 660, width: 270, height: 90, skin: S.greenButton, sizeGrid: S.buttonGrid, visible: false }, [
      member('Image', 'getvideo', { x: 24, y: 22, width: 46, height: 46, skin: S.videoMark, visible: false }),
      text('', 'Receiving', { x: 70, y: 0, width: 180, height: 90, fontSize: 32, ...Ink.button }),
      pressScale(),
    ]),
    member('Image', 'btnvedio', { x: 185, y: 790, width: 270, height: 90, skin: S.greenButton, sizeGrid: S.buttonGrid }, [
      member('Image', 'vedioicon', { x: 24, y: 22, width: 46, height: 46, skin: S.videoMark }),
      text('vediotext', 'Watch ads(0/2)', { x: 70, y: 0, width: 190, height: 90, fontSize: 30, ...Ink.button }),
      pressScale(),
    ]),
  ]),
], [S.backdrop, S.frame, TITLE, CLOSE, VIEW_FRAME, BAR_BG, BAR_FILL, S.greenButton, S.shareMark, S.videoMark]);

/** Generated view of the new-hero offer. */
export class NewHeroUIUI extends layoutView(uiView) {
  /**
   * The names here must equal the name strings in the record, since the type checker has no way to
   * compare the two. The fields use declare because that emits no code; a plain field could be
   * reset to undefined after the base constructor had filled it.
   */
  declare window: Box;
  declare titleimg: Image;
  declare btnclose: Image;
  declare viewwindow: Image;
  declare daygettip: Label;
  declare onlinetimeobj: Box;
  declare onlinetimetip2: Label;
  declare onlinetimetip: Label;
  declare timebarbg: Image;
  /**
   * Starts at the full TIME_BAR_WIDTH of 400, the same as its background, so progress is a
   * fraction of that width: half way would be 200.
   */
  declare timeprogressbar: Image;
  declare onlinetimetext: Label;
  declare btnshare: Image;
  declare shareicon: Image;
  declare sharetext: Label;
  declare getbtn: Image;
  declare getvideo: Image;
  declare btnvedio: Image;
  declare vedioicon: Image;
  declare vediotext: Label;
}
