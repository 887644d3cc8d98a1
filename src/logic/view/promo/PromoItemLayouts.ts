// Item layouts of the promotion screens; the content generator ships them as the files the screens load.
import type { NodeRecord } from '../../../engine/ui';
import { box, image, label } from '../main/layoutKit';

/**
 * Font of the name labels in all four layouts. The child names are a contract: MoreGamesItem finds
 * icon, subscriptbg and name by them, and a renamed child is left unfilled. The icons start
 * without a picture, and 'Game' stands only until a record sets the text. A loadList may hold more
 * than the first look needs: the more-games item starts with ADhot.png but lists ADnew.png too.
 * That item's 130 x 160 size fits the panel's 145 x 170 steps: three columns end at 290 + 130 =
 * 420 and two rows at 170 + 160 = 330, exactly the size of imgobj.
 */
const YAHEI = 'Microsoft YaHei';

/** The floating icon of the main screen. */
export const CAROUSEL_ICON_RECORD: NodeRecord = {
  ...box('', { width: 100, height: 120 }, [
    image('bg', 'game/ad_iconbg.png', { x: 0, y: 0, width: 100, height: 120, sizeGrid: '20,24,28,20,1' }),
    image('icon', '', { x: 10, y: 8, width: 80, height: 80 }),
    label('name', 'Game', { x: 2, y: 90, width: 96, height: 26, fontSize: 18, align: 'center', valign: 'middle', overflow: 'hidden', bold: true, font: YAHEI, color: '#000000' }),
    image('flag', 'game/ADhot.png', { x: -6, y: -6, width: 40, height: 40 }),
    image('btnclose', 'game/ad_icon_close.png', { x: 76, y: -8, width: 32, height: 32 }),
  ]),
  loadList: ['game/ad_iconbg.png', 'game/ADhot.png', 'game/ad_icon_close.png'],
  loadList3D: [],
};

/** A cell of the shop's list of promoted games. */
export const CAROUSEL_ITEM_RECORD: NodeRecord = {
  ...box('', { width: 140, height: 100 }, [
    image('icon', '', { x: 35, y: 2, width: 70, height: 70 }),
    label('name', 'Game', { x: 0, y: 74, width: 140, height: 24, fontSize: 18, align: 'center', valign: 'middle', wordWrap: true, font: YAHEI, color: '#f33330' }),
    image('flag', 'game/ADnew.png', { x: 0, y: 0, width: 40, height: 40 }),
  ]),
  loadList: ['game/ADnew.png'],
  loadList3D: [],
};

/** A cell of the game box's drifting grid. */
export const GAME_BOX_ITEM_RECORD: NodeRecord = {
  ...box('', { width: 140, height: 100 }, [
    image('bg', 'game/ad_iconbg.png', { x: 0, y: 0, width: 140, height: 100, sizeGrid: '22,35,28,27' }),
    image('icon', '', { x: 38, y: 4, width: 64, height: 64 }),
    label('name', 'Game', { x: 2, y: 70, width: 136, height: 26, fontSize: 18, align: 'center', valign: 'bottom', wordWrap: true, stroke: 1, strokeColor: '#afafaf', color: '#000000', bold: true, font: YAHEI }),
    image('flag', 'game/ADnew.png', { x: 0, y: 0, width: 40, height: 40 }),
  ]),
  loadList: ['game/ad_iconbg.png', 'game/ADnew.png'],
  loadList3D: [],
};

/** A game of the more-games panel. */
export const MOREGAME_ITEM_RECORD: NodeRecord = {
  ...box('', { width: 130, height: 160 }, [
    image('icon', '', { x: 5, y: 0, width: 120, height: 120 }),
    image('subscriptbg', 'game/ADhot.png', { x: 88, y: -6, width: 44, height: 44, rotation: 15, visible: false }),
    label('name', 'Game', { x: 0, y: 122, width: 130, height: 38, fontSize: 20, align: 'center', valign: 'middle', wordWrap: true, font: YAHEI, color: '#ffffff', stroke: 3, strokeColor: '#3a2a1a' }),
  ]),
  loadList: ['game/ADhot.png', 'game/ADnew.png'],
  loadList3D: [],
};
