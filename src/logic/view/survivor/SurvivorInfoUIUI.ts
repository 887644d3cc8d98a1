/*
 * Lays out the small survivor popup: a 464 by 353 dialog with a portrait on the left, the name
 * beside it and a text panel below the name. The class is built from the record, and its portrait,
 * name and description are placeholders that the screen logic replaces.
 */
import type { Box, Image, Label, NodeRecord } from '../../../engine/ui';
import { UIConfig } from '../../core/UIConfig';
import { centredWindow, dimmedScreen, member, part, text } from '../reward/recordKit';
import { Ink, RewardSkin as S } from '../reward/RewardSkins';
import { layoutView } from '../ui/LayoutView';

const DESC_PANEL = 'game/info_messagebg.png';

/**
 * The description sits inside its panel with a margin of 14 to 15 pixels: 14 + 216 leaves 15 of
 * the 245 width. Longer text wraps at that width.
 */
const uiView: NodeRecord = dimmedScreen(UIConfig.SurvivorInfoUI.class, [
  centredWindow(464, 353, 'dialog', [
    member('Image', 'closebtn', { x: 404, y: 8, width: 53, height: 55, skin: S.close }),
    text('', 'Survivor', { x: 82, y: 14, width: 300, height: 50, fontSize: 36, color: '#ffffff', stroke: 3, strokeColor: '#3a2a1a', ...Ink.centred }),
    member('Image', 'icon', { x: 24, y: 110, width: 160, height: 160, skin: 'game/character_01.png' }),
    text('infoname', 'Name', { x: 200, y: 84, width: 160, height: 30, fontSize: 30, ...Ink.dark, align: 'left', valign: 'middle' }),
    part('Image', { x: 196, y: 124, width: 245, height: 159, skin: DESC_PANEL, sizeGrid: '20,20,20,20,1' }, [
      member('Label', 'desc', { x: 14, y: 14, width: 216, height: 130, fontSize: 18, wordWrap: true, leading: 6, valign: 'top', color: '#ffffff', text: '' }),
    ]),
  ]),
], [S.backdrop, S.dialogPanel, S.close, DESC_PANEL]);

/** Generated view of the survivor detail popup. */
export class SurvivorInfoUIUI extends layoutView(uiView) {
  declare window: Box;
  declare closebtn: Image;
  declare icon: Image;
  declare infoname: Label;
  declare desc: Label;
}
