/*
 * Holds the build screen's layout as one static record and the class made from it. Small helpers
 * build the repeated parts from parallel arrays, uiView nests them, and layoutView turns the
 * record into the base class that BuildUIUI extends with typed members. The member names repeat
 * the name strings in the record and the compiler does not compare the two, so a rename has to be
 * made in both. Tab, list, badge and number belong together by index, 0 to 3, and only the first
 * tab and list start visible.
 */
import type { Box, FontClip, Image, Label, List, NodeRecord } from '../../../engine/ui';
import { BgPath } from '../../core/ResPaths';
import { box, digits, image, label, node } from '../main/layoutKit';
import { layoutView } from '../ui/LayoutView';

const WHITE_TEXT = { color: '#ffffff', stroke: 3, strokeColor: '#3a2a1a' };
/**
 * Left edges inside the 590 wide tab bar. The row runs from -17 to 465 + 140 = 605, so it sticks
 * out 17 on the left and 15 on the right.
 */
const TAB_X = [-17, 145, 307, 465];
const TAB_Y = [0, 0, -1, 0];
const TAB_LABELS = ['NO.1', 'NO.2', 'NO.3', 'NO.4'];
const TAB_NAMES = ['firstbtn', 'secondbtn', 'thirdbtn', 'fourthbtn'];
const LIST_NAMES = ['firstlist', 'secondlist', 'thirdlist', 'fourthlist'];
const BADGE_NAMES = ['tips0', 'tips1', 'tips2', 'tips3'];
const BADGE_NUMBERS = ['floornum1', 'floornum2', 'floornum3', 'floornum4'];
/** Tab images: selected, not selected. */
export const TAB_SKIN = { on: 'game/floorNumBG1.png', off: 'game/floorBG.png' } as const;

/**
 * The plate starts at x 55 and the icon ends at 9 + 50 = 59, so the icon has to follow the plate
 * to be drawn over it.
 */
function counter(name: string, x: number, iconName: string, iconSkin: string, textName: string): NodeRecord {
  return box(name, { x, y: 67, width: 200, height: 65 }, [
    image('', 'game/res_num_bg.png', { x: 55, y: 7, width: 145, height: 51, sizeGrid: '16,18,19,20,1' }),
    image(iconName, iconSkin, { x: 9, y: 5, width: 50, height: 50 }),
    label(textName, '0', { x: 62, y: 12, width: 133, height: 41, fontSize: 28, bold: true, align: 'center', valign: 'middle', ...WHITE_TEXT }),
  ]);
}

/**
 * Takes 0 to 3 only: the "!" just quiets the compiler, and index 4 would give a tab with no name
 * or place. The first tab starts with the off skin too.
 */
function tab(i: number): NodeRecord {
  return image(TAB_NAMES[i]!, TAB_SKIN.off, { x: TAB_X[i], y: TAB_Y[i], width: 140, height: 70, visible: i === 0 }, [
    label('', TAB_LABELS[i]!, { x: 0, y: 0, width: 140, height: 70, fontSize: 28, bold: true, align: 'center', valign: 'middle', ...WHITE_TEXT }),
    image(BADGE_NAMES[i]!, 'game/tipsBG.png', { x: 110, y: -12, width: 36, height: 36, visible: false }, [
      digits(BADGE_NUMBERS[i]!, { x: 9, y: 6, width: 18, height: 24 }),
    ]),
  ]);
}

/**
 * The four lists share one place, so showing one means hiding the others.
 */
function list(i: number): NodeRecord {
  return node('List', LIST_NAMES[i]!, {
    width: 584,
    top: 180,
    bottom: 50,
    centerX: 0,
    repeatX: 1,
    repeatY: 6,
    spaceY: 5,
    elasticEnabled: true,
    vScrollBarSkin: '',
    visible: i === 0,
  });
}

/** The build screen's layout: 750 x 1334, pinned to the stage edges, children back to front. */
const uiView: NodeRecord = {
  type: 'BaseView',
  props: { width: 750, height: 1334, top: 0, bottom: 0, left: 0, right: 0, runtime: 'view/BuildUI' },
  compId: 2,
  child: [
    image('bg', BgPath.BuildBg, { top: 0, bottom: 0, left: 0, right: 0 }),
    image('titleimg', 'game/build_title.png', { y: 211, width: 199, height: 72, centerX: 0 }, [
      label('', 'put up ', { x: 0, y: 0, width: 199, height: 72, fontSize: 42, bold: true, align: 'center', valign: 'middle', ...WHITE_TEXT }),
    ]),
    counter('diamondobj', 39, 'diamondicon', 'game/res_gem_icon.png', 'diamondnum'),
    counter('resobj', 267, 'moodicon', 'game/res_wood_icon.png', 'resnum'),
    image('window', 'game/buildUI_bg.png', { width: 685, top: 378, bottom: 120, centerX: 0, sizeGrid: '30,30,30,30' }, [
      box('tabbar', { width: 590, height: 70, top: -25, centerX: 0 }, [tab(0), tab(1), tab(2), tab(3)]),
      list(0),
      list(1),
      list(2),
      list(3),
      box('hintbox', { x: 8, width: 669, height: 49, bottom: 30, visible: false }, [
        label('hinttext', 'Buy a part, and the crew builds it by themselves', {
          x: 0, y: 0, width: 669, height: 49, fontSize: 26, bold: true, color: '#394d81', align: 'center', valign: 'middle',
        }),
      ]),
      image('closebtn', 'game/b_btn_green.png', { x: 242, width: 200, height: 80, bottom: -100 }, [
        label('', 'OFF', { x: 0, y: 0, width: 200, height: 80, fontSize: 42, bold: true, align: 'center', valign: 'middle', ...WHITE_TEXT }),
        { type: 'Script', props: { runtime: 'script/ScaleButtonScript', x: 0, y: 0 } },
      ]),
    ]),
  ],
};

/** Generated view of the build screen. */
export class BuildUIUI extends layoutView(uiView) {
  /**
   * "declare" emits no code; a plain field could reset to undefined what the base constructor has
   * set.
   */
  declare bg: Image;
  declare titleimg: Image;
  declare diamondobj: Box;
  declare diamondicon: Image;
  declare diamondnum: Label;
  declare resobj: Box;
  declare moodicon: Image;
  declare resnum: Label;
  declare window: Image;
  declare tabbar: Box;
  declare firstbtn: Image;
  declare secondbtn: Image;
  declare thirdbtn: Image;
  declare fourthbtn: Image;
  declare tips0: Image;
  declare tips1: Image;
  declare tips2: Image;
  declare tips3: Image;
  declare floornum1: FontClip;
  declare floornum2: FontClip;
  declare floornum3: FontClip;
  declare floornum4: FontClip;
  declare firstlist: List;
  declare secondlist: List;
  declare thirdlist: List;
  declare fourthlist: List;
  /**
   * Starts hidden. It follows the lists in the panel, so it is drawn over them where they meet.
   */
  declare hintbox: Box;
  declare hinttext: Label;
  declare closebtn: Image;
}
