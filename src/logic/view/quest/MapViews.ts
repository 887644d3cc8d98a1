// The generated views of the sea map and the map preview.
import type { Box, Image, Label, List, NodeRecord } from '../../../engine/ui';
import { BgPath } from '../../core/ResPaths';
import { UIConfig } from '../../core/UIConfig';
import { box, image, label, node, pressScale } from '../main/layoutKit';
import { PINNED, screenRoot } from '../reward/recordKit';
import { counter } from './QuestViews';
import { layoutView } from '../ui/LayoutView';

const CLOSE = 'game/close.png';
const ORNAMENT = 'game/story_spitLine.png';
/**
 * `as const` keeps the literal types, so the values do not widen to plain strings when spread into
 * a record.
 */
const CENTRED = { align: 'center', valign: 'middle' } as const;
/**
 * Already includes the centring, so labels that spread it need no CENTRED of their own.
 */
const INK = { color: '#ffffff', stroke: 4, strokeColor: '#2f3a4a', bold: true, ...CENTRED } as const;
/** The map picture every preview frames its ship with. */
export const PREVIEW_FRAME = 'game/map_charpter1.png';
/**
 * MapFindUI creates the dots at run time, one per map, with DOT_ON as a child laid over DOT. No
 * layout node uses either picture, yet both are in the preview's path list.
 */
export const DOT = 'game/map_dot.png';
export const DOT_ON = 'game/map_dot_on.png';

/** The caption between two ornaments over a survivor list. */
function listTitle(y: number, width: number): NodeRecord {
  // Everything is placed from the middle, so one function serves both windows. At width 710 the
  // caption covers 225 to 485, with ornaments at 105 to 225 and 485 to 605. The right ornament is
  // mirrored, and its pivot of 120, equal to its width, keeps the flipped picture inside its own
  // slot.
  return box('listTitle', { x: 0, y, width, height: 40 }, [
    image('line_left', ORNAMENT, { x: width / 2 - 250, y: 17, width: 120, height: 6 }),
    label('', 'Survivors to find', { x: width / 2 - 130, y: 0, width: 260, height: 40, fontSize: 26, color: '#584f48', bold: true, ...CENTRED }),
    image('line_right', ORNAMENT, { x: width / 2 + 130, y: 17, width: 120, height: 6, scaleX: -1, pivotX: 120 }),
  ]);
}

/**
 * Node names must match the members declared on the class below, since the screen reaches the
 * nodes through them. Several values are only starting points: MapUI replaces the map picture when
 * the map has one, and the portrait list gets its width and x from the survivor count. The button
 * is anchored at its middle, so x 355 centres it in the 710 wide window.
 */
const mapView = screenRoot(
  UIConfig.MapUI.class,
  [
    image('bg', BgPath.BuildBg, { ...PINNED }),
    counter('goldBox', 20, 30, 'gemicon', 'game/res_gem_icon.png', 'diamondnum'),
    counter('woodBox', 250, 30, 'moodicon', 'game/res_wood_icon.png', 'resnum'),
    image('', 'game/build_title.png', { centerX: 0, y: 110, width: 440, height: 100 }, [
      label('mapName', 'Chapter', { x: 0, y: 0, width: 440, height: 100, fontSize: 52, ...INK }),
    ]),
    box('window', { width: 710, height: 911, centerX: 0, y: 230 }, [
      image('', 'game/info_uibg.png', { x: 0, y: 0, width: 710, height: 911, sizeGrid: '42,49,57,50,1' }),
      label('stageText', '', { x: 80, y: 28, width: 550, height: 44, fontSize: 36, bold: true, color: '#584f48', ...CENTRED }),
      image('btnclose', CLOSE, { x: 640, y: 6, width: 58, height: 55 }),
      image('imgmap', 'game/map_charpter1.png', { centerX: 0, y: 84, width: 640, height: 500 }),
      listTitle(596, 710),
      node('List', 'listfind', { x: 0, y: 642, width: 141, height: 157, repeatY: 1, spaceX: 19 }),
      image('btnFind', 'game/b_btn_green.png', { x: 355, y: 850, width: 180, height: 80, anchorX: 0.5, anchorY: 0.5, sizeGrid: '32,83,31,73,1' }, [
        label('', 'OK', { x: 0, y: 0, width: 180, height: 80, fontSize: 30, ...INK }),
        pressScale(),
      ]),
    ]),
  ],
  [BgPath.BuildBg, 'game/res_num_bg.png', 'game/res_gem_icon.png', 'game/res_wood_icon.png', 'game/build_title.png', 'game/info_uibg.png', CLOSE, ORNAMENT, 'game/b_btn_green.png'],
);

/** Generated view of the sea map. */
export class MapUIUI extends layoutView(mapView) {
  /**
   * `declare` only adds types and creates no fields, so nothing overwrites the nodes supplied by
   * the base class under these names.
   */
  declare bg: Image;
  declare goldBox: Box;
  declare gemicon: Image;
  declare diamondnum: Label;
  declare woodBox: Box;
  /**
   * Passed to the counters as the wood icon, together with `resnum` for the amount.
   */
  declare moodicon: Image;
  declare resnum: Label;
  declare mapName: Label;
  declare window: Box;
  declare btnclose: Image;
  declare stageText: Label;
  /**
   * Parent of the island markers, so the islands' `UIPoint` values are coordinates inside this
   * picture.
   */
  declare imgmap: Image;
  declare listTitle: Box;
  declare listfind: List;
  /**
   * Captioned OK, but a tap opens the map preview rather than closing the screen.
   */
  declare btnFind: Image;
}

/**
 * Both arrows share one picture. The centred anchor lets the flipped one mirror in place, and x 60
 * and 504 put each centre 60 from its edge of the 564 wide window.
 */
const arrow = (name: string, x: number, flip: boolean): NodeRecord =>
  image(name, 'game/build_ui_arrow.png', { x, y: 838, width: 70, height: 70, anchorX: 0.5, anchorY: 0.5, ...(flip ? { scaleX: -1 } : {}) }, [pressScale()]);

/**
 * `shipview` has the same rectangle as the hidden `imgship`, inset 39 from the frame's left and
 * top, so the frame stays visible around the 3D ship. `dotbox` starts with width 0 because the
 * number of maps is known only when the screen opens.
 */
const findView = screenRoot(
  UIConfig.MapFindUI.class,
  [
    image('bg', 'game/black.png', { ...PINNED, sizeGrid: '2,2,2,2', alpha: 0.8 }),
    box('window', { width: 564, height: 906, anchorX: 0.5, anchorY: 0.5, centerX: 0, centerY: 0 }, [
      image('', BgPath.FrameBg, { x: 0, y: 0, width: 564, height: 906, sizeGrid: '60,60,60,60,1' }),
      image('btnclose', CLOSE, { x: 494, y: 6, width: 58, height: 55 }),
      label('mapName', 'Map 1', { x: 82, y: 26, width: 400, height: 56, fontSize: 40, ...INK }),
      image('', PREVIEW_FRAME, { x: 62, y: 96, width: 440, height: 440 }, [
        image('imgship', 'game/black.png', { x: 39, y: 39, width: 362, height: 361, visible: false }),
        box('shipview', { x: 39, y: 39, width: 362, height: 361 }),
      ]),
      listTitle(552, 564),
      node('List', 'listfind', { x: 282, y: 600, width: 141, height: 157, repeatY: 1, spaceX: 19 }),
      arrow('btnleft', 60, false),
      arrow('btnright', 504, true),
      box('dotbox', { centerX: 0, y: 830, width: 0, height: 20 }),
    ]),
  ],
  ['game/black.png', BgPath.FrameBg, CLOSE, PREVIEW_FRAME, ORNAMENT, 'game/build_ui_arrow.png', DOT, DOT_ON],
);

/** Generated view of the map preview. */
export class MapFindUIUI extends layoutView(findView) {
  declare bg: Image;
  declare window: Box;
  declare btnclose: Image;
  declare mapName: Label;
  /**
   * Hidden here in the record and again in `initView`; the ship itself is drawn in `shipview`.
   */
  declare imgship: Image;
  /** Where the 3D preview draws: the ship area's rectangle. */
  declare shipview: Box;
  declare listTitle: Box;
  declare line_left: Image;
  declare line_right: Image;
  /**
   * Refilled on each change of map, with its x and width set anew from that map's survivors.
   */
  declare listfind: List;
  declare btnleft: Image;
  declare btnright: Image;
  /**
   * Empty in the layout; `initView` adds the dots and widens it to fit them.
   */
  declare dotbox: Box;
}
