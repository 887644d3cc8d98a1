/*
 * Builds the layout records of six cash dialogs and turns each into a base class for its screen. A
 * record starts in envelopeView, which stacks the dimmer, the centred window and any extra layers
 * under a root node; envelopeScreen then passes it to layoutView and adds the two members common
 * to the dialogs. The screen classes write texts, skins and visibility through the declared
 * members. Those members match the record by name string alone, which the compiler does not check,
 * so both sides have to change together. The day card at the end is a bare record with no class.
 */
import type { Box, Image, Label, NodeRecord } from '../../../engine/ui';
import { UIConfig } from '../../core/UIConfig';
import { box, image, label, node } from '../main/layoutKit';
import { PRESS_SCALE, STRETCHED } from '../social/socialKit';
import { layoutView } from '../ui/LayoutView';

// The generated views of the cash screens: static layout records, one declared member per var.

type Props = Record<string, unknown>;

/** Full width of the progress reward's bar fill. */
export const ANYONE_BAR_WIDTH = 373;

/**
 * Centres a box in its parent and puts its anchor in the middle as well, so that scaling it keeps
 * it in place. The dialog windows and the wallet's tips panel both use it.
 */
const CENTRE = { centerX: 0, centerY: 0, anchorX: 0.5, anchorY: 0.5 } as const;
/**
 * The default look of text(). A caption that passes only a colour, such as the wallet cards'
 * '#8a2a12', still gets its centring from here.
 */
const WHITE = { color: '#ffffff', align: 'center', valign: 'middle' } as const;
/**
 * For captions on the dark strips: the wallet's ad count and the line at the foot of the
 * level-pass envelope.
 */
const GOLD = { color: '#ffe9a8', align: 'center', valign: 'middle' } as const;
/** White text with a dark edge, over the envelopes. */
const OUTLINED = { color: '#ffffff', stroke: 4, strokeColor: '#8a2a12', align: 'center', valign: 'middle' } as const;
/** Text on the cream panels. */
const INK = { color: '#6b3a1e', align: 'center', valign: 'middle' } as const;
/**
 * For dialog headings and the balance. The rules title repeats the colour by hand instead, because
 * spreading this would centre it too.
 */
const RED = { color: '#d8342a', align: 'center', valign: 'middle' } as const;
/**
 * The name is a parameter because the wallet holds two of these crosses, closebtn for the dialog
 * and hidebtn for its tips panel.
 */
const CLOSE = (name: string, x: number, y: number): NodeRecord => image(name, 'game/close.png', { x, y, width: 56, height: 56 });
/**
 * One record object shared by the dialogs' trees. Changing it in place would change the backdrop
 * of each of them, so a dialog that needs another shade needs its own record, as the wallet's tips
 * layer has.
 */
const DIM = image('', 'game/black.png', { ...STRETCHED, alpha: 0.7, sizeGrid: '2,2,2,2' });

/**
 * Props are spread last, so the caller wins over the bold and white defaults. With { ...INK,
 * align: 'left' } the caption gets INK's colour and vertical centring but keeps the left
 * alignment, since that key comes after INK.
 */
function text(name: string, value: string, props: Props): NodeRecord {
  return label(name, value, { bold: true, ...WHITE, ...props });
}

/**
 * The runtime strings come from the UIConfig entries' class paths, so layout and entry cannot
 * drift apart. The loadList default is created afresh on each call, so records do not share one
 * array.
 */
function root(runtime: string, child: NodeRecord[], loadList: string[] = []): NodeRecord {
  return { type: 'BaseView', props: { ...STRETCHED, runtime }, child, loadList, loadList3D: [] };
}

/** A cash dialog over the dimmed stage: the centred window on its envelope panel, `onPanel` drawn in the panel, `inWindow` over it, `after` beside the window. */
function envelopeView(runtime: string, width: number, height: number, onPanel: NodeRecord[], inWindow: NodeRecord[], after: NodeRecord[] = [], loadList: string[] = []): NodeRecord {
  // Order is depth: the dimmer lies at the back, the window over it, and "after" covers both. The
  // bg image fills the window from 0,0, so onPanel and inWindow use the same coordinates and
  // differ only in their parent: onPanel items move, fade or hide with bg, the others only with
  // the window.
  return root(runtime, [
    DIM,
    box('window', { width, height, ...CENTRE }, [image('bg', 'game/red_pocket_uibg.png', { x: 0, y: 0, width, height, sizeGrid: '30,30,30,30' }, onPanel), ...inWindow]),
    ...after,
  ], loadList);
}

/** The yellow withdraw button, 105 high, with its caption. */
function withdrawButton(x: number, y: number, width: number, caption: NodeRecord): NodeRecord {
  // The node name is fixed, so a dialog can hold one such button. The caption comes from the
  // caller, who decides whether it has a name: the seven-day screen names it withdrawtxt, while
  // the wallet leaves it unnamed.
  return image('withdrawbtn', 'game/red_pocket_btn_y.png', { x, y, width, height: 105, sizeGrid: '0,36,0,36,1' }, [caption, PRESS_SCALE]);
}

/** The rules plate at the foot of a cash dialog: its title and its numbered lines. */
function rulesBox(name: string, y: number, height: number, title: Props, leading: number, lines: Array<[string, Props]>): NodeRecord {
  // Bold and colour follow the title's props and so cannot be overridden, while its font size has
  // to come from the caller. For the lines, size, colour, wrapping and leading are fixed here and
  // the caller gives only place and size. Line height is not measured: a longer rule needs a
  // taller box and a lower y for the rule after it.
  return image(name, 'game/red_pocket_10bg.png', { x: 32, y, width: 573, height, sizeGrid: '20,20,20,20' }, [
    label('', 'Rules', { ...title, bold: true, color: '#d8342a' }),
    ...lines.map(([line, at]) => label('', line, { ...at, fontSize: 20, color: '#6b3a1e', wordWrap: true, leading })),
  ]);
}

/** The members every cash dialog has. */
function envelopeScreen(record: NodeRecord) {
  // Each call makes a separate class bound to its own record, so the dialogs do not share a base.
  // The record has to come from envelopeView, which is what guarantees that nodes named window and
  // bg exist.
  return class extends layoutView(record) {
    declare window: Box;
    declare bg: Image;
  };
}

// ---- wallet

const card = (i: number, amount: string): NodeRecord =>
  image(`money${i}`, i === 1 ? 'game/red_pocket_walletui1.png' : 'game/red_pocket_walletui2.png', { x: 165 * ((i - 1) % 3), y: 79 * Math.floor((i - 1) / 3), width: 150, height: 70 }, [
    text(`moneytxt${i}`, amount, { x: 0, y: 0, width: 150, height: 70, fontSize: 28, color: '#8a2a12' }),
  ]);

/**
 * Nothing is drawn on the panel itself; all content sits in the window, and the tips layer goes in
 * as "after" to cover the whole wallet. The card captions are fixed text that PurseUI does not
 * write, while the amount it asks for is looked up by card index, so their order has to match the
 * cash-out amounts.
 */
const purseView = envelopeView(UIConfig.PurseUI.class, 637, 930, [], [
  text('', 'My Wallet', { x: 118, y: 40, width: 400, height: 60, fontSize: 44, ...RED }),
  CLOSE('closebtn', 567, 15),
  text('', 'Balance (Yuan)', { x: 155, y: 140, width: 326, height: 40, fontSize: 28, ...INK }),
  text('balance', '0.54', { x: 155, y: 190, width: 326, height: 73, fontSize: 60, ...RED }),
  box('', { x: 65, y: 305, width: 507, height: 240 }, [
    text('', 'Amount', { x: 0, y: 0, width: 507, height: 40, fontSize: 28, ...INK, align: 'left' }),
    image('', 'game/red_pocket_10bg.png', { x: 0, y: 44, width: 507, height: 183, sizeGrid: '20,20,20,20' }),
    box('moneylist', { x: 14, y: 60, width: 480, height: 150 }, [
      card(1, '0.05Yuan'), card(2, '0.1Yuan'), card(3, '1Yuan'), card(4, '20Yuan'), card(5, '50Yuan'), card(6, '100Yuan'),
    ]),
  ]),
  withdrawButton(198, 625, 240, text('', 'Withdraw', { x: 0, y: 0, width: 240, height: 100, fontSize: 40, color: '#8a2a12' })),
  rulesBox('rulesbox', 740, 170, { x: 16, y: 12, width: 540, height: 30, fontSize: 24 }, 6, [
    ['1. Each amount can be withdrawn once, after its own goal is met.', { x: 16, y: 48, width: 540, height: 52 }],
    ['2. Videos count for the day they are watched in.', { x: 16, y: 108, width: 540, height: 52 }],
  ]),
], [
  box('tipsobj', { ...STRETCHED, visible: false }, [
    image('', 'game/black.png', { ...STRETCHED, alpha: 0.6, sizeGrid: '2,2,2,2' }),
    image('tipspanel', 'game/red_pocketuibg.png', { width: 637, height: 421, ...CENTRE, sizeGrid: '30,30,30,30' }, [
      text('tipstitle', 'Watch 5 AD', { x: 54, y: 60, width: 529, height: 50, fontSize: 36, ...RED }),
      image('', 'game/red_pocket_tipsbg.png', { x: 54, y: 150, width: 529, height: 70, sizeGrid: '20,20,20,20' }, [
        text('tipsprogress', 'Ad watched(0/3)', { x: 0, y: 0, width: 529, height: 70, fontSize: 30, ...GOLD }),
      ]),
      image('videobtn', 'game/red_pocket_btn_g.png', { x: 198, y: 297, width: 240, height: 105, sizeGrid: '0,36,0,36,1' }, [
        image('', 'game/video2.png', { x: 26, y: 28, width: 54, height: 46 }),
        text('', 'Watch', { x: 80, y: 0, width: 150, height: 100, fontSize: 36 }),
        PRESS_SCALE,
      ]),
      CLOSE('hidebtn', 567, 7),
    ]),
  ]),
]);

export class PurseUIUI extends envelopeScreen(purseView) {
  declare closebtn: Image;
  /**
   * PurseUI.initView replaces the text with the player's balance.
   */
  declare balance: Label;
  declare moneylist: Box;
  /**
   * The only card drawn with the selected skin. PurseUI.initView adds the saved selection without
   * clearing this one, and a tap on a card then resets them all.
   */
  declare money1: Image;
  declare money2: Image;
  declare money3: Image;
  declare money4: Image;
  /**
   * Cards stand three a row. For this one, i = 5, x is 165 * (4 % 3) = 165 and y is 79 * floor(4 /
   * 3) = 79. PurseUI.layoutMoneyCards moves the cards again once some have been cashed.
   */
  declare money5: Image;
  declare money6: Image;
  declare withdrawbtn: Image;
  declare rulesbox: Image;
  /**
   * A sibling of the window, not its child, so it dims the wallet too and hiding the window would
   * leave it showing. It starts hidden until showTipsObj fills in the counts.
   */
  declare tipsobj: Box;
  declare tipspanel: Image;
  declare tipstitle: Label;
  declare tipsprogress: Label;
  /**
   * Plays a video only while the count is short. At 4 of 5 a watched video raises it to 5, and the
   * next tap just hides the panel.
   */
  declare videobtn: Image;
  declare hidebtn: Image;
}

// ---- receive dialog

const moneyRewardView = envelopeView(UIConfig.MoneyRewardUI.class, 589, 722, [
  image('', 'game/red_pocket_get.png', { x: 138, y: 151, width: 313, height: 250 }),
], [
  text('', 'Cash reward', { x: 94, y: 50, width: 400, height: 60, fontSize: 44, ...RED }),
  node('Label', 'money', { text: '0.03', x: 185, y: 430, width: 168, height: 70, fontSize: 60, font: 'Microsoft YaHei', color: '#d8342a', bold: true, align: 'right', valign: 'middle' }, [
    label('unit', 'Yuan', { x: 172, y: 0, width: 80, height: 70, fontSize: 30, bold: true, color: '#d8342a', valign: 'middle' }),
  ]),
  image('getbtn', 'game/red_pocket_btn_g.png', { x: 193, y: 532, width: 202, height: 105, sizeGrid: '0,36,0,36,1' }, [
    text('', 'Take', { x: 0, y: 0, width: 202, height: 100, fontSize: 40 }),
    PRESS_SCALE,
  ]),
]);

export class MoneyRewardUIUI extends envelopeScreen(moneyRewardView) {
  /**
   * Built with node() because it carries the unit as a child. Its text is right-aligned in a width
   * of 168 and the unit starts at 172, so a short or a long amount ends beside the unit without
   * any repositioning.
   */
  declare money: Label;
  declare unit: Label;
  /**
   * The dialog has no close cross, so this button is the layout's one way out.
   */
  declare getbtn: Image;
}

// ---- level-pass envelope

const passView = envelopeView(UIConfig.PassRedMoneyUI.class, 560, 720, [], [
  image('', 'game/red_pocket_7day_title.png', { x: 108, y: 19, width: 344, height: 90 }, [
    text('', 'Level passed!', { x: 0, y: 0, width: 344, height: 86, fontSize: 34 }),
  ]),
  image('', 'game/red_pocket.png', { x: 211, y: 163, width: 138, height: 193 }),
  CLOSE('closebtn', 500, 10),
  image('openbtn', 'game/red_pocket_claim_btn.png', { x: 198.5, y: 383, width: 163, height: 163 }, [
    text('', 'Open', { x: 0, y: 0, width: 163, height: 163, fontSize: 44 }),
    PRESS_SCALE,
  ]),
  image('', 'game/red_pocket_tipsbg.png', { x: 130, y: 601, width: 300, height: 60, sizeGrid: '20,20,20,20' }, [
    text('', 'A cash envelope for you', { x: 0, y: 0, width: 300, height: 60, fontSize: 24, ...GOLD }),
  ]),
], [], ['game/red_pocket_vlose.png']);

export class PassRedMoneyUIUI extends envelopeScreen(passView) {
  /**
   * Closing also marks the envelope as done in PassRedMoneyUI, so a later tap on the open button
   * does nothing.
   */
  declare closebtn: Image;
  /**
   * The half pixel centres it: (560 - 163) / 2 = 198.5. A change of window or button width needs a
   * new x.
   */
  declare openbtn: Image;
}

// ---- offer dialog

const offerView = envelopeView(UIConfig.GetRedMoneyUI.class, 584, 746, [], [
  box('', { x: 219, y: 92, width: 146, height: 210 }, [
    image('', 'game/red_pocket.png', { x: 8, y: 8, width: 130, height: 155 }),
    text('', 'Red envelope', { x: -1, y: 169, width: 159, height: 34, fontSize: 22, ...INK }),
  ]),
  CLOSE('closebtn', 516, 10),
  image('', 'game/red_pocket_tipsbg.png', { x: 162, y: 309, width: 274, height: 60, sizeGrid: '20,20,20,20' }, [
    label('typetxt', 'Red envelope', { x: 32.5, y: 13, width: 209, height: 34, fontSize: 22, color: '#fcfe78', bold: true, align: 'center', valign: 'middle' }),
  ]),
  image('openbtn', 'game/red_pocket_claim_btn.png', { x: 214.5, y: 383, width: 155, height: 155 }, [
    text('', 'Open', { x: 0, y: 0, width: 155, height: 155, fontSize: 42 }),
    PRESS_SCALE,
  ]),
  image('', 'game/red_pocket_get.png', { x: 197, y: 593, width: 190, height: 80 }),
  text('adtxt', 'AD Receive', { x: 212, y: 686, width: 159, height: 34, fontSize: 22, ...INK }),
]);

export class GetRedMoneyUIUI extends envelopeScreen(offerView) {
  declare closebtn: Image;
  /**
   * Centred on its strip by hand, (274 - 209) / 2 = 32.5. It is built with label(), so it states
   * the bold face and alignment that text() would have supplied.
   */
  declare typetxt: Label;
  declare openbtn: Image;
  declare adtxt: Label;
}

// ---- progress cash reward

const slot = (i: number, skin: string, labelX: number, caption: string): NodeRecord =>
  image(`red${i}`, skin, { x: 140 * (i - 1), y: 0, width: 120, height: 150 }, [
    text('', caption, { x: labelX, y: 98, width: 120 - 2 * labelX, height: 40, fontSize: 24, ...OUTLINED }),
  ]);

/**
 * The title and the cream plate lie on the panel and the live parts in the window over them. The
 * bar is stacked as trough, fill, then text, so the count stays readable however wide the fill
 * grows.
 */
const anyOneView = envelopeView(UIConfig.RedMoneyAnyOneUI.class, 636, 574, [
  image('', 'game/red_pocket_7day_title.png', { x: 154, y: 26, width: 328, height: 84 }, [
    text('', 'Cash for envelopes', { x: 0, y: 0, width: 328, height: 80, fontSize: 30 }),
  ]),
  image('', 'game/red_pocket_10bg.png', { x: 28, y: 127, width: 581, height: 403, sizeGrid: '20,20,20,20' }),
], [
  CLOSE('closebtn', 567, 15),
  box('proobj', { x: 44, y: 145, width: 550, height: 120 }, [
    text('', 'Collect envelopes to withdraw', { x: 68, y: 0, width: 412, height: 36, fontSize: 26, ...INK }),
    image('', 'game/achi_bar2.png', { x: 0, y: 58, width: 381, height: 47, sizeGrid: '0,39,0,39,1' }),
    image('procore', 'game/achi_bar1.png', { x: 4, y: 62, width: 0, height: 39, sizeGrid: '0,19,0,19,1' }),
    text('protxt', '0/5', { x: 15, y: 65, width: 357, height: 36, fontSize: 26 }),
    image('withdrawbtn', 'game/red_pocket_btn_y.png', { x: 399, y: 45, width: 146, height: 67, sizeGrid: '0,30,0,30,1' }, [
      text('', 'withdraw', { x: 0, y: 0, width: 146, height: 64, fontSize: 28, color: '#8a2a12' }),
      PRESS_SCALE,
    ]),
  ]),
  box('redobj', { x: 52, y: 326, width: 540, height: 170 }, [
    // Under the slots: it lights the slot it stands behind.
    image('selectimg', 'game/red_pocket_select.png', { x: -8.5, y: -10, width: 137, height: 170, visible: false }),
    slot(1, 'game/red_pocket.png', 16.2, '0.05Yuan'),
    slot(2, 'game/red_pocket_gold.png', 11, '1Yuan'),
    slot(3, 'game/red_pocket_gold.png', 11, '5Yuan'),
    slot(4, 'game/red_pocket_gold.png', 11, '10Yuan'),
  ]),
]);

export class RedMoneyAnyOneUIUI extends envelopeScreen(anyOneView) {
  declare closebtn: Image;
  declare proobj: Box;
  /**
   * Starts at width 0. ANYONE_BAR_WIDTH is its full width, which leaves an even edge of 4 in the
   * 381 wide trough: 4 + 373 + 4.
   */
  declare procore: Image;
  declare protxt: Label;
  /**
   * Built apart from withdrawButton, which fixes the height at 105; this one is 67 high to fit
   * beside the bar. Its place is relative to proobj, not to the window.
   */
  declare withdrawbtn: Image;
  declare redobj: Box;
  /**
   * It is 137 wide against a slot's 120, so it sits 8.5 to the left of the slot it lights. Slots
   * are 140 apart: behind the third one x would be 280 - 8.5 = 271.5.
   */
  declare selectimg: Image;
  /**
   * The caption is inset by the same amount on both sides: 16.2 here leaves a width of 120 - 32.4
   * = 87.6, and 11 on the gold slots leaves 98.
   */
  declare red1: Image;
  declare red2: Image;
  declare red3: Image;
  declare red4: Image;
}

// ---- seven-day cash reward

const weekView = envelopeView(UIConfig.RedMoneyWeekUI.class, 637, 914, [
  image('', 'game/red_pocket_7day_title.png', { x: 187, y: 26, width: 263, height: 84 }, [
    text('', '7-day cash', { x: 0, y: 0, width: 263, height: 80, fontSize: 34 }),
  ]),
  image('', 'game/red_pocket_10bg.png', { x: 28, y: 127, width: 581, height: 403, sizeGrid: '20,20,20,20' }),
], [
  CLOSE('closebtn', 567, 15),
  box('redobj', { x: 53, y: 171, width: 540, height: 340 }),
  image('openbtn', 'game/red_pocket_btn_g.png', { x: 67, y: 577, width: 284, height: 105, sizeGrid: '0,36,0,36,1' }, [
    image('', 'game/video2.png', { x: 31, y: 31.5, width: 50, height: 42 }),
    text('videotxt', 'Videos 0/6', { x: 89, y: 35.5, width: 159, height: 34, fontSize: 30 }),
    PRESS_SCALE,
  ]),
  withdrawButton(397, 577, 170, text('withdrawtxt', 'Withdraw', { x: 25, y: 9, width: 120, height: 83, fontSize: 30, color: '#8a2a12' })),
  rulesBox('', 719, 158, { x: 12, y: 16, width: 550, height: 26, fontSize: 22 }, 10, [
    ['1. Watch 6 videos in a day to withdraw that day’s cash, once a day for seven days.', { x: 12, y: 42, width: 553, height: 58 }],
    ['2. There is no threshold for this withdrawal bonus amount', { x: 12, y: 110, width: 550, height: 53 }],
  ]),
]);

export class RedMoneyWeekUIUI extends envelopeScreen(weekView) {
  declare closebtn: Image;
  /**
   * Empty in the layout, unlike the box of the same name in the progress dialog. Its height of 340
   * equals two rows of the 170 high RedMoneyItemRecord.
   */
  declare redobj: Box;
  /**
   * This button carries the video icon and the day's count, not an envelope to open.
   */
  declare openbtn: Image;
  /**
   * The 6 is written out in this caption, in the first rule and in CashText.weekVideosSuffix, so a
   * different number of videos has to be changed in all three.
   */
  declare videotxt: Label;
  declare withdrawbtn: Image;
  declare withdrawtxt: Label;
}

/** The seven-day screen's day card (the file "prefab/redmoneyitem.json" holds the same record). */
export const RedMoneyItemRecord: NodeRecord = {
  type: 'Box',
  props: { width: 120, height: 170 },
  child: [
    { type: 'Image', props: { name: 'bg', skin: 'game/red_pocket.png', x: 0, y: 0, width: 120, height: 136 } },
    { type: 'Label', props: { name: 'day', text: '第1天', x: 0, y: 8, width: 120, height: 30, fontSize: 22, bold: true, color: '#ffffff', stroke: 3, strokeColor: '#8a2a12', align: 'center', valign: 'middle' } },
    { type: 'Image', props: { name: 'receive', skin: 'game/red_pocket_taken.png', x: 62, y: 74, width: 56, height: 56, visible: false } },
    { type: 'Label', props: { name: 'money', text: '0.01~20元', x: -10, y: 138, width: 140, height: 30, fontSize: 19, bold: true, color: '#6b3a1e', align: 'center', valign: 'middle' } },
  ],
  loadList: ['game/red_pocket.png', 'game/red_pocket_taken.png'],
  loadList3D: [],
};
