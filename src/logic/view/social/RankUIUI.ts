/*
 * Lays out the friend ranking as one node record and makes from it the view class that RankUI
 * extends. The ranking has no nodes of its own: openviewer reserves the area for the host's
 * canvas, with the page and share buttons in a row below. RankUI binds its clicks through the
 * declared fields, so these must keep the names used in the record.
 */
import type { Image, NodeRecord, OpenDataViewer } from '../../../engine/ui';
import { UIConfig } from '../../core/UIConfig';
import { box, image, label, node } from '../main/layoutKit';
import { PRESS_SCALE, WHITE_TEXT } from './socialKit';
import { layoutView } from '../ui/LayoutView';
import { dimmer, stageRoot } from '../ui/DialogLayout';

/**
 * Keeps the three buttons in one row. The viewer ends at 152 + 664 = 816, which leaves 26 above
 * them.
 */
const BUTTON_Y = 842;

/**
 * The width of 167 fits the row: prebtn ends at 44 + 167 = 211, sharebtn runs from 226 to 435 and
 * nextbtn starts at 451.
 */
function pageButton(name: string, x: number, caption: string): NodeRecord {
  return image(name, 'game/b_btn_yellow.png', { x, y: BUTTON_Y, width: 167, height: 80, sizeGrid: '0,30,0,30' }, [
    label('', caption, { x: 0, y: 0, width: 167, height: 80, fontSize: 32, bold: true, ...WHITE_TEXT }),
    PRESS_SCALE,
  ]);
}

/** The friend ranking: 750 x 1334 over the stage, the panel centred, the host's canvas inside. */
const uiView: NodeRecord = stageRoot(UIConfig.RankUI.class, [
  dimmer('bg'),
  box('centre', { width: 662, height: 968, centerX: 0, centerY: 0 }, [
    image('panel', 'game/normal_frameBG.png', { x: 0, y: 0, width: 662, height: 968, sizeGrid: '40,40,40,40' }, [
      image('', 'game/rank_title.png', { x: 131, y: -40, width: 400, height: 90 }),
      image('closebtn', 'game/close.png', { x: 602, y: -20, width: 70, height: 70 }),
      node('OpenDataViewer', 'openviewer', { x: 44, y: 152, width: 570, height: 664, iconSign: 'wx' }),
      pageButton('prebtn', 44, 'Previous'),
      image('sharebtn', 'game/b_btn_green.png', { x: 226, y: BUTTON_Y, width: 209, height: 80, sizeGrid: '0,30,0,30' }, [
        image('', 'game/ad_share.png', { x: 14, y: 12, width: 70, height: 70, scaleX: 0.8, scaleY: 0.8 }),
        label('', 'Share', { x: 70, y: 0, width: 130, height: 80, fontSize: 32, bold: true, ...WHITE_TEXT }),
        PRESS_SCALE,
      ]),
      pageButton('nextbtn', 451, 'Next'),
    ]),
  ]),
]);

/** Generated view of the friend ranking. */
export class RankUIUI extends layoutView(uiView) {
  declare bg: Image;
  declare panel: Image;
  declare closebtn: Image;
  declare openviewer: OpenDataViewer;
  declare prebtn: Image;
  declare sharebtn: Image;
  declare nextbtn: Image;
}
