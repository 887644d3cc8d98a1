/*
 * Describes the survivor offer window as a tree of records and turns it into a base class through
 * layoutView. The screen class extends that base and reaches the widgets by the names given in the
 * tree, so a rename has to be made in the tree, in the declared fields and in the screen together.
 * Texts and pictures set here are starting values, many of which the screen replaces once it knows
 * its offer.
 */
import type { Box, Image, Label, NodeRecord } from '../../../engine/ui';
import { UIConfig } from '../../core/UIConfig';
import { centredWindow, dimmedScreen, member, part, pressScale, text } from '../reward/recordKit';
import { Ink, RewardSkin as S } from '../reward/RewardSkins';
import { layoutView } from '../ui/LayoutView';

/** Title pictures of the three offers. */
export const OFFER_TITLE = { ship: 'game/ship_title.png', pet: 'game/pet_title.png', event: 'game/event_title.png' } as const;
const ICON_FRAME = 'game/res_icon_bg.png';
const INFO_BOX = 'game/info_messagebg.png';

/**
 * Child positions count from their parent: the 200 wide icon at 20 leaves an even border in its
 * 240 frame. The closing picture list names all three titles, though the tree starts with one,
 * because the title is swapped at run time.
 */
const uiView: NodeRecord = dimmedScreen(UIConfig.FollowQQUI.class, [
  centredWindow(600, 700, 'frame', [
    member('Image', 'title', { x: 140, y: 24, width: 320, height: 100, skin: OFFER_TITLE.ship }),
    member('Image', 'btnclose', { x: 530, y: 10, width: 53, height: 55, skin: S.close }),
    part('Image', { x: 180, y: 140, width: 240, height: 240, skin: ICON_FRAME }, [
      member('Image', 'imgicon', { x: 20, y: 20, width: 200, height: 200 }),
    ]),
    part('Image', { x: 60, y: 400, width: 480, height: 150, skin: INFO_BOX, sizeGrid: '20,20,20,20,1' }, [
      text('durationtext', 'Stays for good', { x: 20, y: 16, width: 440, height: 50, fontSize: 28, ...Ink.light, ...Ink.centred }),
      text('bufftext', 'Output +0%', { x: 20, y: 80, width: 440, height: 50, fontSize: 28, ...Ink.light, ...Ink.centred }),
    ]),
    member('Image', 'btnfollow', { x: 173, y: 580, width: 253, height: 80, skin: S.greenButton, sizeGrid: S.buttonGrid }, [
      member('Image', 'btnicon', { x: 30, y: 18, width: 44, height: 44, skin: S.videoMark }),
      text('followtext', 'Get it', { x: 74, y: 0, width: 160, height: 80, fontSize: 30, ...Ink.button }),
      pressScale(),
    ]),
  ]),
], [S.backdrop, S.frame, OFFER_TITLE.ship, OFFER_TITLE.pet, OFFER_TITLE.event, S.close, ICON_FRAME, INFO_BOX, S.greenButton, S.videoMark]);

/** Generated view of the survivor offer. */
export class FollowQQUIUI extends layoutView(uiView) {
  /**
   * These fields are only declared, so they emit no code and cannot reset what the base class
   * assigned.
   */
  declare window: Box;
  declare title: Image;
  declare btnclose: Image;
  declare imgicon: Image;
  declare durationtext: Label;
  declare bufftext: Label;
  declare btnfollow: Image;
  declare btnicon: Image;
  declare followtext: Label;
}
