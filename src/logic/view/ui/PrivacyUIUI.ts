/*
 * Describes the privacy dialog as a node record and makes it a view class: a backdrop, a panel
 * with a title and the notice, and two buttons. The `button` helper builds both buttons, so they
 * differ only in name, x position and caption. What a tap does is not decided here; the view only
 * offers the nodes. Importing the module registers the class as "ui.view.PrivacyUIUI".
 */
import type { Image, NodeRecord, Sprite } from '../../../engine/ui';
import { member, named, part, PINNED, screenRoot } from '../reward/recordKit';
import { layoutView } from './LayoutView';
import { defineView } from './namespace';

const BUTTON = 'game/b_btn_green.png';
/**
 * Centres the caption on the 162 by 79 button: 40 + 82 + 40 = 162 across and 21 + 37 + 21 = 79
 * down. A new button size needs new numbers here.
 */
const BUTTON_TEXT = { x: 40, y: 21, width: 82, height: 37, fontSize: 32, bold: true, color: '#ffffff', align: 'center', valign: 'middle' };

/**
 * Must stay above `uiView`, which calls it while the module loads.
 */
const button = (name: string, x: number, caption: string): NodeRecord =>
  member('Sprite', name, { x, y: 690, width: 162, height: 79, texture: BUTTON }, [part('Label', { ...BUTTON_TEXT, text: caption })]);

/**
 * Positions inside the panel count from its top left corner. The buttons start at y 690, although
 * the text box reaches down to 168 + 634 = 802, so a longer notice has to end above 690 to keep
 * clear of them.
 */
const uiView: NodeRecord = screenRoot(
  'view/PrivacyUI',
  [
    named('Image', 'bg', { ...PINNED, skin: 'game/black.png', sizeGrid: '2,2,2,2' }),
    member('Image', 'panel', { width: 660, height: 870, centerX: 0, centerY: -59, skin: 'game/info_uibg.png', sizeGrid: '42,49,57,50,1' }, [
      part('Label', { x: 65, y: 72, width: 530, height: 78, fontSize: 36, bold: true, valign: 'middle', align: 'center', color: '#1c5d7f', text: 'Privacy notice' }),
      part('Text', {
        x: 65,
        y: 168,
        width: 530,
        height: 634,
        font: 'Microsoft YaHei',
        fontSize: 23,
        bold: true,
        color: '#12658b',
        wordWrap: true,
        leading: 15,
        align: 'left',
        valign: 'top',
        text:
          'This game keeps your progress on this device only. It sends no personal data of its own; ' +
          'the host app may show ads and handle login under its own privacy policy. ' +
          'Tap OK to agree and play, or NO to leave the game.',
      }),
      button('agreebtn', 102, 'OK'),
      button('refusebtn', 389, 'NO'),
    ]),
  ],
  ['game/black.png', 'game/info_uibg.png', BUTTON],
);

/** Layout "PrivacyUI": backdrop, panel with title and notice, the two buttons. */
export class PrivacyUIUI extends layoutView(uiView) {
  /**
   * These names must match the `member` names in the record, including the two passed through
   * `button`.
   */
  declare panel: Image;
  declare agreebtn: Sprite;
  declare refusebtn: Sprite;
}

defineView('view', 'PrivacyUIUI', PrivacyUIUI);
