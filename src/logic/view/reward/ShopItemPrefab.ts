import type { NodeRecord } from '../../../engine/ui';

/** Size of one shop card; the list lays three across and two down. */
export const SHOP_CARD = { width: 173, height: 201 } as const;

/** The shop card's item layout (the file "prefab/shopItem.json" holds the same record). */
export const ShopItemPrefab: NodeRecord = {
  type: 'Box',
  props: { width: SHOP_CARD.width, height: SHOP_CARD.height },
  child: [
    { type: 'Image', props: { name: 'bg', skin: 'game/shop_diamondBG.png', x: 0, y: 0, width: SHOP_CARD.width, height: SHOP_CARD.height, sizeGrid: '20,20,20,20,1' } },
    { type: 'Image', props: { name: 'icon', skin: 'game/gem.png', x: 41.5, y: 14, width: 90, height: 90 } },
    { type: 'Label', props: { name: 'rewardnum', text: '50', x: 0, y: 104, width: SHOP_CARD.width, height: 34, fontSize: 30, bold: true, color: '#ffffff', stroke: 3, strokeColor: '#1e3a5a', align: 'center', valign: 'middle', font: 'Arial' } },
    { type: 'Image', props: { name: 'pricebg', skin: 'game/b_btn_yellow.png', x: 16, y: 142, width: 141, height: 50, sizeGrid: '20,30,20,30,1' } },
    { type: 'Image', props: { name: 'videoicon', skin: 'game/video_sign.png', x: 24, y: 149, width: 36, height: 36 } },
    { type: 'Label', props: { name: 'price', text: '0/2', x: 56, y: 146, width: 96, height: 42, fontSize: 26, bold: true, color: '#ffffff', stroke: 3, strokeColor: '#3a2a1a', align: 'center', valign: 'middle', font: 'Arial' } },
  ],
  loadList: ['game/shop_diamondBG.png', 'game/gem.png', 'game/b_btn_yellow.png', 'game/video_sign.png'],
  loadList3D: [],
};
