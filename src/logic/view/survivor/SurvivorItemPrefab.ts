/*
 * Describes the nodes of one survivor card as plain data, which SurvivorCard builds and then looks
 * up by name, so renaming a node here means changing the lookup there. Order matters too: graymask
 * follows the portrait to cover it, while the mark, tips and name come later and stay readable.
 * Just bg and light accept the mouse, so taps on the portrait reach bg and taps on the gem reach
 * the light behind it.
 */
import type { NodeRecord } from '../../../engine/ui';

/**
 * Also feeds eventListWidth, so changing it resizes the event list as well as the card.
 */
export const CARD_WIDTH = 173;
export const CARD_HEIGHT = 231;

/** The survivor card's item layout (the file "prefab/survivorItem.json" holds the same record). */
export const SurvivorItemPrefab: NodeRecord = {
  type: 'Box',
  props: { width: CARD_WIDTH, height: CARD_HEIGHT },
  child: [
    { type: 'Image', props: { name: 'bg', skin: 'game/characterBG.png', x: 0, y: 0, width: CARD_WIDTH, height: CARD_HEIGHT, sizeGrid: '30,30,30,30' } },
    { type: 'Image', props: { name: 'icon', mouseEnabled: false, skin: 'game/character_01.png', x: 86, y: 100, width: 136, height: 136, anchorX: 0.5, anchorY: 0.5 } },
    { type: 'Image', props: { name: 'graymask', mouseEnabled: false, skin: 'game/characterBG_mask.png', x: 0, y: 0, width: CARD_WIDTH, height: CARD_HEIGHT, sizeGrid: '30,30,30,30' } },
    { type: 'Image', props: { name: 'mark', mouseEnabled: false, skin: 'game/skin_magnascope.png', x: 8, y: 8, width: 44, height: 44 } },
    { type: 'Image', props: { name: 'tips', mouseEnabled: false, skin: 'game/tips.png', x: 139, y: 4, width: 30, height: 30 } },
    { type: 'Label', props: { name: 'itemname', mouseEnabled: false, text: 'Name', x: 0, y: 186, width: CARD_WIDTH, height: 36, fontSize: 24, bold: true, color: '#ffffff', stroke: 3, strokeColor: '#3a2a1a', align: 'center', valign: 'middle' } },
    { type: 'Image', props: { name: 'light', skin: 'game/ad_chest_light.png', x: 133, y: 150, width: 90, height: 90, anchorX: 0.5, anchorY: 0.5 } },
    { type: 'Image', props: { name: 'gem', skin: 'game/gem.png', x: 133, y: 150, width: 50, height: 50, anchorX: 0.5, anchorY: 0.5, mouseEnabled: false } },
  ],
  loadList: ['game/characterBG.png', 'game/character_01.png', 'game/characterBG_mask.png', 'game/skin_magnascope.png', 'game/tips.png', 'game/ad_chest_light.png', 'game/gem.png'],
  loadList3D: [],
};
