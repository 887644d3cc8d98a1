/*
 * Describes the layouts of the wish and gift dialogs as node records and turns them into typed
 * base classes for the screens. `treeView` builds the frame both dialogs share from a `TreeFrame`
 * and appends the nodes of one dialog inside the panel. `treeScreen` then makes a class from the
 * finished record, and the exported classes add the fields that only their own dialog has. The
 * link between a node and its field is the name alone, so a rename must be made in the record, in
 * the `declare` line and in the screen code together.
 */
import type { Image, Label, NodeRecord } from '../../../engine/ui';
import { UIConfig } from '../../core/UIConfig';
import { image, label } from '../main/layoutKit';
import { layoutView } from '../ui/LayoutView';
import { dimmer, stageRoot } from '../ui/DialogLayout';

// The layouts of the two wish-tree screens: 750 x 1334 stretched over the stage, the panel centred.

export const ChristmasSkin = {
  backdrop: 'game/black.png',
  /** Garland behind the top of the panel. */
  decoration: 'game/christmas_title.png',
  panel: 'game/christmas_uibg.png',
  panelGrid: '97,0,31,0',
  close: 'game/close.png',
  wishPicture: 'game/christmas_wishimg.png',
  giftPicture: 'game/christmas_giftimg.png',
  button: 'game/b_btn_green.png',
  receiveButton: 'game/b_btn_yellow.png',
  pricePlate: 'game/res_num_bg.png',
  gem: 'game/gem.png',
  video: 'game/video2.png',
  resultBox: 'game/gameTime_bg.png',
  resultIcon: 'game/game_wood.png',
  timeBox: 'game/hero_timebgx.png',
  clock: 'game/gameTime_icon.png',
} as const;

const CENTRED = { centerX: 0, centerY: 0, anchorX: 0.5, anchorY: 0.5 } as const;
/**
 * Holds neither size nor weight, because the captions differ in both: `Get it now` is not bold,
 * `Receive` is.
 */
const WHITE = { color: '#ffffff', stroke: 3, strokeColor: '#6b1f12', align: 'center', valign: 'middle' } as const;
const DARK = { color: '#6b3a1e', align: 'center', valign: 'middle' } as const;
const YAHEI = 'Microsoft YaHei';
/** The buttons anchored at their centre; their captions sit at (16, 39), 131 x 39. */
const BUTTON = { width: 163, height: 86, anchorX: 0.5, anchorY: 0.5, sizeGrid: '0,30,0,30' } as const;

/** The members both screens' frames give. */
function treeScreen(record: NodeRecord) {
  // Each call returns a new class bound to its own record, so the two dialogs share field types
  // but no layout.
  return class extends layoutView(record) {
    /**
     * `declare` gives the type without emitting a field. A plain field could be initialized to
     * undefined after the base constructor and so wipe a widget already set there.
     */
    declare img: Image;
    declare window: Image;
    declare title: Label;
    declare btnclose: Image;
    declare picture: Image;
    declare txtstate: Label;
    /**
     * Not part of the shared frame: each dialog must supply a `btnVedio` node in its `rest` list.
     */
    declare btnVedio: Image;
  };
}

/** What the two screens' frames differ in: names, places and texts. */
interface TreeFrame {
  runtime: string;
  /**
   * Node name of the dimmer, which must match the field declared by the dialog's class: `bgblack`
   * for the wish, `bg` for the gift.
   */
  backdrop: string;
  /**
   * Stage coordinates, unlike the panel's children, so they depend on the panel's height. The wish
   * panel, 603 high and centred in 1334, starts at y 365.5; its garland runs from 230 to 430 and
   * overlaps the top by 64.5. A new panel height needs a new garland y.
   */
  garland: { x: number; y: number };
  panel: { width: number; height: number };
  title: { text: string; x: number; y: number; fontSize: number };
  /**
   * The centre of the close mark, not its corner: x 524 with a width of 60 reaches 554 in the 562
   * wide panel.
   */
  close: { x: number; y: number };
  picture: { skin: string; x: number; y: number; width: number; height: number };
  state: { text: string; x: number; y: number; height: number };
}

/** A wish-tree screen: dim backdrop, garland, and the panel with its title, close mark, picture and state line before `rest`. */
function treeView(f: TreeFrame, rest: NodeRecord[]): NodeRecord {
  // `skin` is split off because `image` takes it as a separate argument; what remains is the
  // picture's place and size.
  const { skin, ...picture } = f.picture;
  return stageRoot(f.runtime, [
    dimmer(f.backdrop, '2,2,2,2', ChristmasSkin.backdrop),
    image('img', ChristmasSkin.decoration, { ...f.garland, width: 568, height: 200 }),
    image('window', ChristmasSkin.panel, { ...f.panel, ...CENTRED, sizeGrid: ChristmasSkin.panelGrid }, [
      label('title', f.title.text, { x: f.title.x, y: f.title.y, width: 306, height: 48, fontSize: f.title.fontSize, bold: true, ...WHITE }),
      image('btnclose', ChristmasSkin.close, { ...f.close, width: 60, height: 60, anchorX: 0.5, anchorY: 0.5 }),
      image('picture', skin, picture),
      label('txtstate', f.state.text, { x: f.state.x, y: f.state.y, width: 420, height: f.state.height, fontSize: 22, bold: true, ...DARK }),
      ...rest,
    ]),
  ]);
}

/**
 * Both buttons are placed by their centres: at x 181 and 397 with a width of 163 they cover 99.5
 * to 262.5 and 315.5 to 478.5, which leaves a gap of 53.
 */
const wishView = treeView({
  runtime: UIConfig.ChristmasWishUI.class, backdrop: 'bgblack', garland: { x: 91, y: 230 }, panel: { width: 562, height: 603 }, close: { x: 524, y: 39 },
  title: { text: 'Make a Wish', x: 127.5, y: 18, fontSize: 40 },
  picture: { skin: ChristmasSkin.wishPicture, x: 54, y: 91, width: 454, height: 320 },
  state: { text: 'Wish can be realized...', x: 78, y: 423, height: 48 },
}, [
  image('btnDiam', ChristmasSkin.button, { x: 181, y: 527, ...BUTTON }, [
    image('priceplate', ChristmasSkin.pricePlate, { x: 35.5, y: 0, width: 100, height: 40 }, [
      image('', ChristmasSkin.gem, { x: 8, y: 5, width: 30, height: 30 }),
      label('txtcost', '10', { x: 48, y: 11, width: 48, height: 30, font: YAHEI, fontSize: 20, bold: true, color: '#ffffff', valign: 'top' }),
    ]),
    label('', 'Diamond dress up', { x: 16, y: 39, width: 131, height: 39, fontSize: 20, bold: true, ...WHITE }),
  ]),
  image('btnVedio', ChristmasSkin.button, { x: 397, y: 527, ...BUTTON }, [
    image('videoicon', ChristmasSkin.video, { x: 65, y: 8, width: 34, height: 28 }, [
      label('', 'x1', { x: 30, y: 4, width: 30, height: 24, fontSize: 20, color: '#ffffff', visible: false }),
    ]),
    label('', 'Wish for a video', { x: 16, y: 39, width: 131, height: 39, fontSize: 20, bold: true, ...WHITE }),
  ]),
]);

/** Generated view of the wish screen. */
export class ChristmasWishUIUI extends treeScreen(wishView) {
  declare bgblack: Image;
  declare btnDiam: Image;
  declare priceplate: Image;
  /**
   * The layout's `10` is only a first text: ChristmasWishUI writes the price from the Global table
   * over it in `initView`, which can be 0.
   */
  declare txtcost: Label;
  declare videoicon: Image;
}

/**
 * Two states lie on top of each other here: `resultobj` over `timeobj`, and `btnGet` at the same
 * point as `btnVedio`. None of the four is hidden in the record, so ChristmasGiftUI has to set the
 * visibility of all of them whenever it switches between countdown and gift.
 */
const giftView = treeView({
  runtime: UIConfig.ChristmasGiftUI.class, backdrop: 'bg', garland: { x: 90, y: 191 }, panel: { width: 551, height: 685 }, close: { x: 508, y: 40 },
  title: { text: 'Cornucopia gift package', x: 117, y: 19, fontSize: 27 },
  picture: { skin: ChristmasSkin.giftPicture, x: 38, y: 87, width: 475, height: 350 },
  state: { text: 'Your wish is on its way...', x: 67, y: 452, height: 32 },
}, [
  image('resultobj', ChristmasSkin.resultBox, { x: 111, y: 494, width: 308, height: 58, sizeGrid: '0,15,0,15' }, [
    image('resulticon', ChristmasSkin.resultIcon, { x: 30, y: 5.5, width: 47, height: 47, visible: false }),
    label('resultcount', '', { x: 56, y: 8, width: 232, height: 47, fontSize: 30, bold: true, align: 'center', valign: 'middle' }),
  ]),
  image('timeobj', ChristmasSkin.timeBox, { x: 66, y: 497, width: 381, height: 52, sizeGrid: '0,15,0,15' }, [
    image('timeicon', ChristmasSkin.clock, { x: 20, y: 7, width: 38, height: 38 }),
    label('txttime', '99:99:99', { x: 62, y: 13, width: 122, height: 32, fontSize: 22, bold: true, color: '#ffffff', valign: 'top' }),
    label('txtmaxcount', '', { x: 201, y: 15, width: 165, height: 28, fontSize: 22, bold: true, color: '#ffe08a', valign: 'top' }),
  ]),
  image('btnVedio', ChristmasSkin.button, { x: 270, y: 610, ...BUTTON }, [
    image('', ChristmasSkin.video, { x: 65.5, y: 8, width: 34, height: 28 }),
    label('', 'Get it now', { x: 16, y: 39, width: 131, height: 39, font: YAHEI, fontSize: 20, ...WHITE }),
  ]),
  image('btnGet', ChristmasSkin.receiveButton, { x: 270, y: 610, ...BUTTON }, [
    label('', 'Receive', { x: 10, y: 20, width: 143, height: 39, font: YAHEI, fontSize: 28, bold: true, ...WHITE }),
  ]),
]);

/** Generated view of the gift screen. */
export class ChristmasGiftUIUI extends treeScreen(giftView) {
  declare bg: Image;
  declare resultobj: Image;
  declare resulticon: Image;
  /**
   * Has no colour in the layout; `showGift` sets it together with the text.
   */
  declare resultcount: Label;
  declare timeobj: Image;
  declare timeicon: Image;
  declare txttime: Label;
  declare txtmaxcount: Label;
  declare btnGet: Image;
}
