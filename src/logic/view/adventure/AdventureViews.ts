// The generated views of the adventure screens: a static layout record each, built in
// `createChildren`, every `var` a declared member.
import type { Box, HBox, Image, Label, List, NodeRecord } from '../../../engine/ui';
import { BgPath } from '../../core/ResPaths';
import { box, image, label, node } from '../main/layoutKit';
import { layoutView } from '../ui/LayoutView';
import { dimmer } from '../ui/DialogLayout';

/**
 * One record shared by the child lists of both arrow buttons and the start button. It belongs
 * among a button's children, and a change to it affects all three.
 */
const PRESS_SCALE: NodeRecord = { type: 'Script', props: { runtime: 'script/ScaleButtonScript', x: 0, y: 0 } };
/**
 * For labels with the usual thin outline. The screen title and the start button's labels write
 * their own stroke, with a colour to suit their background.
 */
const STROKE = { stroke: 3, strokeColor: '#2f3a4a' };
/**
 * Centres the text within the label's own box. Placing the label itself in its parent is the work
 * of x and y or of centerX and centerY.
 */
const CENTRED = { align: 'center', valign: 'middle' };

/**
 * The size 750 by 1334 is the one the coordinates are drawn for, and the four zero edges tie the
 * root to its parent's borders. Children placed by right, bottom or centerX follow those borders,
 * while children placed by x and y stay at a fixed distance from the top left corner. The loadList
 * is written by hand next to the children, so a picture added to the layout does not get into it
 * by itself.
 */
function screenRoot(runtime: string, child: NodeRecord[], loadList: string[]): NodeRecord {
  return { type: 'BaseView', props: { width: 750, height: 1334, top: 0, bottom: 0, left: 0, right: 0, runtime }, compId: 2, child, loadList, loadList3D: [] };
}

/** A counter: plate, icon plate with its icon, and the number. */
function counter(name: string, x: number, y: number, icon: NodeRecord, text: NodeRecord): NodeRecord {
  // The number plate runs from x 55 to 200 and so reaches 10 pixels under the 65 wide icon plate,
  // which is drawn over it because it comes later. The icon sits inside its plate and uses the
  // plate's coordinates; the text is a child of the whole box, comes last and lies on top of both
  // plates.
  return box(name, { x, y, width: 200, height: 65 }, [
    image('', 'game/res_num_bg.png', { x: 55, y: 7, width: 145, height: 51, sizeGrid: '10,20,10,20' }),
    image('', 'game/res_icon_bg.png', { x: 0, y: 0, width: 65, height: 65 }, [icon]),
    text,
  ]);
}

/**
 * Goes first in a dialog's child list so that the window is drawn over it. Being a const, it must
 * stand above the view records, which call it while the module loads; the same holds for the other
 * arrow helpers here.
 */
const backdrop = (name = 'bg', skin = 'game/black.png'): NodeRecord => dimmer(name, '15,15,15,15,1', skin);

// ---- battle display

const hpFrame = (name: string, side: Record<string, number>, trail: string, front: string, text: string, textName: string): NodeRecord =>
  image(name, 'game/battle_Gbar00.png', { ...side, top: 245, width: 356, height: 47, sizeGrid: '16,23,13,27,1' }, [
    image(trail, 'game/battle_Gbar2.png', { x: 2, centerY: 0, width: 352, height: 43, sizeGrid: '16,23,13,27,1' }),
    image(front, name === 'selfHpframe' ? 'game/battle_Gbar1.png' : 'game/battle_Rbar1.png', { x: 2, centerY: 0, width: 352, height: 43, sizeGrid: '16,23,13,27,1' }),
    label(textName, text, { centerX: 0, centerY: 2, width: 188, height: 38, fontSize: 24, bold: true, color: '#ffffff', ...STROKE, ...CENTRED }),
  ]);

/**
 * The two hit-point frames hang on opposite edges: each is 356 wide with a margin of 5, which
 * leaves 28 pixels between them at a width of 750. Their helper picks the front bar's picture by
 * comparing the frame name with selfHpframe, so renaming that frame would also change its picture.
 * Texts and numbers in the record are what the labels show until code sets them.
 */
const mainView = screenRoot(
  'view/AdventureMainUI',
  [
    counter('gemcounter', 39, 67, image('', 'game/res_gem_icon.png', { x: 9, y: 12, width: 46, height: 40 }), label('gemcounttext', '0', { x: 62, y: 13, width: 133, height: 41, fontSize: 33, bold: true, color: '#ffffff', ...CENTRED })),
    counter('resobj', 267, 67, image('resourceicon', 'game/res_wood_icon.png', { x: 9, y: 5, width: 46, height: 54 }), label('resnum', '0', { x: 62, y: 12, width: 133, height: 41, fontSize: 33, bold: true, color: '#ffffff', ...CENTRED })),
    box('timeobj', { x: 39, y: 136, width: 227, height: 30 }, [
      image('', 'game/gameTime_bg.png', { x: 0, y: 0, width: 227, height: 30, sizeGrid: '9,16,11,13,1' }),
      image('', 'game/gameTime_icon.png', { x: 10, y: 3, width: 22, height: 24 }),
      label('gametime', 'game time：01:00:00', { x: 32, y: 3, width: 189, height: 24, fontSize: 17, color: '#ffffff', valign: 'middle' }),
    ]),
    image('', 'game/battle_lvbg.png', { x: 5, y: 181, width: 147, height: 50 }, [
      label('stagetxt', 'Lv1 0-1', { x: 0, y: 6, width: 147, height: 38, fontSize: 24, bold: true, color: '#ffffff', ...STROKE, ...CENTRED }),
    ]),
    hpFrame('selfHpframe', { left: 5 }, 'selfHptrail', 'selfHpbar', 'HP 100%', 'selfHplabel'),
    hpFrame('enemyHpframe', { right: 5 }, 'enemyHpbarW', 'enemyHpfront', 'Defense value 60%', 'enemyHptxt'),
    node('List', 'itemlist', { centerX: 0, bottom: 0, width: 606, height: 259, repeatX: 3, repeatY: 1, spaceX: 90, elasticEnabled: false }),
    image('tipsobj', 'game/battle_tipsbg.png', { centerX: 0, y: 410, width: 466, height: 103, sizeGrid: '48,23,16,25,1', visible: false }, [
      image('', 'game/battle_tipstop.png', { centerX: 0, y: -117, width: 180, height: 120 }),
      label('', 'Tips', { centerX: 0, y: 2, width: 188, height: 38, fontSize: 18, bold: true, color: '#ffffff', ...STROKE, ...CENTRED }),
      label('', 'The enemy is attacking you!', { centerX: 0, y: 36, width: 455, height: 64, fontSize: 23, bold: true, color: '#ffe14a', ...CENTRED }),
    ]),
  ],
  ['game/res_gem_icon.png', 'game/battle_lvbg.png', 'game/battle_Gbar1.png', 'game/battle_Rbar1.png', 'game/battle_tipsbg.png', 'game/battle_tipstop.png', 'game/res_wood_icon.png', 'game/battle_Gbar2.png', 'game/battle_Gbar00.png', 'game/res_num_bg.png', 'game/res_icon_bg.png', 'game/gameTime_bg.png', 'game/gameTime_icon.png'],
);

/** Generated view of the battle display. */
export class AdventureMainUIUI extends layoutView(mainView) {
  /**
   * These members are written with declare so that the class emits no fields of its own; a plain
   * field could be set to undefined after the base constructor has already filled it. The compiler
   * does not compare them with the layout, so a name changed in the record has to be changed here
   * too.
   */
  declare gemcounter: Box;
  declare gemcounttext: Label;
  declare resobj: Box;
  declare resourceicon: Image;
  declare resnum: Label;
  declare timeobj: Box;
  declare gametime: Label;
  declare stagetxt: Label;
  declare selfHpframe: Image;
  /**
   * Lies under selfHpbar at the same place and size, so it shows just where the front bar has
   * become shorter.
   */
  declare selfHptrail: Image;
  /**
   * Its full width of 352 is the same number as HP_BAR_WIDTH, and the two must stay equal. A ratio
   * of one half corresponds to 176.
   */
  declare selfHpbar: Image;
  declare selfHplabel: Label;
  declare enemyHpframe: Image;
  /**
   * The enemy's counterpart of selfHptrail: the lower bar, in spite of its plain name.
   */
  declare enemyHpbarW: Image;
  /**
   * The enemy's counterpart of selfHpbar, drawn over enemyHpbarW.
   */
  declare enemyHpfront: Image;
  declare enemyHptxt: Label;
  /**
   * The width of 606 fits three skill buttons exactly: 3 times 142 plus 2 gaps of 90. A change to
   * the button's width or to the gap has to be carried over to the list.
   */
  declare itemlist: List;
  /**
   * Hidden in the layout. Its picture and both texts are its children, so switching this one node
   * shows or hides the whole warning.
   */
  declare tipsobj: Image;
}

// ---- result dialog

const row = (y: number, caption: string, pic: NodeRecord, valueName: string, value: Record<string, unknown>): NodeRecord =>
  box('', { x: 50, y, width: 427, height: 48 }, [
    label('', caption, { x: 0, y: 0, width: 199, height: 48, fontSize: 26, bold: true, color: '#fff3d6', align: 'right', valign: 'middle' }),
    pic,
    label(valueName, '0', { x: 271, y: 9, width: 156, height: 39, fontSize: 30, bold: true, font: 'Microsoft YaHei', valign: 'middle', ...value }),
  ]);

/**
 * The layout shows a victory, and the dialog replaces the title picture, title text and large
 * picture after a defeat. The panel is anchored in its middle at y 667, half of 1334, so scaling
 * it keeps it centred. Several children lie outside the panel's 380 pixels of height: the large
 * picture starts at y -355, and the button's top edge is at 452 minus 54, which is 398. Whatever
 * moves or scales the panel takes them along.
 */
const resultView = screenRoot(
  'view/AdventureResultUI',
  [
    backdrop('', 'game/black.png'),
    image('panel', 'game/result_panel.png', { centerX: 0, y: 667, anchorX: 0.5, anchorY: 0.5, width: 498, height: 380, sizeGrid: '60,60,60,60' }, [
      image('titlebg', 'game/new_title.png', { x: -81, y: -114, width: 660, height: 140 }),
      label('titletxt', 'Victory', { x: 92.5, y: -93, width: 310, height: 84, fontSize: 70, bold: true, color: '#ffffff', ...STROKE, ...CENTRED }),
      image('icon', 'game/result_win.png', { x: -77, y: -355, width: 652, height: 260 }),
      row(90, 'Kill enemy:', image('', 'game/result_enemy.png', { x: 218, y: 4, width: 44, height: 40 }), 'killcount', { color: '#ffffff' }),
      row(159, 'Get diamonds:', image('', 'game/game_gem.png', { x: 211, y: 1, width: 50, height: 46 }), 'gemnum', { width: 150, color: '#47ff00' }),
      row(234, 'Get wood:', image('', 'game/game_wood.png', { x: 211, y: 1, width: 50, height: 46 }), 'woodnum', { width: 150, color: '#47ff00' }),
      image('exitbtn', 'game/b_btn_green.png', { x: 249, y: 452, width: 205, height: 107, pivotX: 103, pivotY: 54, sizeGrid: '20,20,20,20' }, [
        label('exittxt', 'OK', { x: 23, y: 27, width: 159, height: 53, fontSize: 36, bold: true, color: '#ffffff', ...STROKE, ...CENTRED }),
      ]),
    ]),
  ],
  ['game/black.png', 'game/result_panel.png', 'game/new_title.png', 'game/result_win.png', 'game/result_enemy.png', 'game/game_gem.png', 'game/game_wood.png', 'game/b_btn_green.png'],
);

/** Generated view of the fight result dialog. */
export class AdventureResultUIUI extends layoutView(resultView) {
  declare panel: Image;
  /**
   * Gets a new skin after a defeat and keeps the layout's picture after a victory.
   */
  declare titlebg: Image;
  declare titletxt: Label;
  declare icon: Image;
  declare killcount: Label;
  /**
   * Its row passes a width of 150, which replaces the usual 156 because the row helper spreads the
   * given values last. The text is the amount with an x before it, so 20 diamonds read "x20".
   */
  declare gemnum: Label;
  declare woodnum: Label;
  /**
   * The pivot of 103 and 54 is the middle of its 205 by 107 pixels, so doScaleUp makes it grow
   * evenly to all sides. Its x of 249 is half the panel's width.
   */
  declare exitbtn: Image;
  declare exittxt: Label;
}

// ---- adventure screen

const adventureView = screenRoot(
  'view/AdventureUI',
  [
    image('bg', BgPath.BuildBg, { top: 0, bottom: 0, left: 0, right: 0 }),
    counter('', 49, 77, image('', 'game/res_gem_icon.png', { x: 9, y: 12, width: 46, height: 40 }), label('diamondnum', '0', { x: 62, y: 15, width: 133, height: 41, fontSize: 28, bold: true, color: '#ffffff', ...CENTRED })),
    counter('', 277, 77, image('moodicon', 'game/res_wood_icon.png', { x: 9, y: 5, width: 46, height: 54 }), label('resnum', '100k', { x: 62, y: 15, width: 133, height: 41, fontSize: 28, bold: true, color: '#ffffff', ...CENTRED })),
    image('panel', 'game/buildUI_bg.png', { top: 300, centerX: 0, width: 731, height: 949, sizeGrid: '60,60,60,60' }, [
      image('title', 'game/build_title.png', { y: -131, centerX: -20, width: 252, height: 72 }, [
        label('', 'Navigation', { x: 0, y: 0, width: 252, height: 72, fontSize: 42, bold: true, color: '#ffffff', stroke: 5, strokeColor: '#6a3a1a', ...CENTRED }),
      ]),
      image('rewardobj', 'game/a_rewardbg.png', { x: 221, y: -49, width: 250, height: 43, sizeGrid: '10,20,10,20' }, [
        label('', 'Rewards:', { x: 12, y: 0, width: 110, height: 43, fontSize: 20, color: '#ffffff', valign: 'middle' }),
        image('', 'game/res_gem_icon.png', { x: 123, y: 7, width: 35, height: 32 }),
        image('', 'game/res_wood_icon.png', { x: 186, y: 2, width: 37, height: 36 }),
      ]),
      image('shipview', 'game/black.png', { x: 33, y: 28, width: 665, height: 647 }),
      box('petbox', { x: 42, y: 36, width: 110, height: 472 }),
      box('playerbox', { x: 588, y: 36, width: 110, height: 472 }),
      // The arrow picture points left: the next button turns it to point out to the right.
      image('nextbtn', 'game/build_ui_arrow.png', { x: 548, y: 331, width: 45, height: 71, pivotX: 23, pivotY: 36, rotation: 180 }, [PRESS_SCALE]),
      image('prebtn', 'game/build_ui_arrow.png', { x: 196.5, y: 331, width: 45, height: 71, pivotX: 23, pivotY: 36 }, [PRESS_SCALE]),
      box('repairbox', { x: 231, y: 264, width: 270, height: 240, visible: false }, [
        node('Animation', '', { x: 134, y: 44, source: 'animate/DriftBattle.ani', autoPlay: true, wrapMode: '0' }),
        image('', 'game/ship_fix.png', { x: -0.5, y: 190, width: 270, height: 48 }),
        label('repairtime', '00:00:00', { x: 54, y: 191, width: 215, height: 46, fontSize: 26, bold: true, color: '#ffffff', valign: 'middle' }),
      ]),
      node('HBox', 'ballistabox', { x: 365, y: 592, anchorX: 0.5, anchorY: 0.5, space: 20 }),
      node('HBox', 'pageobj', { x: 365, y: 713, anchorX: 0.5, anchorY: 0.5, space: 10 }),
      image('startbtn', 'game/b_btn_yellow.png', { x: 366, y: 838, width: 293, height: 137, pivotX: 147, pivotY: 69, sizeGrid: '20,20,20,20' }, [
        label('starttext', 'Start', { x: 11, y: 41, width: 271, height: 54, fontSize: 50, bold: true, color: '#ffffff', stroke: 5, strokeColor: '#8a4a10', ...CENTRED }),
        label('counttext', '        adventure +1', { x: 19, y: 75, width: 254, height: 54, fontSize: 26, bold: true, color: '#ffffff', stroke: 3, strokeColor: '#8a4a10', align: 'center', valign: 'middle' }),
        image('videoicon', 'game/video2.png', { x: 54, y: 86, width: 44, height: 40 }),
        PRESS_SCALE,
      ]),
      image('nobtn', 'game/b_btn_green.png', { centerX: 0, bottom: -80, width: 200, height: 80, sizeGrid: '20,20,20,20' }, [
        label('', 'NO', { x: 0, y: 0, width: 200, height: 80, fontSize: 42, bold: true, color: '#ffffff', ...STROKE, ...CENTRED }),
      ]),
    ]),
  ],
  [BgPath.BuildBg, 'game/res_num_bg.png', 'game/buildUI_bg.png', 'game/build_title.png', 'game/a_rewardbg.png', 'game/res_icon_bg.png', 'game/res_gem_icon.png', 'game/res_wood_icon.png', 'game/build_ui_arrow.png', 'game/b_btn_yellow.png', 'game/video2.png', 'game/b_btn_green.png', 'game/ship_fix.png'],
);

/** Generated view of the adventure screen. */
export class AdventureUIUI extends layoutView(adventureView) {
  /**
   * Filled from goldCount: the data manager keeps under that name what the screen shows as
   * diamonds.
   */
  declare diamondnum: Label;
  declare moodicon: Image;
  /**
   * The "100k" of the layout is a filler that setupView replaces with the wood count.
   */
  declare resnum: Label;
  declare panel: Image;
  /**
   * The area handed to ShipPreview. It comes before the pit columns, arrows and repair box in the
   * child list, so they are drawn over the ship.
   */
  declare shipview: Image;
  declare petbox: Box;
  declare playerbox: Box;
  /**
   * The pivot lies in the middle of the picture, so the half turn leaves the button in its place;
   * around a corner it would swing away.
   */
  declare nextbtn: Image;
  declare prebtn: Image;
  /**
   * Holds the animation, its caption plate and the countdown, so updateAdventurebtn switches the
   * whole repair display with one visible flag.
   */
  declare repairbox: Box;
  declare repairtime: Label;
  /**
   * No width is given; the anchor in the middle at x 365 keeps the row centred on the 731 wide
   * panel. Three ballistas of 118 with gaps of 20 take 394 pixels, from x 168 to 562.
   */
  declare ballistabox: HBox;
  /**
   * Centred in the same way: five steps of 64 with gaps of 10 take 360 pixels, from x 185 to 545.
   */
  declare pageobj: HBox;
  declare startbtn: Image;
  /**
   * Reads as the repair or the start caption, and changes its height in the button along with the
   * text.
   */
  declare starttext: Label;
  declare counttext: Label;
  /**
   * Visible when the next press leads to a video: during a repair, or when no adventure is left
   * for the day.
   */
  declare videoicon: Image;
  /**
   * The bottom of -80 equals the button's height, so it hangs directly below the panel. The panel
   * ends at 300 plus 949, which is 1249, and the button reaches 1329, still inside the 1334 of the
   * design.
   */
  declare nobtn: Image;
}

// ---- crew selection and ballista upgrade dialogs

/** A dimmed dialog: the window box on the stage centre, its frame, and its (named) title before `child`. */
function titledDialog(runtime: string, size: { width: number; height: number; panelHeight: number }, title: { name: string; text: string }, child: NodeRecord[], loadList: string[]): NodeRecord {
  // The window's anchor is its middle, and 375 and 667 are half the design size, so a dialog of
  // any size comes out centred. The frame picture has its own height: the upgrade dialog fills its
  // window with it, while the selection dialog stops the frame at 684 and puts its button
  // underneath. The given children come after the frame and title and are drawn over them.
  return screenRoot(runtime, [
    backdrop(),
    box('window', { x: 375, y: 667, width: size.width, height: size.height, anchorX: 0.5, anchorY: 0.5 }, [
      image('', 'game/normal_frameBG.png', { x: 0, y: 0, width: size.width, height: size.panelHeight, sizeGrid: '107,157,25,122' }),
      label(title.name, title.text, { x: 187, y: 20, width: 197, height: 46, fontSize: 40, bold: true, color: '#5a3a1e', ...CENTRED }),
      ...child,
    ]),
  ], loadList);
}

/**
 * Four rows of cards 180 high with gaps of 20 need 780 pixels, more than the list's 578, so it
 * scrolls vertically. It ends at y 667, inside the 684 high frame; the button begins at 696, below
 * the frame.
 */
const selectView = titledDialog('view/AdventureSelectUI', { width: 571, height: 760, panelHeight: 684 }, { name: 'titletxt', text: 'Choose' }, [
  image('okbtn', 'game/b_btn_green.png', { x: 204, y: 696, width: 163, height: 80, sizeGrid: '20,20,20,20' }, [
    label('', 'OK', { x: 26, y: 17, width: 111, height: 46, fontSize: 40, font: 'Microsoft YaHei', bold: true, color: '#ffffff', ...CENTRED }),
  ]),
  node('List', 'itemlist', { x: 22, y: 89, width: 526, height: 578, repeatX: 3, repeatY: 4, spaceX: 10, spaceY: 20, elasticEnabled: true, scrollDirection: 'vertical' }),
], ['game/black.png', 'game/normal_frameBG.png', 'game/b_btn_green.png']);

/** Generated view of the crew selection dialog. */
export class AdventureSelectUIUI extends layoutView(selectView) {
  declare window: Box;
  /**
   * Has a name and a member, unlike the title of the upgrade dialog, so code can change its text.
   */
  declare titletxt: Label;
  declare okbtn: Image;
  declare itemlist: List;
}

/**
 * Both ways to pay share this height, size and caption, and differ in skin, x and the content
 * above the caption. That content uses the button's coordinates and should stay above y 43, where
 * the caption begins.
 */
const payButton = (name: string, skin: string, x: number, inner: NodeRecord[]): NodeRecord =>
  image(name, skin, { x, y: 327, width: 170, height: 80, sizeGrid: '20,20,20,20' }, [
    ...inner,
    label('', 'Upgrade', { x: 28, y: 43, width: 104, height: 28, fontSize: 20, bold: true, color: '#ffffff', ...CENTRED }),
  ]);

/**
 * The two level texts grow away from the arrow: the current level is aligned right and ends at x
 * 328.5, the next one is aligned left and starts at 384, with the arrow between them from 340 to
 * 370. A longer level number therefore does not run into the arrow. The pay buttons span 81.5 to
 * 251.5 and 302.5 to 472.5, which leaves 51 pixels between them.
 */
const upgradeView = titledDialog('view/BallistaUpgradeUI', { width: 553, height: 446, panelHeight: 446 }, { name: '', text: 'Upgrade' }, [
  image('closeicon', 'game/close_btn.png', { x: 493, y: 20, width: 50, height: 50 }),
  image('', 'game/weapon_bg1.png', { x: 79, y: 121, width: 118, height: 118 }),
  label('curlv', 'Lv.1', { x: 242.5, y: 150.5, width: 86, height: 34, fontSize: 30, color: '#565555', align: 'right' }),
  // Turned to point from the current level to the next.
  image('', 'game/build_ui_arrow.png', { x: 355, y: 176.5, width: 30, height: 24, pivotX: 15, pivotY: 12, rotation: 180 }),
  label('nextlv', 'Lv.1', { x: 384, y: 150.5, width: 86, height: 34, fontSize: 30, font: 'Microsoft YaHei', color: '#2e6b1f', align: 'left' }),
  label('', 'Attack bonus', { x: 256, y: 197, width: 178, height: 34, fontSize: 26, color: '#565555', align: 'right', valign: 'middle' }),
  label('buffnum', '2%', { x: 434, y: 197, width: 86, height: 34, fontSize: 30, color: '#2e6b1f', valign: 'middle' }),
  payButton('diamondbtn', 'game/b_btn_green.png', 81.5, [
    image('resicon', 'game/res_gem_icon.png', { x: 38, y: 9, width: 29, height: 30 }),
    label('pricetxt', '20', { x: 75, y: 13, width: 86, height: 26, fontSize: 26, bold: true, color: '#ffffff', valign: 'middle' }),
  ]),
  payButton('videobtn', 'game/b_btn_yellow.png', 302.5, [image('', 'game/video2.png', { x: 67, y: 9, width: 29, height: 30 })]),
], ['game/black.png', 'game/normal_frameBG.png', 'game/close_btn.png', 'game/weapon_bg1.png', 'game/build_ui_arrow.png', 'game/b_btn_green.png', 'game/res_gem_icon.png', 'game/b_btn_yellow.png', 'game/video2.png']);

/** Generated view of the ballista upgrade dialog. */
export class BallistaUpgradeUIUI extends layoutView(upgradeView) {
  declare window: Box;
  declare closeicon: Image;
  declare curlv: Label;
  /**
   * Starts with the same "Lv.1" as curlv, so code has to fill both before the pair shows a real
   * step.
   */
  declare nextlv: Label;
  declare buffnum: Label;
  declare diamondbtn: Image;
  declare resicon: Image;
  /**
   * The 20 is a filler text from the layout, not a price to rely on.
   */
  declare pricetxt: Label;
  declare videobtn: Image;
}
