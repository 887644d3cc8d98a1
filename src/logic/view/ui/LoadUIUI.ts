import { BaseView, type Image, type NodeRecord } from '../../../engine/ui';
import { defineView } from './namespace';

/** Layout "LoadUI": splash, logo, the loading bar and the notice plate. */
export class LoadUIUI extends BaseView {
  static readonly uiView: NodeRecord = {
    type: 'BaseView',
    props: { width: 750, height: 1334, top: 0, right: 0, bottom: 0, left: 0, runtime: 'view/LoadingUI' },
    compId: 2,
    child: [
      { type: 'Image', props: { name: 'bg', top: 0, right: 0, bottom: 0, left: 0, skin: 'load/loadbg.png' }, compId: 3 },
      {
        type: 'Box',
        props: { name: 'logoobj', x: 50.5, top: 153, width: 650, height: 300 },
        compId: 4,
        child: [{ type: 'Sprite', props: { x: 57, y: -2, texture: 'load/Logo.png' }, compId: 5 }],
      },
      {
        type: 'Box',
        props: { x: 134.25, centerY: 444, width: 482, height: 160 },
        compId: 6,
        child: [
          {
            type: 'Image',
            props: { x: 0, y: 96, width: 482, height: 56, skin: 'load/loadingpro.png' },
            compId: 7,
            child: [
              {
                type: 'Image',
                props: { var: 'progress', x: 2, width: 0, height: 48, centerY: 0, skin: 'load/loadingbar.png', sizeGrid: '5,22,8,19,1' },
                compId: 8,
              },
            ],
          },
          { type: 'Image', props: { y: 39, left: 11, skin: 'load/bow.png' }, compId: 9 },
          {
            type: 'Text',
            props: {
              x: 54,
              y: 43,
              width: 389,
              height: 55,
              text: 'Loading, please wait…',
              font: 'Microsoft YaHei',
              fontSize: 30,
              bold: true,
              color: '#ffffff',
              align: 'center',
              valign: 'middle',
            },
            compId: 10,
          },
        ],
      },
      {
        type: 'Image',
        props: { centerX: 0, bottom: 10, width: 512, height: 60, skin: 'load/warnning.png' },
        compId: 11,
        child: [
          {
            type: 'Label',
            props: { x: 256, y: -31, width: 700, height: 32, anchorX: 0.5, align: 'center', fontSize: 26, bold: true, color: '#ffffff', text: 'Play in moderation: too much gaming harms your health.' },
            compId: 12,
          },
        ],
      },
      { type: 'Image', props: { var: 'start', top: 0, right: 0, bottom: 0, left: 0, skin: 'load/start.png', visible: false }, compId: 13 },
    ],
    loadList: [
      'load/loadbg.png',
      'load/Logo.png',
      'load/loadingpro.png',
      'load/loadingbar.png',
      'load/bow.png',
      'load/warnning.png',
      'load/start.png',
    ],
    loadList3D: [],
  };

  declare progress: Image;
  declare start: Image;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(LoadUIUI.uiView);
  }
}

defineView('view', 'LoadUIUI', LoadUIUI);
