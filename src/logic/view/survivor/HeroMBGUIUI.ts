/*
 * Builds the fixed layout for the video offer of a single survivor. The tree places a backdrop and
 * a centred window, and layoutView makes the base class that the screen extends. Since the screen
 * paints nothing itself, the texts and pictures written here are what the player sees.
 */
import type { Box, Image, Label, NodeRecord } from '../../../engine/ui';
import { UIConfig } from '../../core/UIConfig';
import { centredWindow, member, part, PINNED, pressScale, screenRoot, text } from '../reward/recordKit';
import { Ink, RewardSkin as S } from '../reward/RewardSkins';
import { layoutView } from '../ui/LayoutView';

const PANEL = 'game/follow_img_uibg.png';
const TITLE = 'game/hero_title.png';
const PICTURE = 'game/player_master.png';

/**
 * The message is split over two labels 44 apart, each 40 high, so a longer first line would not
 * push the second one down. The button is centred by hand: 204 + 253 + 204 gives the window's 661.
 */
const uiView: NodeRecord = screenRoot(
  UIConfig.HeroMBGUI.class,
  [
    member('Image', 'bg', { ...PINNED, skin: S.backdrop, sizeGrid: S.backdropGrid }),
    centredWindow(661, 790, 'frame', [
      part('Image', { x: 80, y: 150, width: 500, height: 380, skin: PANEL, sizeGrid: '20,20,20,20,1' }),
      member('Image', 'title', { x: 170, y: 30, width: 320, height: 100, skin: TITLE }),
      member('Image', 'btnclose', { x: 590, y: 10, width: 53, height: 55, skin: S.close }),
      member('Image', 'imgicon', { x: 330, y: 341, width: 300, height: 300, anchorX: 0.5, anchorY: 0.5, skin: PICTURE }),
      text('', 'The wealth god joins your ship', { x: 80, y: 540, width: 500, height: 40, fontSize: 30, ...Ink.dark, ...Ink.centred, wordWrap: true }),
      text('', 'and every build pays more wood.', { x: 80, y: 584, width: 500, height: 40, fontSize: 30, ...Ink.dark, ...Ink.centred, wordWrap: true }),
      member('Image', 'btnfollow', { x: 204, y: 660, width: 253, height: 80, skin: S.greenButton, sizeGrid: S.buttonGrid }, [
        member('Image', 'btnicon', { x: 40, y: 18, width: 44, height: 44, skin: S.videoMark }),
        text('followtext', 'Free', { x: 84, y: 0, width: 140, height: 80, fontSize: 32, ...Ink.button }),
        pressScale(),
      ]),
    ]),
  ],
  [S.backdrop, S.frame, PANEL, TITLE, S.close, PICTURE, S.greenButton, S.videoMark],
);

/** Generated view of the video survivor offer. */
export class HeroMBGUIUI extends layoutView(uiView) {
  /**
   * Types for the members named in the tree; being declare fields, they leave the values set by
   * the base class alone.
   */
  declare bg: Image;
  declare window: Box;
  declare title: Image;
  declare btnclose: Image;
  declare imgicon: Image;
  declare btnfollow: Image;
  declare btnicon: Image;
  declare followtext: Label;
}
