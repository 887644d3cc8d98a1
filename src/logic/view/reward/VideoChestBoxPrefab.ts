import type { NodeRecord } from '../../../engine/ui';

/** The full width of the chest's progress bar. */
export const CHEST_BAR_WIDTH = 324;

const BAR = { x: 8, y: 5, height: 30 } as const;
/** Where the chest sits, left of the bar; the light turns about the same point. */
const CHEST_AT = { x: -30, y: 20, anchorX: 0.5, anchorY: 0.5 } as const;

/**
 * The video chest's item layout (the file "prefab/vediochestboxobj.json" holds the same record):
 * the bar's frame is the root; the chest and its light hang off its left end, the tip above it.
 * The pivot puts the whole widget's middle under an x of 327. Only the chest takes taps, so the
 * widget never swallows a tap meant for a screen's own buttons around it.
 */
export const VideoChestBoxPrefab: NodeRecord = {
  type: 'Image',
  props: { name: 'vediochestboxobj', width: 340, height: 40, pivotX: 68, mouseThrough: true, skin: 'game/ad_chestbar2.png', sizeGrid: '0,14,0,14' },
  child: [
    {
      type: 'Image',
      props: { name: 'textbg', mouseEnabled: false, x: 20, y: -44, width: 300, height: 40, skin: 'game/adchest_tipsbg.png', sizeGrid: '10,20,10,20' },
      child: [
        { type: 'Label', props: { text: 'Get 200 diamonds in 5 ads', x: 0, y: 0, width: 300, height: 40, fontSize: 22, bold: true, color: '#ffffff', align: 'center', valign: 'middle' } },
      ],
    },
    { type: 'Image', props: { name: 'vediochestboxbar', mouseEnabled: false, ...BAR, width: CHEST_BAR_WIDTH, skin: 'game/ad_chestbar1.png' } },
    {
      type: 'Box',
      props: { name: 'lightbg', mouseEnabled: false, ...BAR, width: CHEST_BAR_WIDTH },
      child: [
        { type: 'Image', props: { name: 'hlight', x: -200, y: 0, width: 96, height: BAR.height, skin: 'game/ad_chest_barlight.png' } },
        { type: 'Image', props: { name: 'mask', x: 0, y: 0, width: CHEST_BAR_WIDTH, height: BAR.height, skin: 'game/ad_chestbar2_mask.png' } },
      ],
    },
    { type: 'Image', props: { name: 'vediochestboxlight', mouseEnabled: false, ...CHEST_AT, width: 150, height: 150, skin: 'game/ad_chest_light.png' } },
    { type: 'Button', props: { name: 'vediochestboxbtn', ...CHEST_AT, width: 96, height: 96, skin: 'game/adchest_2.png', stateNum: 1 } },
  ],
  loadList: ['game/ad_chestbar2.png', 'game/adchest_tipsbg.png', 'game/ad_chestbar1.png', 'game/ad_chest_barlight.png', 'game/ad_chestbar2_mask.png', 'game/ad_chest_light.png', 'game/adchest_2.png'],
  loadList3D: [],
};
