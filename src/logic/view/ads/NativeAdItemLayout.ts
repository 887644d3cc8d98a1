import type { NodeRecord } from '../../../engine/ui';
import { box, image, label, node } from '../main/layoutKit';

/** Height of the native banner strip, in stage units. */
export const NATIVE_ITEM_HEIGHT = 120;

const FONT = 'Microsoft YaHei';

/**
 * The native ad strip's item layout (the file "prefab/nativeAdItem.json" holds the same record):
 * a dark strip with the ad's icon, title, description and button, an ad mark and a close mark.
 * The ad button covers the strip; the green button lets taps through to it.
 */
export const NATIVE_AD_ITEM_RECORD: NodeRecord = {
  ...box('', { width: 750, height: NATIVE_ITEM_HEIGHT }, [
    image('adicon', 'game/black.png', { left: 0, right: 0, top: 0, height: NATIVE_ITEM_HEIGHT, alpha: 0.75, sizeGrid: '16,25,24,22,1' }),
    image('icon', '', { x: 40, y: 10, width: 100, height: 100 }),
    image('admark', 'game/ad.png', { x: 4, y: 4, width: 32, height: 32 }),
    label('title', '', { x: 155, y: 14, width: 380, height: 40, fontSize: 30, bold: true, color: '#ffffff', font: FONT, overflow: 'hidden' }),
    label('desc', '', { x: 155, y: 60, width: 380, height: 48, fontSize: 22, color: '#dddddd', font: FONT, wordWrap: true, overflow: 'hidden' }),
    box('adbtn', { left: 0, right: 0, bottom: 0, height: NATIVE_ITEM_HEIGHT }),
    image('clickbtn', 'game/b_btn_invite_green.png', { x: 550, y: 25, width: 160, height: 70, sizeGrid: '0,37,0,35', mouseThrough: true }, [
      label('clickTxt', '点击按钮', { x: 0, y: 0, width: 160, height: 70, fontSize: 26, bold: true, align: 'center', valign: 'middle', font: FONT, color: '#4a4949' }),
    ]),
    node('Sprite', 'closebtn', { x: 712, y: 2, width: 36, height: 36, texture: 'game/adclose.png' }),
  ]),
  loadList: ['game/black.png', 'game/ad.png', 'game/b_btn_invite_green.png', 'game/adclose.png'],
  loadList3D: [],
};
