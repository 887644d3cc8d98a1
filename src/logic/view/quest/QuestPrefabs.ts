// The item layouts of the quest, achievement, chapter and map screens. The content ships them as
// the prefab files the items load; an item falls back to its record while a file is not loaded.
import type { NodeRecord } from '../../../engine/ui';
import { box, image, label, pressScale } from '../main/layoutKit';

const CARD_BG = 'game/buildBannar_bg.png';
const CARD_GRID = '31,21,43,18';
const YAHEI = 'Microsoft YaHei';
const CENTRED = { align: 'center', valign: 'middle' } as const;
const WHITE = { color: '#ffffff', stroke: 3, strokeColor: '#3a2a1a', bold: true } as const;

function root(name: string, width: number, height: number, child: NodeRecord[]): NodeRecord {
  return { type: 'Box', props: { name, width, height }, compId: 2, child };
}

/** Full width of the achievement bar's fill. */
export const ACHIEVE_BAR_WIDTH = 233;
/** Full width of a chapter stage's bar fill. */
export const CHAPTER_BAR_WIDTH = 285;
/** Width of a survivor portrait cell. */
export const PORTRAIT_WIDTH = 141;

/** A quest card: picture, name, wood reward, the "next" mark and the done cover. */
export const QuestItemRecord: NodeRecord = root('questItem', 514, 140, [
  image('', CARD_BG, { x: 0, y: 0, width: 514, height: 140, sizeGrid: CARD_GRID }),
  image('', 'game/builditem_iconBG.png', { x: 16, y: 14, width: 112, height: 112 }, [
    image('icon', 'game/buildIcon1.png', { x: 10, y: 10, width: 92, height: 92 }),
  ]),
  label('desc', 'Build the left oar', { x: 144, y: 22, width: 350, height: 40, fontSize: 26, font: YAHEI, color: '#584f48', bold: true, valign: 'middle', overflow: 'hidden' }),
  label('', 'Award：', { x: 144, y: 78, width: 90, height: 36, fontSize: 24, color: '#a84400', bold: true, valign: 'middle' }),
  image('moodicon', 'game/res_wood_icon.png', { x: 232, y: 76, width: 40, height: 40 }),
  label('rewardnum', '2100', { x: 278, y: 78, width: 140, height: 36, fontSize: 24, color: '#584f48', bold: true, valign: 'middle' }),
  image('tips', 'game/tips.png', { x: 470, y: 6, width: 36, height: 36, visible: false }),
  image('itemmask', 'game/achi_bannar_mask.png', { x: 0, y: 0, width: 514, height: 140, sizeGrid: CARD_GRID, visible: false }, [
    image('', 'game/buildBannar_done.png', { x: 380, y: 20, width: 100, height: 100 }),
  ]),
]);

/** An achievement row: text, bar with counter over target, the video claim button with its diamonds. */
export const AchieveItemRecord: NodeRecord = root('achieveItem', 568, 108, [
  image('', CARD_BG, { x: 0, y: 0, width: 568, height: 108, sizeGrid: CARD_GRID }),
  label('desc', 'game time:', { x: 24, y: 12, width: 340, height: 40, fontSize: 26, font: YAHEI, color: '#674c31', bold: true, align: 'left', valign: 'middle', overflow: 'hidden' }),
  box('proobj', { x: 24, y: 60, width: ACHIEVE_BAR_WIDTH, height: 30 }, [
    image('probg', 'game/achi_bar2.png', { x: 0, y: 0, width: ACHIEVE_BAR_WIDTH, height: 30, sizeGrid: '0,12,0,12' }),
    image('procore', 'game/achi_bar1.png', { x: 0, y: 0, width: ACHIEVE_BAR_WIDTH, height: 30, sizeGrid: '0,12,0,12' }),
    label('proval', '0/1', { x: 0, y: 0, width: ACHIEVE_BAR_WIDTH, height: 30, fontSize: 20, ...WHITE, ...CENTRED }),
  ]),
  image('getbtn', 'game/achiment_btn.png', { x: 470, y: 54, width: 160, height: 80, anchorX: 0.5, anchorY: 0.5, sizeGrid: '20,20,20,20' }, [
    image('videoicon', 'game/video2.png', { x: 12, y: 8, width: 40, height: 34 }),
    label('gettext', 'Receive', { x: 48, y: 6, width: 104, height: 36, fontSize: 26, ...WHITE, ...CENTRED }),
    image('', 'game/res_gem_icon.png', { x: 44, y: 44, width: 28, height: 28 }),
    label('rewardnum', '15', { x: 74, y: 42, width: 60, height: 32, fontSize: 24, ...WHITE, align: 'left', valign: 'middle' }),
    pressScale(),
  ]),
]);

/** A chapter card: number, title and the divider under its stage rows (its height is set per chapter). */
export const ChapterItemRecord: NodeRecord = root('chapterItem', 503, 200, [
  image('', 'game/chapte_num_bg.png', { x: 8, y: 8, width: 64, height: 54 }, [
    label('txtlevel', '1', { x: 0, y: 0, width: 64, height: 54, fontSize: 30, ...WHITE, ...CENTRED }),
  ]),
  label('txtname', 'Chapter 1', { x: 86, y: 12, width: 400, height: 46, fontSize: 30, color: '#383636', bold: true, valign: 'middle' }),
  image('imgline', 'game/story_spitLine.png', { left: 10, right: 10, bottom: 2, height: 6 }),
]);

/** A stage row of a chapter card: island picture, bar of completed quests or the locked hint. */
export const ChapterQuestItemRecord: NodeRecord = root('chapterquestitem', 503, 110, [
  image('', CARD_BG, { x: 0, y: 0, width: 503, height: 110, sizeGrid: CARD_GRID }),
  image('iconbg', 'game/story_iconBG.png', { x: 12, y: 8, width: 94, height: 94 }, [
    image('icon', 'game/island_1.png', { x: 7, y: 7, width: 80, height: 80 }),
  ]),
  label('txttitle', 'Construction task', { x: 124, y: 12, width: 360, height: 38, fontSize: 26, color: '#584f48', bold: true, valign: 'middle' }),
  image('imgbarbg', 'game/achi2_bar2.png', { x: 122, y: 60, width: CHAPTER_BAR_WIDTH + 4, height: 32, sizeGrid: '0,12,0,12' }, [
    image('imgbar', 'game/achi2_ba1.png', { x: 2, y: 2, width: CHAPTER_BAR_WIDTH, height: 28, sizeGrid: '0,12,0,12' }),
    label('txtcount', '0/0', { x: 0, y: 0, width: CHAPTER_BAR_WIDTH + 4, height: 32, fontSize: 20, ...WHITE, ...CENTRED }),
  ]),
  label('txttips', 'Complete the previous unlock', { x: 124, y: 60, width: 360, height: 32, fontSize: 22, color: '#535151', bold: true, valign: 'middle', visible: false }),
]);

/** An island marker of the sea map, centred on its point: icon, name plate, and the ship with its bobbing arrow. */
export const IslandItemRecord: NodeRecord = root('islandItem', 180, 130, [
  image('icon', 'game/island_1.png', { x: 50, y: 0, width: 80, height: 80 }),
  image('', 'game/new_nameBG.png', { x: 0, y: 84, width: 180, height: 40, sizeGrid: '0,16,0,16' }, [
    label('name', 'Island', { x: 6, y: 0, width: 168, height: 40, fontSize: 17, ...WHITE, ...CENTRED, overflow: 'hidden' }),
  ]),
  image('ship', 'game/map_ship.png', { x: 108, y: 10, width: 64, height: 64, visible: false }, [
    image('arrow', 'game/map_arrow.png', { x: 14, y: -40, width: 36, height: 36 }),
  ]),
]);

/** A survivor portrait of the sea map and the map preview: frame, picture and lock. */
export const PortraitItemRecord: NodeRecord = root('mapUlockItem', PORTRAIT_WIDTH, 157, [
  image('', 'game/characterBG.png', { x: 0, y: 0, width: PORTRAIT_WIDTH, height: 157 }),
  image('icon', 'game/character_01.png', { x: 12, y: 14, width: 117, height: 129 }),
  image('lock', 'game/characterBG_mask.png', { x: 0, y: 0, width: PORTRAIT_WIDTH, height: 157, visible: false }, [
    image('', 'game/lock.png', { x: 46, y: 52, width: 50, height: 54 }),
  ]),
]);
