import type { NodeRecord } from '../../../engine/ui';
import { box, image, label } from '../main/layoutKit';

const TEXT = { color: '#5a3a1e' };
const CAPTION = { color: '#ffffff', stroke: 3, strokeColor: '#2f4a1a', align: 'center', valign: 'middle' };

function floorTag(i: number, x: number): NodeRecord {
  const names = ['1st Floor', '2st Floor', '3st Floor', '4st Floor'];
  return image(`floor${i}`, 'game/floorNumBG1.png', { x, y: 0, width: 100, height: 38 }, [
    label('', names[i - 1]!, { x: 0, y: 0, width: 100, height: 38, fontSize: 20, ...CAPTION }),
  ]);
}

/** The build card's item layout (the file "prefab/buildItem.json" holds the same record). */
export const BuildItemPrefab: NodeRecord = {
  type: 'Box',
  props: { width: 700, height: 170 },
  child: [
    image('bg', 'game/buildBannar_bg.png', { x: 0, y: 0, width: 700, height: 170, sizeGrid: '30,30,30,30' }),
    image('iconbg', 'game/builditem_iconBG.png', { x: 20, y: 20, width: 130, height: 130 }),
    image('icon', 'game/reward_wood.png', { x: 30, y: 30, width: 110, height: 110 }),
    label('itemname', 'Boat board', { x: 170, y: 20, fontSize: 28, bold: true, ...TEXT }),
    label('count', '(10/10)', { x: 320, y: 24, fontSize: 24, ...TEXT }),
    label('desc', 'Describe', { x: 170, y: 62, width: 320, height: 56, fontSize: 20, wordWrap: true, ...TEXT }),
    box('buffobj', { x: 170, y: 124, width: 200, height: 32 }, [
      image('moodicon', 'game/game_wood.png', { x: 0, y: 0, width: 30, height: 30 }),
      label('buffval', '+20%', { x: 36, y: 3, fontSize: 24, bold: true, color: '#3f8a2c' }),
    ]),
    box('buildpro', { x: 170, y: 124, width: 170, height: 26 }, [
      image('', 'game/achi_bar2.png', { x: 0, y: 0, width: 170, height: 26 }),
      image('procore', 'game/achi_bar1.png', { x: 0, y: 0, width: 0, height: 26 }),
      label('proinfo', '', { x: 0, y: 0, width: 170, height: 26, fontSize: 20, ...CAPTION }),
    ]),
    image('blackmask', 'game/buildBannar_mask.png', { x: 0, y: 0, width: 700, height: 170, alpha: 0.45, mouseEnabled: false }),
    image('buildbtn', 'game/b_btn_green.png', { x: 505, y: 45, width: 175, height: 80 }, [
      label('', 'BUILD', { x: 0, y: 4, width: 175, height: 34, fontSize: 26, bold: true, ...CAPTION }),
      image('woodicon', 'game/game_wood.png', { x: 38, y: 42, width: 30, height: 30 }),
      label('buildprice', '100', { x: 70, y: 42, width: 80, height: 30, fontSize: 24, ...CAPTION, align: 'left' }),
    ]),
    image('completebtn', 'game/b_btn_green.png', { x: 505, y: 45, width: 175, height: 80 }, [
      label('', 'Finish', { x: 0, y: 0, width: 175, height: 80, fontSize: 28, bold: true, ...CAPTION }),
    ]),
    image('vediobtn', 'game/b_btn_yellow.png', { x: 505, y: 45, width: 175, height: 80 }, [
      image('', 'game/video2.png', { x: 22, y: 22, width: 40, height: 36 }),
      label('', 'Free', { x: 60, y: 0, width: 100, height: 80, fontSize: 28, bold: true, ...CAPTION }),
    ]),
    image('doneobj', 'game/buildBannar_done.png', { x: 545, y: 35, width: 100, height: 100 }),
    box('unlockobj', { x: 505, y: 45, width: 175, height: 80 }, [
      label('unlocktxt', 'Unlock', { x: 0, y: 0, width: 175, height: 34, fontSize: 24, ...CAPTION }),
      image('relyicon', 'game/buildIcon53.png', { x: 40, y: 38, width: 36, height: 36 }),
      label('unlocknum', '22', { x: 82, y: 40, width: 60, height: 32, fontSize: 24, ...CAPTION, align: 'left' }),
    ]),
    box('floorobj', { x: 10, y: -44, width: 420, height: 38, visible: false }, [floorTag(1, 0), floorTag(2, 104), floorTag(3, 208), floorTag(4, 312)]),
  ],
};
