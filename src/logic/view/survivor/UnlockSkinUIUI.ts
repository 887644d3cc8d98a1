/*
 * Holds the layout of the survivor unlocked popup as a record tree and builds from it, through
 * `layoutView`, the base class that `UnlockSkinUI` extends. Texts and images in the tree are
 * starting values; `initView` replaces the title, badge, grade, name, portrait and description
 * with those of the survivor shown. Nodes that code touches carry a field name, while decoration
 * stays unnamed.
 */
import type { Box, Image, Label, NodeRecord } from '../../../engine/ui';
import { BgPath } from '../../core/ResPaths';
import { UIConfig } from '../../core/UIConfig';
import { CENTRED, member, part, PINNED, pressScale, screenRoot, text } from '../reward/recordKit';
import { Ink, RewardSkin as S } from '../reward/RewardSkins';
import { layoutView } from '../ui/LayoutView';

/** Grade badges: ordinary and rare. */
export const GRADE_BADGE = { ordinary: 'game/quality_normal.png', rare: 'game/quality_rare.png' } as const;
/**
 * Named once and used twice, in the tree and in the image list after it.
 */
const NAME_PLATE = 'game/new_nameBG.png';
const TITLE_PLATE = 'game/new_title.png';
const DECORATION = 'game/unlock_sparkle.png';

/**
 * The window's 375 and 667 are half of 750 and 1334, which fits its centred anchor. Inside it, 332
 * is half the width of 664: the portrait and OK button are anchored at their middle and stand
 * there, so the portrait spans 182 to 482. The closing list includes the rare badge although the
 * tree shows the ordinary one, because `initView` may switch to it.
 */
const uiView: NodeRecord = screenRoot(
  UIConfig.UnlockSkinUI.class,
  [
    member('Image', 'bg', { ...PINNED, skin: S.backdrop, sizeGrid: S.backdropGrid }),
    member('Box', 'window', { x: 375, y: 667, width: 664, height: 817, ...CENTRED }, [
      part('Image', { x: 284, y: -30, width: 96, height: 96, skin: DECORATION }),
      part('Image', { x: 82, y: 120, width: 500, height: 500, skin: BgPath.LightBg }),
      part('Image', { x: 150, y: 60, width: 364, height: 110, skin: TITLE_PLATE }, [
        text('title', 'New crew!', { x: 0, y: 8, width: 364, height: 94, fontSize: 80, color: '#ffe15a', stroke: 6, strokeColor: '#6b3d12', ...Ink.centred }),
      ]),
      member('Image', 'icon', { x: 332, y: 370, width: 300, height: 300, ...{ anchorX: 0.5, anchorY: 0.5 }, skin: 'game/character_01.png' }),
      member('Image', 'qualitybg', { x: 452, y: 196, width: 160, height: 61, skin: GRADE_BADGE.ordinary, sizeGrid: '10,10,10,10,1' }, [
        text('quality', 'Common', { x: 0, y: 0, width: 160, height: 61, fontSize: 28, ...Ink.button }),
      ]),
      part('Image', { x: 204, y: 540, width: 256, height: 58, skin: NAME_PLATE }, [
        text('unlockname', 'Name', { x: 4, y: 2, width: 248, height: 53, fontSize: 32, ...Ink.button }),
      ]),
      member('Label', 'desc', { x: 101, y: 612, width: 462, height: 71, fontSize: 28, color: '#ffffff', wordWrap: true, align: 'center', valign: 'middle', text: '' }),
      member('Image', 'okbtn', { x: 332, y: 740, width: 163, height: 80, anchorX: 0.5, anchorY: 0.5, skin: S.greenButton }, [
        text('', 'OK', { x: 0, y: 0, width: 163, height: 80, fontSize: 34, ...Ink.button }),
        pressScale(),
      ]),
    ]),
  ],
  [S.backdrop, DECORATION, BgPath.LightBg, TITLE_PLATE, GRADE_BADGE.ordinary, GRADE_BADGE.rare, NAME_PLATE, S.greenButton],
);

/** Generated view of the survivor unlocked popup. */
export class UnlockSkinUIUI extends layoutView(uiView) {
  /**
   * As declarations without emitted fields, these leave the nodes set by the base class in place.
   * A name must equal the one in the tree, or the field stays undefined at run time.
   */
  declare bg: Image;
  /**
   * Passed to `setUpScreen` along with the screen itself.
   */
  declare window: Box;
  declare title: Label;
  declare icon: Image;
  declare qualitybg: Image;
  declare quality: Label;
  declare unlockname: Label;
  declare desc: Label;
  /**
   * The one node with a click handler; its tap runs `closeClickHandle`.
   */
  declare okbtn: Image;
}
