/*
 * Holds the finish dialog's layout as a node tree and turns it into a base class through
 * `layoutView`; `BuildOverUI` extends that class and adds the behaviour. The panel contains two
 * alternatives: the normal confirm and video buttons, and `followobj`, a group that starts hidden
 * and that the dialog shows on some openings. The typed fields at the end correspond to node names
 * in the tree, so a node and its field have to be renamed together.
 */
import type { Box, Image, Label, NodeRecord } from '../../../engine/ui';
import { box, image, label } from '../main/layoutKit';
import { layoutView } from '../ui/LayoutView';
import { dimmer, framedPanel } from '../ui/DialogLayout';

/**
 * The part's title spreads this and then sets its own `strokeColor`; the later key wins, so
 * overrides must come after the spread.
 */
const WHITE_TEXT = { color: '#ffffff', stroke: 3, strokeColor: '#2f4a1a', align: 'center', valign: 'middle' };
const DARK_TEXT = { color: '#5a3a1e' };
/**
 * A script node rather than a visible one. It takes effect as a child of the button it is listed
 * under, which is why it goes in through `extra`.
 */
const PRESS_SCALE = { type: 'Script', props: { runtime: 'script/ScaleButtonScript', x: 0, y: 0 } };

/** A 225 x 95 green button centred on (x, y). */
function bigButton(name: string, x: number, y: number, text: string, extra: NodeRecord[] = []): NodeRecord {
  // With both anchors at 0.5, x and y name the centre. The button at 180.5 therefore spans 68 to
  // 293 and the one at 423.5 spans 311 to 536, leaving a gap of 18 between them.
  // `BuildOverUI.updateData` later swaps the two x values, which works because both buttons have
  // the same width.
  return image(name, 'game/b_btn_green.png', { x, y, width: 225, height: 95, anchorX: 0.5, anchorY: 0.5 }, [
    label('', text, { x: 0, y: 0, width: 225, height: 95, fontSize: 40, bold: true, ...WHITE_TEXT }),
    ...extra,
  ]);
}

/**
 * `i` counts from 0 and each line sits 40 lower, so the three lines start at y 74, 114 and 154.
 * Text that wraps to a second line would run into the next one.
 */
function followLine(i: number, text: string): NodeRecord {
  return label('', text, { x: 247, y: 74 + 40 * i, width: 319, fontSize: 24, bold: true, wordWrap: true, ...DARK_TEXT });
}

/** The finish dialog's layout: 750 x 1334 over the stage, the panel centred. */
const uiView: NodeRecord = {
  type: 'BaseView',
  props: { width: 750, height: 1334, top: 0, bottom: 0, left: 0, right: 0, runtime: 'view/BuildOverUI' },
  compId: 2,
  child: [
    dimmer('bg'),
    framedPanel('window', 593, 396, [
      image('', 'game/build_title.png', { x: 5, y: -36, width: 583, height: 60 }),
      image('', 'game/builditem_iconBG.png', { x: 49, y: 90, width: 120, height: 120 }, [
        image('icon', 'game/reward_wood.png', { x: 11, y: 10, width: 100, height: 100 }),
      ]),
      // The part's name is the dialog's title, centred on its ribbon.
      label('buildName', '', { x: 60, y: -34, width: 473, height: 50, fontSize: 35, bold: true, ...WHITE_TEXT, strokeColor: '#6e401c' }),
      label('desc', '', { x: 198, y: 86, width: 340, height: 74, fontSize: 25, wordWrap: true, ...DARK_TEXT }),
      box('buffobj', { x: 198, y: 160, width: 340, height: 42 }, [
        image('moodicon', 'game/game_wood.png', { x: 0, y: 0, width: 42, height: 42 }),
        label('', '0', { x: 52, y: 6, fontSize: 28, bold: true, color: '#2e6b1f' }),
        label('buffval', '', { x: 85, y: 6, fontSize: 28, bold: true, color: '#2e6b1f' }),
      ]),
      label('txttips', 'Confirm to put the new part on the ship', { x: 137, y: 237, width: 332, height: 46, fontSize: 25, align: 'center', valign: 'middle', ...DARK_TEXT }),
      bigButton('confirmbtn', 180.5, 329, 'OK', [PRESS_SCALE]),
      bigButton('btnVideo', 423.5, 329, '+20', [image('', 'game/video2.png', { x: 189, y: 55, width: 40, height: 36 })]),
      box('followobj', { x: -78, y: -468, width: 749, height: 1334, visible: false }, [
        image('followimg', 'game/follow_img_uibg.png', { x: 75, top: -275, width: 600, height: 400 }, [
          followLine(0, 'Follow our account'),
          followLine(1, 'Share your ship'),
          followLine(2, 'Get diamonds'),
          label('followname', 'Floodship Official', { x: 234, y: 217, width: 199, height: 36, fontSize: 22, bold: true, valign: 'middle', ...DARK_TEXT }),
          image('btnFollow', 'game/follow_btn.png', { x: 454, y: 211, width: 110, height: 48 }, [
            label('followlabel', 'Copy', { x: 0, y: 0, width: 110, height: 48, fontSize: 20, bold: true, ...WHITE_TEXT }),
          ]),
          image('btnVedio_tt', 'game/b_btn_yellow.png', { x: 62, y: 288, width: 208, height: 81 }, [
            image('', 'game/video2.png', { x: 14, y: 20, width: 44, height: 40 }),
            label('', 'Video, then done', { x: 58, y: 0, width: 146, height: 81, fontSize: 26, bold: true, ...WHITE_TEXT }),
          ]),
          image('btnShareVideo', 'game/b_btn_green.png', { x: 329, y: 288, width: 208, height: 81 }, [
            image('', 'game/share_bar2.png', { x: 0, y: -46, width: 208, height: 45 }, [
              label('', 'Share: +1', { x: 0, y: 0, width: 176, height: 45, fontSize: 20, color: '#ffffff', align: 'center', valign: 'middle' }),
              image('', 'game/gem.png', { x: 176, y: 8, width: 28, height: 28 }),
            ]),
            image('', 'game/share.png', { x: 14, y: 20, width: 44, height: 40 }),
            label('', 'Share video', { x: 58, y: 0, width: 146, height: 81, fontSize: 26, bold: true, ...WHITE_TEXT }),
          ]),
        ]),
        label('txtRefuse', 'Refuse', { x: 204, y: 401, width: 162, height: 39, fontSize: 32, bold: true, color: '#ffffff', align: 'center', valign: 'middle' }),
      ]),
    ]),
  ],
};

/** Generated view of the component finish dialog. */
export class BuildOverUIUI extends layoutView(uiView) {
  /**
   * `declare` gives the compiler the types without creating fields. Ordinary field declarations
   * could be initialised to undefined after the base constructor has run and wipe out nodes
   * already assigned there.
   */
  declare bg: Image;
  /**
   * Parent of everything but the dimmer, so moving it, as the WeChat offset does through
   * `centerY`, moves the follow group too.
   */
  declare window: Image;
  declare icon: Image;
  declare buildName: Label;
  declare desc: Label;
  /**
   * Hidden by the dialog when the component has no buff text or a value of 0.
   */
  declare buffobj: Box;
  declare moodicon: Image;
  declare buffval: Label;
  /**
   * Hidden together with `confirmbtn` while the follow offer shows, since it asks the player to
   * confirm.
   */
  declare txttips: Label;
  declare confirmbtn: Image;
  declare btnVideo: Image;
  /**
   * Its large negative offset places it relative to the panel, not the stage.
   */
  declare followobj: Box;
  /**
   * Placed by `top` instead of `y`; the engine turns -275 into the node's y.
   */
  declare followimg: Image;
  declare followname: Label;
  declare btnFollow: Image;
  declare followlabel: Label;
  declare btnVedio_tt: Image;
  declare btnShareVideo: Image;
  /**
   * A child of `followobj`, so it can be seen only while the offer is shown, and the dialog keeps
   * it hidden for the first 3 seconds even then.
   */
  declare txtRefuse: Label;
}
