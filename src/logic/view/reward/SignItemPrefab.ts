import type { NodeRecord } from '../../../engine/ui';

/** The sign-in day card's item layout (the file "prefab/signItem.json" holds the same record). */
export const SignItemPrefab: NodeRecord = {
  type: 'Sprite',
  props: { width: 115, height: 160, texture: 'game/signBG.png' },
  child: [
    { type: 'Label', props: { name: 'day', text: '第 1 天', x: 0, y: 8, width: 115, height: 28, fontSize: 22, bold: true, color: '#ffffff', align: 'center', valign: 'middle', font: 'Microsoft YaHei' } },
    { type: 'Image', props: { name: 'icon', skin: 'game/sign_wood.png', x: 22, y: 40, width: 72, height: 72 } },
    { type: 'Label', props: { name: 'goldnum', text: '1000', x: 0, y: 118, width: 115, height: 30, fontSize: 24, color: '#5a3a1e', align: 'center', valign: 'middle', font: 'Arial' } },
    { type: 'Image', props: { name: 'receive', skin: 'game/sign_already.png', x: 17, y: 40, width: 80, height: 80 } },
  ],
  loadList: ['game/signBG.png', 'game/sign_wood.png', 'game/sign_already.png'],
  loadList3D: [],
};
