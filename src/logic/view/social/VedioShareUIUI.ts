/*
 * Describes the share screen as a tree of plain node records, from which layoutView makes the base
 * class that VedioShareUI extends. A node's first argument is its name, empty where no code needs
 * it, and the named nodes match the fields declared on the class. SHARE_BAR_WIDTH serves both the
 * layout and the count drawing, so the fill and its full width stay equal.
 */
import type { Image, Label, NodeRecord } from '../../../engine/ui';
import { UIConfig } from '../../core/UIConfig';
import { box, image, label } from '../main/layoutKit';
import { DARK_TEXT, PRESS_SCALE, WHITE_TEXT } from './socialKit';
import { layoutView } from '../ui/LayoutView';
import { dimmer, framedPanel, stageRoot } from '../ui/DialogLayout';

/** Full width of the progress fill. */
export const SHARE_BAR_WIDTH = 474;

/** The recorded-video share screen: 750 x 1334 over the stage, the panel centred. */
const uiView: NodeRecord = stageRoot(UIConfig.VedioShareUI.class, [
  dimmer('bg'),
  framedPanel('window', 660, 869, [
    image('', 'game/share_record_title.png', { x: 130, y: -40, width: 400, height: 90 }),
    image('closebtn', 'game/close.png', { x: 600, y: -20, width: 70, height: 70 }),
    box('', { x: 72, y: 80, width: 515, height: 132 }, [
      image('', 'game/gem.png', { x: 0, y: 46, width: 40, height: 40 }),
      label('desc', 'Share your voyage video: every share brings a diamond!', { x: 50, y: 0, width: 465, height: 132, fontSize: 36, wordWrap: true, valign: 'middle', ...DARK_TEXT }),
    ]),
    image('illustration', 'share/share1.jpg', { x: 80, y: 222, width: 500, height: 300 }),
    image('gemobj', 'game/share.png', { x: 330, y: 603, width: 267, height: 103, anchorX: 0.5, anchorY: 0.5 }, [
      label('sharelabel', 'Share', { x: 0, y: 0, width: 267, height: 103, fontSize: 50, bold: true, ...WHITE_TEXT }),
      PRESS_SCALE,
    ]),
    image('', 'game/share_bar2.png', { x: 70, y: 716, width: 479, height: 48, sizeGrid: '0,20,0,20' }, [
      image('progressbar', 'game/ad_chestbar1.png', { x: 2, y: 4, width: SHARE_BAR_WIDTH, height: 40, sizeGrid: '0,18,0,18' }),
      label('counttext', '0/5', { x: 0, y: 0, width: 479, height: 48, fontSize: 35, bold: true, ...WHITE_TEXT }),
      image('chestlight', 'game/ad_chest_light.png', { x: 479, y: 24, width: 160, height: 160, anchorX: 0.5, anchorY: 0.5 }),
      image('chesticon', 'game/chest_img.png', { x: 479, y: 24, width: 90, height: 90, anchorX: 0.5, anchorY: 0.5 }),
    ]),
    label('', 'Share 5 times to get 30 diamonds', { x: 30, y: 790, width: 600, height: 40, fontSize: 30, align: 'center', ...DARK_TEXT }),
  ]),
]);

/** Generated view of the recorded-video share screen. */
export class VedioShareUIUI extends layoutView(uiView) {
  /**
   * These fields use declare, so they add types without emitting initialisers that could overwrite
   * what the base class assigned. A renamed node needs its field renamed too.
   */
  declare bg: Image;
  declare window: Image;
  declare closebtn: Image;
  declare desc: Label;
  declare illustration: Image;
  /**
   * Anchored at its centre, so x 330 is the middle of the 660-wide panel and scaling keeps the
   * button in place.
   */
  declare gemobj: Image;
  declare sharelabel: Label;
  /**
   * Starts at the full 474; drawCount then sets the width, for example 189.6 for 2 of 5 shares.
   */
  declare progressbar: Image;
  declare counttext: Label;
  /**
   * Shares its centre, 479 and 24, with the chest icon at the bar's right end, so it turns in
   * place around the chest.
   */
  declare chestlight: Image;
  declare chesticon: Image;
}
