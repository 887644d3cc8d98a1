/*
 * Describes the invitation screen, its reward row and its friend slot as node records and derives
 * a view class from each through layoutView. The name given to a node is the name of the field
 * declared on the class, so the two have to be renamed together. InviteUI.ts extends these classes
 * with data and clicks and uses the two item classes to render the lists of the screen.
 */
import type { Box, Image, Label, List, NodeRecord } from '../../../engine/ui';
import { UIConfig } from '../../core/UIConfig';
import { box, image, label, node } from '../main/layoutKit';
import { DARK_TEXT, WHITE_TEXT } from './socialKit';
import { layoutView } from '../ui/LayoutView';
import { dimmer, framedPanel, stageRoot } from '../ui/DialogLayout';

/**
 * Shared by the layouts and the code: the layouts start with gem and go, and the dataSource
 * setters then choose by reward kind and state.
 */
export const InviteSkin = {
  gem: 'invite/res_gem_icon.png',
  wood: 'game/game_wood.png',
  ready: 'game/b_btn_green.png',
  go: 'game/b_btn_yellow.png',
  portraitFrame: 'invite/invite_player_icon.png',
} as const;

/** One share-count reward row, 486 x 104. */
const rewardItemView: NodeRecord = {
  type: 'BaseView',
  props: { width: 486, height: 104 },
  child: [
    image('', 'invite/invite_bannarBG.png', { x: 0, y: 0, width: 486, height: 104, sizeGrid: '20,20,20,20' }),
    label('rewardtext', '', { x: 24, y: 23, width: 337, height: 58, fontSize: 24, bold: true, valign: 'middle', ...DARK_TEXT }),
    image('rewardicon', InviteSkin.gem, { x: 252, y: 40, width: 27, height: 23 }),
    image('btnget', InviteSkin.go, { x: 369, y: 25, width: 103, height: 54, sizeGrid: '0,20,0,20' }),
    label('textbtn', 'GO', { x: 369, y: 25, width: 103, height: 54, fontSize: 22, bold: true, mouseEnabled: false, ...WHITE_TEXT }),
  ],
};

/** Generated view of a reward row. */
export class InviteRewardItemUI extends layoutView(rewardItemView) {
  /**
   * The declare keyword adds a type without creating a field; a plain field could reset to
   * undefined the node that the base constructor has put here.
   */
  declare rewardtext: Label;
  declare rewardicon: Image;
  /**
   * Takes the taps of the row; the label drawn over it has mouseEnabled off so that it does not
   * catch them.
   */
  declare btnget: Image;
  /**
   * A sibling of btnget and not its child, so "OK" stays readable after a claim hides the button.
   */
  declare textbtn: Label;
}

/** One friend slot, 100 x 180. */
const playerItemView: NodeRecord = {
  type: 'BaseView',
  props: { width: 100, height: 180 },
  child: [
    image('', InviteSkin.portraitFrame, { x: 0, y: 0, width: 100, height: 100 }, [
      image('portrait', '', { x: 2, y: 2, width: 96, height: 96 }),
    ]),
    label('textresult', '', { x: 2, y: 104, width: 96, height: 26, fontSize: 14, bold: true, font: 'Microsoft YaHei', valign: 'middle', ...DARK_TEXT }),
    image('resulticon', InviteSkin.gem, { x: 70, y: 106, width: 27, height: 23 }),
    image('btninvite', InviteSkin.go, { x: 0, y: 135, width: 100, height: 45, sizeGrid: '0,20,0,20' }, [
      label('btnlabel', 'GO', { x: 0, y: 0, width: 100, height: 45, fontSize: 20, bold: true, ...WHITE_TEXT }),
    ]),
  ],
};

/** Generated view of a friend slot. */
export class DayInvitePlayerUI extends layoutView(playerItemView) {
  /**
   * Sits 2 inside the frame of 100 on each side (2 + 96 + 2).
   */
  declare portrait: Image;
  declare textresult: Label;
  declare resulticon: Image;
  declare btninvite: Image;
  /**
   * A child of btninvite, unlike textbtn in a reward row, so it hides together with its button.
   */
  declare btnlabel: Label;
}

/** The invitation screen: 750 x 1334 over the stage, the panel centred. */
const uiView: NodeRecord = stageRoot(UIConfig.InviteUI.class, [
  dimmer('bgmask'),
  framedPanel('window', 592, 938, [
    image('', 'invite/invite_title.png', { x: 96, y: -40, width: 400, height: 90 }),
    box('friendobj', { x: 32, y: 120, width: 527, height: 249, visible: false }, [
      image('', 'invite/invite_bannarBG.png', { x: 0, y: 0, width: 527, height: 50 }, [
        label('', 'invite friends', { x: 0, y: 0, width: 527, height: 50, fontSize: 28, bold: true, ...WHITE_TEXT }),
      ]),
      node('List', 'dayinvitelist', { x: 29, y: 60, width: 469, height: 180, repeatX: 3, repeatY: 1, spaceX: 75, elasticEnabled: true }),
    ]),
    label('rewardtitle', 'Invitation reward', { x: 53, y: 80, width: 486, height: 40, fontSize: 36, color: '#163aaa', align: 'center', visible: false }),
    node('List', 'invitedfirendlist', { x: 53, y: 126, width: 486, height: 752, repeatX: 1, spaceY: 15, elasticEnabled: true, vScrollBarSkin: '' }),
    image('btnclose', 'game/close.png', { x: 540, y: -20, width: 70, height: 70 }),
  ]),
]);

/** Generated view of the invitation screen. */
export class InviteUIUI extends layoutView(uiView) {
  declare bgmask: Image;
  declare window: Image;
  /**
   * Starts hidden and InviteUI does not show it, though it fills the list inside.
   */
  declare friendobj: Box;
  /**
   * Three slots of 100 with two gaps of 75 take 450 of the width of 469. initView sets
   * elasticEnabled anew from the number of slots.
   */
  declare dayinvitelist: List;
  declare rewardtitle: Label;
  /**
   * Rows of 104 with gaps of 15 end at 699 for six of them, so the height of 752 shows six and
   * part of a seventh; the rest is reached by scrolling.
   */
  declare invitedfirendlist: List;
  declare btnclose: Image;
}
