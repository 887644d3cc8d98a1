/*
 * Describes the survivor list as a tree of node records and turns it into a base class through
 * `layoutView`; `SurvivorUI` extends that class and adds the behaviour. Small builder functions
 * produce the repeated pieces, and a name given to a record must match a field declared on the
 * class, since the screen's code reaches the node through that field. The tree also fixes the
 * state at opening: first tab lit, first list visible.
 */
import type { Box, Image, Label, List, NodeRecord } from '../../../engine/ui';
import { BgPath } from '../../core/ResPaths';
import { UIConfig } from '../../core/UIConfig';
import { member, part, PINNED, screenRoot, text } from '../reward/recordKit';
import { Ink, RewardSkin as S } from '../reward/RewardSkins';
import { layoutView } from '../ui/LayoutView';

/** Tab images: the selected tab and the others. */
export const SURVIVOR_TAB = { on: 'game/floorBG.png', off: 'game/floorNumBG1.png' } as const;
/**
 * These paths are constants because they appear twice: in the tree and in the image list at its
 * end.
 */
const COUNTER_BG = 'game/res_num_bg.png';
const ICON_PLATE = 'game/res_icon_bg.png';
const TITLE_PLATE = 'game/build_title.png';
const CLOSE = 'game/close.png';
const TIPS = 'game/tips.png';
const COUNTER_TEXT = { x: 62, y: 12, width: 133, height: 41, fontSize: 30, ...Ink.button } as const;
/** The card grid: 3 across, 3 in view, the gaps between them. */
export const SURVIVOR_GRID = { repeatX: 3, repeatY: 3, spaceX: 32, spaceY: 35 } as const;
/**
 * Shared by both lists, which lie on top of each other and are switched by visibility. With the
 * grid's gaps it leaves (583 - 2 * 32) / 3 = 173 by (763 - 2 * 35) / 3 = 231 for a cell.
 */
const LIST_BOX = { x: 53, y: 170, width: 583, height: 763 } as const;

/**
 * `name` is the field of the whole box and `value` that of its number label. The icon comes in as
 * a finished record, so a caller can make it a plain part or a named member.
 */
function counter(name: string, x: number, icon: NodeRecord, value: string): NodeRecord {
  return member('Box', name, { x, y: 50, width: 200, height: 65 }, [
    part('Image', { x: 55, y: 7, width: 145, height: 51, skin: COUNTER_BG, sizeGrid: '16,18,19,20,1' }),
    part('Image', { x: 0, y: 0, width: 64, height: 64, skin: ICON_PLATE }, [icon]),
    text(value, '0', COUNTER_TEXT),
  ]);
}

/**
 * The caption has no field name because code never changes it; only the tab's skin is switched.
 */
function tab(name: string, x: number, skin: string, caption: string): NodeRecord {
  return member('Image', name, { x, y: 80, width: 220, height: 80, skin, sizeGrid: '20,20,20,20,1' }, [
    text('', caption, { x: 0, y: 0, width: 220, height: 80, fontSize: 32, ...Ink.button }),
    part('Image', { x: 190, y: -6, width: 30, height: 30, skin: TIPS }),
  ]);
}

/**
 * `visible` is the state at opening. The cell class, renderer and rows are set later by
 * `bindList`.
 */
function list(name: string, visible: boolean): NodeRecord {
  return member('List', name, { ...LIST_BOX, ...SURVIVOR_GRID, selectEnable: false, elasticEnabled: true, vScrollBarSkin: '', visible });
}

/**
 * The lit first tab and the visible first list must agree here, because opening the screen does
 * not call `switchTabbtn`. An image added to the tree belongs in the closing list too, which now
 * names the ones used above.
 */
const uiView: NodeRecord = screenRoot(
  UIConfig.SurvivorUI.class,
  [
    part('Image', { ...PINNED, skin: BgPath.BuildBg }),
    counter('diamondobj', 39, part('Image', { x: 9, y: 12, width: 46, height: 40, skin: S.gemMark }), 'diamondnum'),
    counter('resobj', 267, member('Image', 'moodicon', { x: 7, y: 7, width: 50, height: 50, skin: S.woodMark }), 'resnum'),
    member('Box', 'window', { x: 30, y: 230, width: 690, height: 973 }, [
      part('Image', { x: 0, y: 0, width: 690, height: 973, skin: BgPath.FrameBg, sizeGrid: '60,60,60,60,1' }),
      part('Image', { x: 190, y: -50, width: 310, height: 90, skin: TITLE_PLATE }, [
        text('', 'Survivors', { x: 0, y: 10, width: 310, height: 70, fontSize: 40, color: '#ffffff', stroke: 4, strokeColor: '#6b3d12', ...Ink.centred }),
      ]),
      member('Image', 'closebtn', { x: 622, y: -14, width: 64, height: 64, skin: CLOSE }),
      tab('firstbtn', 60, SURVIVOR_TAB.on, 'Crew'),
      tab('secondbtn', 300, SURVIVOR_TAB.off, 'Animals'),
      list('firstlist', true),
      list('secondlist', false),
    ]),
  ],
  [BgPath.BuildBg, BgPath.FrameBg, COUNTER_BG, ICON_PLATE, S.gemMark, S.woodMark, TITLE_PLATE, CLOSE, SURVIVOR_TAB.on, SURVIVOR_TAB.off, TIPS],
);

/** Generated view of the survivor list. */
export class SurvivorUIUI extends layoutView(uiView) {
  /**
   * `declare` emits no field, so the nodes assigned by the base class are not overwritten with
   * undefined. The `SurvivorUI` constructor reads some of them straight after `super`.
   */
  declare diamondobj: Box;
  declare diamondnum: Label;
  declare resobj: Box;
  /**
   * Named, unlike the gem icon, because the screen hands it to `Counters` as the wood icon.
   */
  declare moodicon: Image;
  declare resnum: Label;
  declare window: Box;
  declare closebtn: Image;
  declare firstbtn: Image;
  declare secondbtn: Image;
  /**
   * Paired with `firstbtn` by index in `SurvivorUI`, as `secondlist` is with `secondbtn`.
   */
  declare firstlist: List;
  declare secondlist: List;
}
