// The item layouts of the adventure screens; the content ships them as the prefab files the
// items load, and the items fall back to these records while a file is not loaded.
import type { NodeRecord } from '../../../engine/ui';
import { image, label } from '../main/layoutKit';

/**
 * Spread as the last entry of a label's props, so its four keys win over any colour, stroke or
 * bold written before it, while position, size, font size and alignment stay with the label.
 * Leveltxt, for example, keeps its fontSize 24 and right alignment and gains white bold text with
 * a 3 pixel dark outline. The spread copies the keys into each label, so a change here reaches
 * every label that spreads it. Labels with a look of their own, such as itemname in dark grey or
 * bufftxt in green, do without it and state their colour themselves.
 */
const WHITE = { color: '#ffffff', stroke: 3, strokeColor: '#2f3a4a', bold: true };

/**
 * Wraps the parts of one item in a Box with a fixed size, and the children's coordinates count
 * from its top left corner. In fightBuffItem the card takes y 0 to 142 and the button y 150 to
 * 220, which ends exactly at the root's height. The size does not limit the children: the reload
 * mark of a pit spans x 71 to 115 in a root 110 wide. The child array goes into the record as it
 * is, and the records are module constants, so code that wants a different look should change the
 * built node and leave the record alone.
 */
function root(name: string, width: number, height: number, child: NodeRecord[]): NodeRecord {
  return { type: 'Box', props: { name, width, height }, compId: 2, child };
}

/** A skill button of the battle display: card with icon and badge, use button under it. */
export const FightBuffItemRecord: NodeRecord = root('fightBuffItem', 142, 220, [
  image('itembg', 'game/battle_item_bg.png', { top: 0, centerX: 0, width: 142, height: 142 }, [
    image('itemicon', 'game/battle_i_noharm.png', { centerX: 0, centerY: 0, width: 96, height: 96 }),
    image('levelicon', 'game/weapon_lvbg.png', { x: 86, y: 92, width: 52, height: 44 }, [
      label('leveltxt', '+5', { x: 4, y: 8, width: 44, height: 30, fontSize: 24, font: 'Microsoft YaHei', align: 'right', valign: 'bottom', ...WHITE }),
    ]),
  ]),
  image('btnuse', 'game/b_btn_yellow.png', { x: 0, y: 150, width: 142, height: 70, sizeGrid: '0,6,0,4' }, [
    image('cdicon', 'game/offline_time.png', { x: 10, y: 18, width: 34, height: 34 }),
    label('cdtxt', '99:99', { x: 44, y: 16, width: 90, height: 38, fontSize: 28, align: 'center', valign: 'middle', ...WHITE }),
    image('resicon', 'game/video2.png', { x: 12, y: 6, width: 32, height: 30 }),
    label('rescount', '免费', { x: 46, y: 6, width: 86, height: 30, fontSize: 24, align: 'left', valign: 'middle', ...WHITE }),
    label('buffname', '强化跑怒', { x: 0, y: 38, width: 142, height: 28, fontSize: 20, align: 'center', valign: 'middle', ...WHITE }),
  ]),
]);

/** A pit of the fight ship: base, occupant with change mark, add button, lock cover with progress. */
export const AdventurePetItemRecord: NodeRecord = root('adventurePetItem', 110, 110, [
  image('', 'game/player_addbg.png', { x: 0, y: 0, width: 110, height: 110 }),
  image('icon', 'game/animal_3.png', { x: 10, y: 10, width: 90, height: 90 }),
  image('reload', 'game/player_switch.png', { x: 71, y: 70, width: 44, height: 40 }),
  image('addbtn', 'game/player_add.png', { x: 25, y: 25, width: 60, height: 60 }),
  image('lockobj', 'game/player_add_mask.png', { x: 0, y: 0, width: 110, height: 110 }, [
    image('', 'game/lock.png', { x: 35, y: 12, width: 40, height: 44 }),
    image('', 'game/red_pocket_video.png', { x: 8, y: 62, width: 28, height: 26 }),
    image('', 'game/video_bar2.png', { x: 36, y: 66, width: 67, height: 19, sizeGrid: '0,9,0,10,1' }, [
      image('procore', 'game/video_bar1.png', { x: 0, y: 0, width: 0, height: 19, sizeGrid: '0,9,0,10,1' }),
      label('protxt', '1/3', { x: 0, y: 0, width: 67, height: 19, fontSize: 16, align: 'center', valign: 'middle', ...WHITE }),
    ]),
  ]),
]);

/** One ballista with its level. */
export const BallistaItemRecord: NodeRecord = root('ballistaItem', 118, 118, [
  image('bg', 'game/weapon_bg1.png', { x: 0, y: 0, width: 118, height: 118 }, [
    image('icon', 'game/battle_i_bow1.png', { centerX: 0, centerY: -6, width: 86, height: 86 }),
  ]),
  label('level', 'Lv.1', { x: 0, y: 86, width: 118, height: 30, fontSize: 24, align: 'center', valign: 'middle', ...WHITE }),
]);

/** One battle-level step. */
export const AdventurePageItemRecord: NodeRecord = root('adventurePageItem', 64, 64, [
  image('bg', 'game/a_levelbg1.png', { x: 0, y: 0, width: 64, height: 64 }),
  label('page', '2', { x: 0, y: 0, width: 64, height: 64, fontSize: 30, align: 'center', valign: 'middle', ...WHITE }),
]);

/** A crew card of the selection dialog. */
export const AdventureSelectItemRecord: NodeRecord = root('adventureSelectItem', 169, 180, [
  image('bg', 'game/characterBG.png', { x: 0, y: 0, width: 169, height: 180 }),
  image('icon', 'game/character_01.png', { x: 30, y: 8, width: 110, height: 110 }),
  label('itemname', '原始人', { x: 0, y: 116, width: 169, height: 28, fontSize: 22, bold: true, color: '#252424', align: 'center', valign: 'middle' }),
  image('', 'game/characterBG_buff.png', { x: 8, y: 146, width: 153, height: 28, sizeGrid: '0,9,0,8,1' }, [
    label('', '防御', { x: 6, y: 0, width: 60, height: 28, fontSize: 20, color: '#ffffff', valign: 'middle' }),
    label('bufftxt', '+20%', { x: 66, y: 0, width: 80, height: 28, fontSize: 20, color: '#1eff00', bold: true, valign: 'middle' }),
  ]),
  image('select', 'game/player_select.png', { x: 0, y: 0, width: 169, height: 180, visible: false }),
]);

