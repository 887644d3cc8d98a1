/*
 * Describes a prize-wheel screen as a tree of node records and turns that tree into a base class.
 * The wheel box gets its six prize labels from `sector`, which reads one entry of `SECTORS` per
 * number, and the finished tree goes through `layoutView` to become the parent of `LotteryUIUI`.
 * The code holds layout only: starting positions, skins and visibility, with no click handling or
 * spinning.
 */
import type { Box, Image, Label, NodeRecord } from '../../../engine/ui';
import { BgPath } from '../../core/ResPaths';
import { UIConfig } from '../../core/UIConfig';
import { member, named, PINNED, part, pressScale, screenRoot, text } from './recordKit';
import { Ink, RewardSkin as S } from './RewardSkins';
import { layoutView } from '../ui/LayoutView';

const WHEEL = 'game/luckyPan_2.png';
const POINTER = 'game/lucky_pointer.png';
const DIAMOND = 'game/sign_diamond.png';
const WOOD = 'game/sign_wood.png';
const SHARE = 'game/box_share.png';
const GRID = '27,40,27,40,1';

/** The wheel's centre on the screen; its pivot is its own centre. */
export const WHEEL_CENTRE = { x: 372, y: 613 } as const;

/** Sector n (1 to 6): text box, turn in degrees, record text and icon. */
const SECTORS: ReadonlyArray<{ x: number; y: number; w: number; h: number; turn: number; text: string; icon: string }> = [
  { x: 255.5, y: 68, w: 63, h: 42, turn: 0, text: '20', icon: DIAMOND },
  { x: 452, y: 138, w: 104, h: 48, turn: 58, text: '100', icon: WOOD },
  { x: 509, y: 346, w: 104, h: 48, turn: 121, text: '200', icon: WOOD },
  { x: 346, y: 509, w: 104, h: 48, turn: 181, text: '50', icon: WOOD },
  { x: 124, y: 435, w: 104, h: 48, turn: -114, text: '300', icon: WOOD },
  { x: 74, y: 228, w: 104, h: 48, turn: -59, text: '500', icon: WOOD },
];

/**
 * `n` counts from 1, hence the `n - 1`; the `!` only quiets the compiler, and an `n` outside 1 to
 * 6 would throw at `s.text`. For `n` = 2 the label is `wheel2` with text '100' and turn 58,
 * holding `rewardicon2`. The icon's x is about half the box width, 31 of 63 or 52 of 104, so its
 * 0.5 anchor centres it there.
 */
function sector(n: number): NodeRecord {
  const s = SECTORS[n - 1]!;
  return text(`wheel${n}`, s.text, { x: s.x, y: s.y, width: s.w, height: s.h, rotation: s.turn, fontSize: 42, ...Ink.dark, ...Ink.centred }, [
    member('Image', `rewardicon${n}`, { x: n === 1 ? 31 : 52, y: n === 1 ? 70 : 82, width: 60, height: 60, anchorX: 0.5, anchorY: 0.5, skin: s.icon }),
  ]);
}

/**
 * A pivot of 290 is half of 580, so `WHEEL_CENTRE` places the wheel's middle and not its corner;
 * the pointer uses the same point. `actionbtn` and `spinbtn` share one position and the first
 * starts hidden, so code that shows one must hide the other.
 */
const uiView: NodeRecord = screenRoot(
  UIConfig.LotteryUI.class,
  [
    named('Image', 'bg', { ...PINNED, skin: 'game/luckySbinBG.jpg' }, [part('Image', { x: 90, y: 147, width: 570, height: 150, skin: 'game/luckySpinTitle.png' })]),
    member('Box', 'wheel', { ...WHEEL_CENTRE, width: 580, height: 580, pivotX: 290, pivotY: 290, rotation: 0 }, [
      part('Image', { x: 0, y: 0, width: 580, height: 580, skin: WHEEL }),
      ...[1, 2, 3, 4, 5, 6].map(sector),
    ]),
    member('Image', 'pointer', { ...WHEEL_CENTRE, width: 89, height: 126, pivotX: 44.5, pivotY: 79, rotation: 0, skin: POINTER }),
    member('Image', 'actionbtn', { x: 374, y: 1018, width: 236, height: 80, pivotX: 118, pivotY: 40, skin: S.greenButton, sizeGrid: GRID, visible: false }, [
      text('', 'Claim', { x: 42, y: 16, width: 152, height: 47, fontSize: 35, ...Ink.button }),
      pressScale(),
    ]),
    member('Image', 'spinbtn', { x: 374, y: 1018, width: 237, height: 80, pivotX: 119, pivotY: 40, skin: S.yellowButton, sizeGrid: GRID }, [
      text('lotterytext', 'Free spin', { x: 34, y: 16, width: 194, height: 47, fontSize: 28, ...Ink.button }),
      member('Image', 'adicon', { x: 14, y: 18, width: 44, height: 44, skin: SHARE }),
      pressScale(),
    ]),
    text('backbtn', 'Return', { x: 339, y: 1082, fontSize: 36, color: '#ffffff', stroke: 3, strokeColor: '#3a2a1a' }),
  ],
  [BgPath.LotteryBg, 'game/luckySpinTitle.png', WHEEL, DIAMOND, WOOD, POINTER, S.greenButton, S.yellowButton, SHARE],
);

/** Generated view of the lucky wheel. */
export class LotteryUIUI extends layoutView(uiView) {
  declare wheel: Box;
  /**
   * The numbered names come from the templates in `sector`, so a change there must be repeated
   * here.
   */
  declare wheel1: Label;
  declare wheel2: Label;
  declare wheel3: Label;
  declare wheel4: Label;
  declare wheel5: Label;
  declare wheel6: Label;
  declare rewardicon1: Image;
  declare rewardicon2: Image;
  declare rewardicon3: Image;
  declare rewardicon4: Image;
  declare rewardicon5: Image;
  declare rewardicon6: Image;
  declare pointer: Image;
  declare actionbtn: Image;
  declare spinbtn: Image;
  declare lotterytext: Label;
  declare adicon: Image;
  declare backbtn: Label;
}
