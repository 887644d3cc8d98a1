/*
 * Lays out the event survivors screen: a 601 by 881 window with a picture, a bar for the time
 * left, a list of survivor cards and a button at the bottom. It also exports the card gap and the
 * widest list size, which the screen logic uses to fit the list to its number of cards. Time text
 * and list size are placeholders until that logic runs.
 */
import type { Box, Image, Label, List, NodeRecord } from '../../../engine/ui';
import { UIConfig } from '../../core/UIConfig';
import { centredWindow, member, part, PINNED, pressScale, screenRoot, text } from '../reward/recordKit';
import { Ink, RewardSkin as S } from '../reward/RewardSkins';
import { CARD_HEIGHT } from './SurvivorItemPrefab';
import { layoutView } from '../ui/LayoutView';

const PICTURE = 'game/newyear_2021img.png';
const TIME_BAR = 'game/newyear_timebg.png';
const HEADING = 'game/game_wood_newyear.png';
/** Gap between the event's survivor cards. */
export const EVENT_CARD_GAP = 19;
/**
 * Fits two cards with their gap (365) but not three (557), so from three cards on the list is
 * narrower than its content.
 */
export const EVENT_LIST_MAX = 500;

/**
 * The list is placed by its middle: anchorX 0.5 at x 300 in a window 601 wide. Nodes made with
 * part, or with an empty name, have no field in the class below and stay as written here.
 */
const uiView: NodeRecord = screenRoot(
  UIConfig.NewYearUI.class,
  [
    member('Image', 'bg', { ...PINNED, skin: S.backdrop, sizeGrid: S.backdropGrid }),
    centredWindow(601, 881, 'frame', [
      member('Image', 'btnclose', { x: 532, y: 8, width: 53, height: 55, skin: S.close }),
      text('', 'Sea festival', { x: 100, y: 20, width: 401, height: 56, fontSize: 40, color: '#ffffff', stroke: 4, strokeColor: '#6b3d12', ...Ink.centred }),
      part('Image', { x: 100, y: 90, width: 401, height: 240, skin: PICTURE }),
      part('Image', { x: 92, y: 345, width: 417, height: 52, skin: TIME_BAR, sizeGrid: '10,20,10,20,1' }, [
        text('', 'Ends in', { x: 20, y: 0, width: 120, height: 52, fontSize: 26, ...Ink.button, align: 'left' }),
        text('remaintime', '00:00:00', { x: 140, y: 0, width: 257, height: 52, fontSize: 26, ...Ink.button }),
      ]),
      part('Image', { x: 150, y: 420, width: 50, height: 50, skin: HEADING }),
      text('', 'Event survivors', { x: 200, y: 420, width: 260, height: 50, fontSize: 30, ...Ink.dark, align: 'left', valign: 'middle' }),
      member('List', 'listfind', { x: 300, y: 490, width: EVENT_LIST_MAX, height: CARD_HEIGHT, anchorX: 0.5, repeatX: 2, repeatY: 1, spaceX: EVENT_CARD_GAP, selectEnable: false }),
      member('Image', 'enterbtn', { x: 159, y: 750, width: 283, height: 93, skin: S.greenButton, sizeGrid: S.buttonGrid }, [
        text('', 'Set sail', { x: 0, y: 0, width: 283, height: 93, fontSize: 36, ...Ink.button }),
        pressScale(),
      ]),
    ]),
  ],
  [S.backdrop, S.frame, S.close, PICTURE, TIME_BAR, HEADING, S.greenButton],
);

/** Generated view of the event survivors screen. */
export class NewYearUIUI extends layoutView(uiView) {
  /**
   * These names must match the record's names; declare adds types without creating fields that
   * could overwrite the nodes.
   */
  declare bg: Image;
  declare window: Box;
  declare btnclose: Image;
  declare remaintime: Label;
  declare listfind: List;
  declare enterbtn: Image;
}
