/*
 * Describes one build card as a plain node tree, with no behaviour of its own. Groups for
 * different build states lie on top of each other: buildbtn, completebtn, vediobtn and unlockobj
 * share the rectangle at (404, 22), while buffobj and buildpro both start at (124, 88). Of these
 * groups only floorobj starts hidden, so the code that renders a card has to switch off whatever
 * doesn't fit its state. The node names are the handles for that, so a renamed node is lost to
 * code that reads it by name.
 */
import type { NodeRecord } from '../../../engine/ui';
import { box, image, label } from '../main/layoutKit';

const TEXT = { color: '#5a3a1e' };
/**
 * Spread into a label's props. A key written after the spread wins, which is how buildprice and
 * unlocknum get `align: 'left'` to sit right beside their icons.
 */
const CAPTION = { color: '#ffffff', stroke: 3, strokeColor: '#2f4a1a', align: 'center', valign: 'middle' };

/**
 * `i` counts from 1 and gives both the node name and, as `i - 1`, the text, so a fifth floor would
 * need another entry in `names`. The calls below step `x` by 104, a width of 100 plus a gap of 4;
 * the fourth tag ends at 312 + 100 = 412, inside floorobj's 420.
 */
function floorTag(i: number, x: number): NodeRecord {
  const names = ['1st Floor', '2st Floor', '3st Floor', '4st Floor'];
  // The label covers the whole tag, so the centring from CAPTION puts the text in the middle of
  // the image.
  return image(`floor${i}`, 'game/floorNumBG1.png', { x, y: 0, width: 100, height: 38 }, [
    label('', names[i - 1]!, { x: 0, y: 0, width: 100, height: 38, fontSize: 20, ...CAPTION }),
  ]);
}

/** The build card's item layout (the file "prefab/buildItem.json" holds the same record). */
export const BuildItemPrefab: NodeRecord = {
  type: 'Box',
  props: { width: 584, height: 124 },
  child: [
    image('bg', 'game/buildBannar_bg.png', { x: 0, y: 0, width: 584, height: 124, sizeGrid: '30,30,30,30' }),
    image('iconbg', 'game/builditem_iconBG.png', { x: 12, y: 12, width: 100, height: 100 }),
    image('icon', 'game/reward_wood.png', { x: 20, y: 20, width: 84, height: 84 }),
    label('itemname', 'Boat board', { x: 124, y: 10, fontSize: 26, bold: true, ...TEXT }),
    label('count', '(10/10)', { x: 260, y: 13, fontSize: 22, ...TEXT }),
    label('desc', 'Describe', { x: 124, y: 44, width: 270, height: 40, fontSize: 18, wordWrap: true, ...TEXT }),
    box('buffobj', { x: 124, y: 88, width: 200, height: 30 }, [
      image('moodicon', 'game/game_wood.png', { x: 0, y: 0, width: 28, height: 28 }),
      label('buffval', '+20%', { x: 34, y: 2, fontSize: 22, bold: true, color: '#2e6b1f' }),
    ]),
    box('buildpro', { x: 124, y: 88, width: 170, height: 26 }, [
      image('', 'game/achi_bar2.png', { x: 0, y: 0, width: 170, height: 26 }),
      image('procore', 'game/achi_bar1.png', { x: 0, y: 0, width: 0, height: 26 }),
      label('proinfo', '', { x: 0, y: 0, width: 170, height: 26, fontSize: 20, ...CAPTION }),
    ]),
    image('blackmask', 'game/buildBannar_mask.png', { x: 0, y: 0, width: 584, height: 124, alpha: 0.45, mouseEnabled: false }),
    image('buildbtn', 'game/b_btn_green.png', { x: 404, y: 22, width: 166, height: 80 }, [
      label('', 'BUILD', { x: 0, y: 4, width: 166, height: 34, fontSize: 26, bold: true, ...CAPTION }),
      image('woodicon', 'game/game_wood.png', { x: 34, y: 42, width: 28, height: 28 }),
      label('buildprice', '100', { x: 66, y: 42, width: 80, height: 30, fontSize: 24, ...CAPTION, align: 'left' }),
    ]),
    image('completebtn', 'game/b_btn_green.png', { x: 404, y: 22, width: 166, height: 80 }, [
      label('', 'Finish', { x: 0, y: 0, width: 166, height: 80, fontSize: 28, bold: true, ...CAPTION }),
    ]),
    image('vediobtn', 'game/b_btn_yellow.png', { x: 404, y: 22, width: 166, height: 80 }, [
      image('', 'game/video2.png', { x: 18, y: 22, width: 40, height: 36 }),
      label('', 'Free', { x: 56, y: 0, width: 100, height: 80, fontSize: 28, bold: true, ...CAPTION }),
      { type: 'Script', props: { runtime: 'script/ScaleButtonScript', x: 0, y: 0 } },
    ]),
    image('doneobj', 'game/buildBannar_done.png', { x: 437, y: 12, width: 100, height: 100 }),
    box('unlockobj', { x: 404, y: 22, width: 166, height: 80 }, [
      label('unlocktxt', 'Unlock', { x: 0, y: 0, width: 166, height: 34, fontSize: 24, ...CAPTION }),
      image('relyicon', 'game/buildIcon53.png', { x: 36, y: 38, width: 36, height: 36 }),
      label('unlocknum', '22', { x: 78, y: 40, width: 60, height: 32, fontSize: 24, ...CAPTION, align: 'left' }),
    ]),
    box('floorobj', { x: 10, y: -44, width: 420, height: 38, visible: false }, [floorTag(1, 0), floorTag(2, 104), floorTag(3, 208), floorTag(4, 312)]),
  ],
};
