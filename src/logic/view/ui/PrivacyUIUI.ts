import { BaseView, type Image, type NodeRecord, type Sprite } from '../../../engine/ui';
import { defineView } from './namespace';

const BUTTON_TEXT = { x: 40, y: 21, width: 82, height: 37, fontSize: 32, bold: true, color: '#ffffff', align: 'center', valign: 'middle' };

/** Layout "PrivacyUI": backdrop, panel with title and notice, the two buttons. */
export class PrivacyUIUI extends BaseView {
  static readonly uiView: NodeRecord = {
    type: 'BaseView',
    props: { width: 750, height: 1334, top: 0, right: 0, bottom: 0, left: 0, runtime: 'view/PrivacyUI' },
    compId: 2,
    child: [
      { type: 'Image', props: { name: 'bg', top: 0, right: 0, bottom: 0, left: 0, skin: 'game/black.png', sizeGrid: '2,2,2,2' }, compId: 3 },
      {
        type: 'Image',
        props: { var: 'panel', width: 660, height: 870, centerX: 0, centerY: -59, skin: 'game/info_uibg.png', sizeGrid: '42,49,57,50,1' },
        compId: 4,
        child: [
          {
            type: 'Label',
            props: { x: 65, y: 72, width: 530, height: 78, fontSize: 36, bold: true, valign: 'middle', align: 'center', color: '#1c5d7f', text: 'Privacy notice' },
            compId: 5,
          },
          {
            type: 'Text',
            props: {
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
            },
            compId: 6,
          },
          {
            type: 'Sprite',
            props: { var: 'agreebtn', x: 102, y: 690, width: 162, height: 79, texture: 'game/b_btn_green.png' },
            compId: 7,
            child: [{ type: 'Label', props: { ...BUTTON_TEXT, text: 'OK' }, compId: 8 }],
          },
          {
            type: 'Sprite',
            props: { var: 'refusebtn', x: 389, y: 690, width: 162, height: 79, texture: 'game/b_btn_green.png' },
            compId: 9,
            child: [{ type: 'Label', props: { ...BUTTON_TEXT, text: 'NO' }, compId: 10 }],
          },
        ],
      },
    ],
    loadList: ['game/black.png', 'game/info_uibg.png', 'game/b_btn_green.png'],
    loadList3D: [],
  };

  declare panel: Image;
  declare agreebtn: Sprite;
  declare refusebtn: Sprite;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(PrivacyUIUI.uiView);
  }
}

defineView('view', 'PrivacyUIUI', PrivacyUIUI);
