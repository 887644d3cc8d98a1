// The generated views of the quest list, achievements, chapters, task hint and picture tips.
import type { Box, Image, Label, List, NodeRecord } from '../../../engine/ui';
import { BgPath } from '../../core/ResPaths';
import { UIConfig } from '../../core/UIConfig';
import { box, image, label, node } from '../main/layoutKit';
import { PINNED, screenRoot } from '../reward/recordKit';
import { layoutView } from '../ui/LayoutView';

const BACKDROP = 'game/black.png';
const PANEL = 'game/info_uibg.png';
const PANEL_GRID = '42,49,57,50,1';
const CLOSE = 'game/close.png';
const CENTRED = { align: 'center', valign: 'middle' } as const;
/**
 * Already contains the centring. It is spread last in the title labels, so a colour, stroke or
 * alignment written before it there would be overridden.
 */
const TITLE_INK = { color: '#ffffff', stroke: 4, strokeColor: '#3a2a1a', bold: true, ...CENTRED } as const;

/** The dimming image over the whole stage. */
function dim(name = 'bg', grid = '2,2,2,2'): NodeRecord {
  // The default name matches the `bg` field of the quest list and chapter views. The task hint and
  // picture tips pass their own name and declare no such field.
  return image(name, BACKDROP, { ...PINNED, sizeGrid: grid, alpha: 0.7 });
}

/** A centred window on the panel picture, its title plate on top, `child` after them. */
function panelWindow(width: number, height: number, title: { skin: string; x: number; y: number; width: number; text: string }, child: NodeRecord[]): NodeRecord {
  // Anchor 0.5 together with centre offsets of 0 keeps the window in the middle whatever its size.
  // The node name has to stay `window`, since the views declare that field and `QuestUI` hands it
  // to `setUpScreen`. `child` comes last so that its nodes, the close button among them, lie over
  // the panel and title. A negative title y, such as -30, lets the plate stick out above the
  // panel.
  return box('window', { width, height, anchorX: 0.5, anchorY: 0.5, centerX: 0, centerY: 0 }, [
    image('', PANEL, { x: 0, y: 0, width, height, sizeGrid: PANEL_GRID }),
    image('', title.skin, { x: title.x, y: title.y, width: title.width, height: 86 }, [
      label('', title.text, { x: 0, y: 0, width: title.width, height: 86, fontSize: 40, ...TITLE_INK }),
    ]),
    ...child,
  ]);
}

/** A counter: bar, icon and count text. */
export function counter(name: string, x: number, y: number, iconName: string, icon: string, textName: string): NodeRecord {
  // The bar starts at 26 and the icon is 56 wide, so the icon, placed later in the list, covers
  // the bar's first 30 units. The bar ends at 26 + 184 = 210, the box width, and the text starts
  // at 60, clear of the icon. The three name arguments must match fields that the view class
  // declares.
  return box(name, { x, y, width: 210, height: 56 }, [
    image('', 'game/res_num_bg.png', { x: 26, y: 6, width: 184, height: 44, sizeGrid: '0,20,0,20' }),
    image(iconName, icon, { x: 0, y: 0, width: 56, height: 56 }),
    label(textName, '100k', { x: 60, y: 6, width: 140, height: 44, fontSize: 28, bold: true, color: '#ffffff', ...CENTRED }),
  ]);
}

/**
 * The window's children use its own coordinates. `questobj` is an empty box spanning 179 to 619,
 * inside the inset picture's 160 to 671; `QuestUI` adds its cards there at run time. `donetext`
 * lies over the same area and starts hidden, because it is meant for a list without open quests.
 * The last argument repeats the picture files used above, so a changed skin has to be changed
 * there as well.
 */
const questView = screenRoot(
  UIConfig.QuestUI.class,
  [
    dim(),
    panelWindow(620, 799, { skin: 'game/build_title.png', x: 160, y: -30, width: 300, text: 'Tasks' }, [
      image('', 'game/achi_uibg.png', { x: 53, y: 160, width: 514, height: 511, sizeGrid: '20,20,20,20' }),
      box('questobj', { x: 52, y: 179, width: 514, height: 440 }),
      image('', 'game/info_messagebg.png', { x: 53, y: 690, width: 514, height: 80, sizeGrid: '16,16,16,16' }, [
        label('', "Found a refuge, get a good night's sleep!", { x: 16, y: 8, width: 482, height: 64, fontSize: 22, wordWrap: true, align: 'left', valign: 'middle', color: '#fff3d6' }),
      ]),
      image('closebtn', CLOSE, { x: 542, y: 2, width: 58, height: 55 }),
      label('donetext', 'All done', { x: 60, y: 337, width: 492, height: 74, fontSize: 28, color: '#51688c', bold: true, ...CENTRED, visible: false }),
    ]),
  ],
  [BACKDROP, PANEL, 'game/build_title.png', 'game/achi_uibg.png', 'game/info_messagebg.png', CLOSE],
);

/** Generated view of the quest list. */
export class QuestUIUI extends layoutView(questView) {
  /**
   * `declare` gives the type without emitting a field, so nothing here can reset a value the base
   * class has set. The names repeat node names of the record, and the type checker does not
   * compare the two; rename both together.
   */
  declare bg: Image;
  declare window: Box;
  declare questobj: Box;
  declare closebtn: Image;
  declare donetext: Label;
}

/**
 * The list is a sibling of `frame`, not its child, so its position does not follow the frame. The
 * inset picture starts at 265 + 64 = 329 and ends at 1077, and the list spans 337 to 1065 within
 * it; moving the frame means moving the list too. Six rows of 108, the height of the achievement
 * record, plus five gaps of 16 give exactly the list height of 728. Changing the row height, gap
 * or count upsets that fit.
 */
const achieveView = screenRoot(
  UIConfig.AchieveUI.class,
  [
    image('bg', BgPath.AchimentBg, { ...PINNED }),
    counter('goldBox', 39, 65, 'gemicon', 'game/res_gem_icon.png', 'diamondnum'),
    counter('woodBox', 267, 65, 'woodicon', 'game/res_wood_icon.png', 'resnum'),
    box('frame', { width: 670, height: 859, top: 265, centerX: 0 }, [
      image('', PANEL, { x: 0, y: 0, width: 670, height: 859, sizeGrid: PANEL_GRID }),
      image('', 'game/build_title.png', { x: 185, y: -40, width: 300, height: 90 }, [
        label('', 'COA', { x: 0, y: 0, width: 300, height: 90, fontSize: 40, font: 'Microsoft YaHei', ...TITLE_INK }),
      ]),
      image('closebtn', CLOSE, { x: 600, y: 4, width: 58, height: 55 }),
      image('', 'game/achi_uibg.png', { x: 39, y: 64, width: 592, height: 748, sizeGrid: '20,20,20,20' }),
    ]),
    node('List', 'listobj', { x: 89, y: 337, width: 568, height: 728, repeatX: 1, repeatY: 6, spaceY: 16, elasticEnabled: true, scrollDirection: 'vertical' }),
  ],
  [BgPath.AchimentBg, 'game/res_num_bg.png', 'game/res_gem_icon.png', 'game/res_wood_icon.png', PANEL, 'game/build_title.png', CLOSE, 'game/achi_uibg.png'],
);

/** Generated view of the achievements screen. */
export class AchieveUIUI extends layoutView(achieveView) {
  /**
   * The counters' names come from the arguments given to `counter`, not from literal nodes in the
   * record above.
   */
  declare bg: Image;
  declare goldBox: Box;
  declare gemicon: Image;
  declare diamondnum: Label;
  declare woodBox: Box;
  declare woodicon: Image;
  declare resnum: Label;
  declare frame: Box;
  declare closebtn: Image;
  declare listobj: List;
}

/**
 * Here the list sits inside the inset picture and moves with it. Its width of 503 is that of a
 * chapter card. It sets no `repeatY`, unlike the achievements list: chapter cards get their height
 * per chapter, so no fixed row count would fill the 693 units.
 */
const chapterView = screenRoot(
  UIConfig.ChapterUI.class,
  [
    dim(),
    panelWindow(647, 879, { skin: 'game/story_title.png', x: 139, y: 24, width: 369, text: 'Story' }, [
      image('', 'game/achi_uibg.png', { x: 60, y: 118, width: 526, height: 701, sizeGrid: '20,20,20,20' }, [
        node('List', 'listobj', { x: 11, y: 3, width: 503, height: 693, repeatX: 1, spaceY: 10, elasticEnabled: true, scrollDirection: 'vertical' }),
      ]),
      image('closebtn', CLOSE, { x: 582, y: 0, width: 58, height: 55 }),
    ]),
  ],
  [BACKDROP, PANEL, 'game/story_title.png', 'game/achi_uibg.png', CLOSE],
);

/** Generated view of the chapter screen. */
export class ChapterUIUI extends layoutView(chapterView) {
  declare bg: Image;
  declare window: Box;
  declare listobj: List;
  declare closebtn: Image;
}

/** The level-1 task picture and the later one. */
export const EGG_PICTURES = { first: 'game/egg_bottle.png', later: 'game/egg_img.png' } as const;

/**
 * The close button is called `btnclose` here, while the other windows use `closebtn`, so handlers
 * cannot be copied between them unchanged. `icon`, `message` and `taskText` are named because
 * their content varies. The picture is centred by hand: 181 on the left and 663 - 481 = 182 on the
 * right, so a new window width needs a new x.
 */
const eggView = screenRoot(
  UIConfig.EasterEggUI.class,
  [
    dim('', '2,2,2,2'),
    panelWindow(663, 817, { skin: 'game/build_title.png', x: 181, y: -30, width: 300, text: 'Tip' }, [
      image('btnclose', CLOSE, { x: 590, y: 8, width: 58, height: 55 }),
      image('icon', EGG_PICTURES.later, { x: 181, y: 110, width: 300, height: 300 }),
      image('', 'game/info_messagebg.png', { x: 68, y: 450, width: 526, height: 94, sizeGrid: '16,16,16,16' }, [
        label('message', '', { x: 22, y: 0, width: 481, height: 94, fontSize: 22, wordWrap: true, color: '#ffffff', ...CENTRED }),
      ]),
      image('', 'game/new_nameBG.png', { x: 75, y: 600, width: 512, height: 98, sizeGrid: '0,30,0,30' }, [
        label('taskText', '', { x: 30, y: 0, width: 452, height: 98, fontSize: 32, bold: true, color: '#ffffff', stroke: 3, strokeColor: '#3a2a1a', ...CENTRED }),
      ]),
    ]),
  ],
  [BACKDROP, PANEL, 'game/build_title.png', CLOSE, 'game/info_messagebg.png', 'game/new_nameBG.png'],
);

/** Generated view of the task hint. */
export class EasterEggUIUI extends layoutView(eggView) {
  /**
   * The dimming image has no field here, so code for this view cannot reach it as `bg`.
   */
  declare window: Box;
  declare btnclose: Image;
  declare icon: Image;
  declare message: Label;
  declare taskText: Label;
}

/** The two tip pictures; the second is the layout's own. */
export const TIP_PICTURES = { first: 'game/tips_img1.png', second: 'game/tips_img2.png' } as const;

/**
 * Both tip pictures are listed although the record draws only the second. The picture is centred
 * across the stage but keeps a fixed distance of 90 from the top.
 */
const tipsView = screenRoot(
  UIConfig.TipsUI.class,
  [dim('', '20,21,25,24'), image('tipimg', TIP_PICTURES.second, { centerX: 0, y: 90, width: 700, height: 1000 })],
  [BACKDROP, TIP_PICTURES.first, TIP_PICTURES.second],
);

/** Generated view of the picture tips. */
export class TipsUIUI extends layoutView(tipsView) {
  /**
   * The picture is the view's one declared node; the layout has no close button.
   */
  declare tipimg: Image;
}
