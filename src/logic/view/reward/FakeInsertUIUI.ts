/*
 * Lays out the gift window as one picture with the wood amount, a receive button and a close label
 * on it. The tree becomes the base class through layoutView, and the member names must match the
 * declared fields.
 */
import type { Image, Label, NodeRecord } from '../../../engine/ui';
import { UIConfig } from '../../core/UIConfig';
import { member, named, PINNED, part, screenRoot, text } from './recordKit';
import { Ink, RewardSkin as S } from './RewardSkins';
import { layoutView } from '../ui/LayoutView';

/**
 * Used twice, as the panel's skin and in the list of skins.
 */
const GIFT = 'game/adfreewood_img.png';

const uiView: NodeRecord = screenRoot(
  UIConfig.FakeInsertUI.class,
  [
    named('Image', 'bg', { ...PINNED, skin: S.backdrop, sizeGrid: S.backdropGrid }),
    // The gift picture, 180 px above the stage centre; its close mark is part of the picture.
    member('Image', 'panel', { width: 654, height: 400, anchorX: 0.5, anchorY: 0.5, centerX: 0, centerY: -180, skin: GIFT }, [
      part('Image', { x: 243, y: 223, width: 50, height: 42, skin: S.woodMark }),
      text('woodtext', '9999', { x: 288, y: 229, width: 121, height: 37, fontSize: 32, valign: 'middle', ...Ink.dark }),
      member('Image', 'takebtn', { y: 279, width: 192, height: 84, centerX: 0, skin: S.greenButton, sizeGrid: S.buttonGrid }, [
        text('', 'Receive', { width: 159, height: 70, centerX: 0, centerY: 0, fontSize: 32, ...Ink.button }),
      ]),
      text('btnclose', '', { x: 601, y: 1, width: 53, height: 53, styleSkin: S.closeStyle }),
    ]),
  ],
  [S.backdrop, GIFT, S.woodMark, S.greenButton, S.closeStyle],
);

/** Generated view of the free wood gift. */
export class FakeInsertUIUI extends layoutView(uiView) {
  declare panel: Image;
  /**
   * The 9999 is a filler until FakeInsertUI.initView writes the drawn amount.
   */
  declare woodtext: Label;
  declare takebtn: Image;
  /**
   * A label without text that serves as the click area; 601 plus its width of 53 reaches the
   * panel's right edge at 654.
   */
  declare btnclose: Label;
}
