/*
 * Describes the loading screen as a node record and turns it into a view class. `layoutView` makes
 * a base class that builds the record into the view, and `LoadUIUI` adds only the types of the two
 * nodes that code may reach. Importing the module is enough to register the class as
 * "ui.view.LoadUIUI".
 */
import type { Image, NodeRecord } from '../../../engine/ui';
import { member, named, part, PINNED, screenRoot } from '../reward/recordKit';
import { layoutView } from './LayoutView';
import { defineView } from './namespace';

/**
 * The bar starts at width 0 inside a frame 482 wide, so it shows nothing until `progress` is
 * widened, and `start` begins hidden. The closing list repeats each picture path used in the tree,
 * so a changed skin must be changed in both places.
 */
const uiView: NodeRecord = screenRoot(
  'view/LoadingUI',
  [
    named('Image', 'bg', { ...PINNED, skin: 'load/loadbg.png' }),
    named('Box', 'logoobj', { x: 50.5, top: 153, width: 650, height: 300 }, [part('Sprite', { x: 57, y: -2, texture: 'load/Logo.png' })]),
    part('Box', { x: 134.25, centerY: 444, width: 482, height: 160 }, [
      part('Image', { x: 0, y: 96, width: 482, height: 56, skin: 'load/loadingpro.png' }, [
        member('Image', 'progress', { x: 2, width: 0, height: 48, centerY: 0, skin: 'load/loadingbar.png', sizeGrid: '5,22,8,19,1' }),
      ]),
      part('Image', { y: 39, left: 11, skin: 'load/bow.png' }),
      part('Text', { x: 54, y: 43, width: 389, height: 55, text: 'Loading, please wait…', font: 'Microsoft YaHei', fontSize: 30, bold: true, color: '#ffffff', align: 'center', valign: 'middle' }),
    ]),
    part('Image', { centerX: 0, bottom: 10, width: 512, height: 60, skin: 'load/warnning.png' }, [
      part('Label', { x: 256, y: -31, width: 700, height: 32, anchorX: 0.5, align: 'center', fontSize: 26, bold: true, color: '#ffffff', text: 'Play in moderation: too much gaming harms your health.' }),
    ]),
    member('Image', 'start', { ...PINNED, skin: 'load/start.png', visible: false }),
  ],
  ['load/loadbg.png', 'load/Logo.png', 'load/loadingpro.png', 'load/loadingbar.png', 'load/bow.png', 'load/warnning.png', 'load/start.png'],
);

/** Layout "LoadUI": splash, logo, the loading bar and the notice plate. */
export class LoadUIUI extends layoutView(uiView) {
  /**
   * `declare` gives a type without creating a field. A real field could be reset to undefined
   * after the base constructor, wiping out a node already stored there.
   */
  declare progress: Image;
  declare start: Image;
}

defineView('view', 'LoadUIUI', LoadUIUI);
