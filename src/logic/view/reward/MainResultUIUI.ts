/*
 * Lays out a dialog with three reward rows, each pairing a picture and an amount with a claim
 * button, and makes a base class from it. `row` supplies the common row frame and `claimButton`
 * the button with its icon and caption; `uiView` nests both in the panel and passes through
 * `layoutView`. The texts and skins are starting values, which `MainResultUI.initView` overwrites
 * for the current mode.
 */
import type { Image, Label, NodeRecord } from '../../../engine/ui';
import { UIConfig } from '../../core/UIConfig';
import { member, named, PINNED, part, screenRoot, text } from './recordKit';
import { Ink, RewardSkin as S } from './RewardSkins';
import { layoutView } from '../ui/LayoutView';

const TITLE = 'game/rnadom_reward_title.png';
/**
 * Only the starting picture: `MainResultUI` sets the skin again on opening, to match the speed it
 * offers.
 */
const SPEED_UP = 'game/reward_speedupx2.png';
const SPEED_MARK = 'game/speed_icon.png';
/** The claim caption of the video mode, shared by the three buttons. */
const CLAIM_CAPTION = 'Watch';
const AMOUNT = { fontSize: 30, valign: 'middle', ...Ink.dark } as const;

/**
 * `width` sizes the button alone; the caption box stays 180 wide. `caption` is spread last, so its
 * values win over the ones before it, as the speed row does with its white colour. Icon and
 * caption start as ad mode shows them; free mode hides the icon and moves the caption from y 87 to
 * 52.
 */
function claimButton(name: string, skin: string, width: number, iconName: string, iconSkin: string, captionName: string, caption: object = Ink.button): NodeRecord {
  return member('Image', name, { x: 390, y: 24, width, height: 159, skin, sizeGrid: S.buttonGrid }, [
    member('Image', iconName, { x: 60, y: 30, width: 60, height: 60, skin: iconSkin }),
    text(captionName, CLAIM_CAPTION, { x: 0, y: 87, width: 180, height: 55, fontSize: 30, ...caption }),
  ]);
}

/**
 * A row is 207 high, so the rows at 147, 382 and 619 end at 354, 589 and 826, inside the 874
 * panel. `MainResultUI` can hide the wood row and cut the panel to 635, which works because that
 * row is the lowest and the gem row ends at 589.
 */
function row(name: string, y: number, centerX: number, child: NodeRecord[]): NodeRecord {
  return member('Image', name, { y, width: 581, height: 207, centerX, skin: S.row, sizeGrid: S.rowGrid }, child);
}

const uiView: NodeRecord = screenRoot(
  UIConfig.MainResultUI.class,
  [
    named('Image', 'bg', { x: 0, y: 0, ...PINNED, skin: S.backdrop, sizeGrid: S.backdropGrid }),
    member('Image', 'panel', { width: 685, height: 874, anchorX: 0.5, anchorY: 0.5, centerX: 0, centerY: -30, skin: S.panel, sizeGrid: '45,49,52,58,1' }, [
      part('Image', { x: 207, y: 39, width: 270, height: 70, skin: TITLE }),
      member('Image', 'exitbtn', { x: 620, y: 0, width: 53, height: 55, skin: S.close }),
      row('gemrow', 382, 1, [
        part('Image', { x: 22, y: 36, width: 133, height: 134, skin: S.iconFrame }, [part('Image', { x: 20, y: 23, width: 93, height: 88, skin: S.gemReward })]),
        part('Image', { x: 247.5, y: 63, width: 40, height: 36, skin: S.gemMark }),
        text('gemamount', '999', { x: 223, y: 87, width: 92, height: 72, ...AMOUNT, align: 'center' }),
        claimButton('gemgetbtn', S.yellowButton, 181, 'gemadicon', S.smallVideo, 'gembtntext'),
      ]),
      row('woodrow', 619, 0, [
        part('Image', { x: 22, y: 36, width: 133, height: 134, skin: S.iconFrame }, [part('Image', { x: 17, y: 22, width: 99, height: 90, skin: S.woodReward })]),
        part('Image', { x: 243.5, y: 64, width: 40, height: 36, skin: S.woodMark }),
        text('woodamount', '999', { x: 216, y: 98, width: 98, height: 72, ...AMOUNT, align: 'center' }),
        claimButton('btngetwood', S.videoButton, 180, 'woodvideoicon', S.smallVideo, 'woodcaption'),
      ]),
      // Last in the record, yet the top row.
      row('boostrow', 147, 0, [
        named('Image', 'speediconbg', { x: 22, y: 36, width: 133, height: 134, skin: S.iconFrame }, [
          member('Image', 'boosticon', { width: 100, height: 100, centerX: 0, centerY: 0, skin: SPEED_UP }),
        ]),
        part('Image', { x: 256.5, y: 67, width: 36, height: 36, skin: SPEED_MARK }),
        text('boostrate', 'Production ×5', { x: 186, y: 104, width: 182, height: 54, ...AMOUNT, align: 'center' }),
        claimButton('boostbtn', S.videoButton, 180, 'speedadicon', S.videoMark, 'boostcaption', { ...Ink.button, color: '#ffffff' }),
      ]),
    ]),
  ],
  [
    S.backdrop,
    S.panel,
    TITLE,
    S.close,
    S.row,
    S.iconFrame,
    S.gemReward,
    S.gemMark,
    S.yellowButton,
    S.smallVideo,
    S.woodReward,
    S.woodMark,
    SPEED_UP,
    SPEED_MARK,
  ],
);

/** Generated view of the three-reward choice dialog. */
export class MainResultUIUI extends layoutView(uiView) {
  /**
   * `declare` gives the nodes types without emitting fields, so no field initializer can reset
   * what the parent class has set. Keep the names equal to those in the record.
   */
  declare panel: Image;
  declare exitbtn: Image;
  declare gemrow: Image;
  declare gemamount: Label;
  declare gemgetbtn: Image;
  declare gemadicon: Image;
  declare gembtntext: Label;
  /**
   * Its visibility is also a rule: `MainResultUI.getWood` ignores the click while this row is
   * hidden.
   */
  declare woodrow: Image;
  declare woodamount: Label;
  declare btngetwood: Image;
  declare woodvideoicon: Image;
  declare woodcaption: Label;
  declare boostrow: Image;
  declare boosticon: Image;
  declare boostrate: Label;
  declare boostbtn: Image;
  declare speedadicon: Image;
  declare boostcaption: Label;
}
