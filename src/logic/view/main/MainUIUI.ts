/*
 * Describes the main screen as one tree of node records and turns it into a view class. Small
 * helpers build the shapes that repeat, layoutView makes a base class from the tree, and MainUIUI
 * adds only types for the named widgets. A name in the tree and its `declare` line must be kept
 * equal by hand: the compiler doesn't link them, so a renamed node leaves a field that type-checks
 * but has no widget. Positions are relative to the parent node, and later siblings lie in front of
 * earlier ones unless zOrder says otherwise.
 */
import type { Box, FontClip, HBox, Image, Label, NodeRecord, VBox } from '../../../engine/ui';
import { defineView } from '../ui/namespace';
import { badge, box, digits, featureButton, image, label, node, pressScale } from './layoutKit';
import { layoutView } from '../ui/LayoutView';

/** The rank button's x in the bottom bar: clear of the mode button beside the collect button (121–271). */
export const RANK_X = 330;
/**
 * Spread as the last entry of a label's properties, so its colour and stroke win over values given
 * before it. A label that needs another outline, such as txtdaytime, spells out its own instead.
 */
const WHITE_TEXT = { color: '#ffffff', stroke: 3, strokeColor: '#3a2a1a' };
/**
 * One object shared by the three buff buttons, so treat it as read-only. It holds no x or y: the
 * buttons have no position of their own in the layout and start hidden.
 */
const BUFF_BUTTON = { width: 90, height: 100, visible: false };

/** A counter at the top: nine-grid plate, icon holder and a bold centred number. */
function counter(name: string, x: number, plateGrid: string, iconName: string, iconSkin: string, textName: string, textY: number): NodeRecord {
  // Inside the 200 px box the plate runs from 55 to 200 and the icon from 9 to 59, so the icon
  // overlaps the plate's left end by 4 px. The number's field, 62 to 195, begins just right of the
  // icon, which keeps centred digits off it.
  return box(name, { x, y: 67, width: 200, height: 65 }, [
    image('', 'game/res_num_bg.png', { x: 55, y: 7, width: 145, height: 51, sizeGrid: plateGrid }),
    box('', { x: 0, y: 0, width: 64, height: 64 }, [image(iconName, iconSkin, { x: 9, y: 5, width: 50, height: 50 })]),
    label(textName, '0', { x: 62, y: textY, width: 133, height: 41, fontSize: 33, bold: true, align: 'center', valign: 'middle', ...WHITE_TEXT }),
  ]);
}

/**
 * The widget names arrive as arguments, so searching the tree for lotterypro or speedpro leads to
 * the call, not to an image node.
 */
function buffButton(name: string, skin: string, barName: string, extra: NodeRecord[] = []): NodeRecord {
  // Both bars have the same rectangle, and the unnamed track comes first so that the named bar
  // lies over it. Where the named bar is cut short, the track shows. Extra children come last, in
  // front of both.
  return image(name, skin, BUFF_BUTTON, [
    image('', 'game/video_bar2.png', { x: 7, y: 88, width: 76, height: 8 }),
    image(barName, 'game/video_bar1.png', { x: 7, y: 88, width: 76, height: 8 }),
    ...extra,
  ]);
}

/**
 * The rows are nameless, so no field leads to them and their text is fixed here.
 */
function dayPart(y: number, text: string): NodeRecord {
  return label('', text, { x: 10, y, width: 190, height: 30, fontSize: 20, ...WHITE_TEXT });
}

/** The main screen's layout: 750 x 1334, pinned to the stage edges, children back to front. */
const uiView: NodeRecord = {
  type: 'BaseView',
  props: { width: 750, height: 1334, top: 0, bottom: 0, left: 0, right: 0 },
  child: [
    box('touchlayer', { left: 0, right: 0, top: 0, bottom: 0, zOrder: -1, mouseThrough: true }),
    box('selectbtn', { left: 0, right: 0, top: 0, bottom: 0, zOrder: -2 }),
    // A shade over the top of the view during the tutorial, fading out downwards (no hard edge).
    box('guidecover', { left: 0, right: 0, top: 0, height: 240, alpha: 0, mouseEnabled: false }, [
      image('', 'game/guide_shade.png', { left: 0, right: 0, top: 0, bottom: 0 }),
    ]),
    // The tutorial step's text, over the shade; the HUD layer is hidden while the tutorial runs.
    label('guidetext', '', { left: 40, right: 40, y: 150, height: 80, fontSize: 32, bold: true, wordWrap: true, align: 'center', valign: 'middle', visible: false, mouseEnabled: false, color: '#ffffff', stroke: 5, strokeColor: '#1c2a3a' }),
    counter('resobj', 267, '16,18,19,20,1', 'woodicon', 'game/res_wood_icon.png', 'resnum', 12),
    counter('diamondobj', 39, '16,18,19,20,1', 'diamondicon', 'game/res_gem_icon.png', 'diamondnum', 13),
    box('restimeobj', { x: 267, y: 128, width: 200, height: 30, visible: false }, [
      image('', 'game/hero_timebgx.png', { x: 30, y: 0, width: 170, height: 30 }),
      label('restimetext', '', { x: 30, y: 3, width: 170, height: 24, fontSize: 20, align: 'center', ...WHITE_TEXT }),
    ]),
    box('hudlayer', { left: 0, right: 0, top: 0, bottom: 0, mouseThrough: true }, [
      box('topleftobj', { x: 34, y: 130, width: 427, height: 528, mouseThrough: true }, [
        box('gametimeobj', { x: 0, y: 0, width: 227, height: 30 }, [
          image('', 'game/gameTime_bg.png', { x: 0, y: 0, width: 227, height: 30 }),
          image('', 'game/gameTime_icon.png', { x: 10, y: 3, width: 24, height: 24 }),
          label('gametimetext', '', { x: 32, y: 3, width: 189, height: 24, fontSize: 17, ...WHITE_TEXT }),
        ]),
        image('daynightobj', 'game/gameWork_bg.png', { x: 0, y: 48, width: 107, height: 107 }, [
          box('daynight', { x: 0, y: 0, width: 107, height: 107 }, [
            image('daycycle', 'game/main_daywheel.png', { x: 53.5, y: 103, width: 290, height: 290, anchorX: 0.5, anchorY: 0.5, rotation: 0 }),
            image('daymask', '', { x: 5, y: 5, width: 97, height: 97 }),
          ]),
          label('txtdaytime', '07:00', { x: 4, y: 75, width: 98, height: 29, fontSize: 22, color: '#ffffff', stroke: 4, strokeColor: '#565f64', align: 'center' }),
        ]),
        image('daytimeobj', 'game/info_messagebg.png', { x: 112, y: 48, width: 210, height: 150, visible: false, zOrder: 10 }, [
          image('currtimemask', 'game/black.png', { x: 0, y: 6, width: 210, height: 32, alpha: 0.35 }),
          dayPart(6, '05:00-11:00 Morning'),
          dayPart(41.5, '11:00-17:00 Noon'),
          dayPart(77, '17:00-23:00 Evening'),
          dayPart(114, '23:00-05:00 Night'),
        ]),
        featureButton('mapbtn', 'game/main_map.png', 159, 100, 'Map', {}, [
          image('maptipobj', 'game/tipsBG.png', { x: 50, y: -10, width: 34, height: 34 }, [digits('mapnum', { x: 8, y: 5, width: 18, height: 24, value: '1' })]),
          pressScale(),
        ]),
        featureButton('achievebtn', 'game/achiment_btn.png', 257, 100, 'Achieve', {}, [
          image('achievedot', 'game/tipsBG.png', { x: 50, y: -10, width: 34, height: 34, visible: false }, [
            digits('achievenum', { x: 8, y: 5, width: 18, height: 24, scaleX: 0.9 }),
          ]),
          pressScale(),
        ]),
        featureButton('redbtn', 'game/red_pocket.png', 359, 98, 'Cash', { visible: false }),
        featureButton('withdrawbtn', 'game/main_wallet.png', 359, 208, 'Purse', { visible: false }, [
          label('balance', '', { x: -20, y: -24, width: 115, height: 24, fontSize: 18, align: 'center', ...WHITE_TEXT }),
        ]),
        featureButton('btninvitefirend', 'game/b_btn_invite_green.png', 418, 306.5, 'Invite', { visible: false }),
        image('signbtn', 'game/signBG.png', { x: 38, y: 233, width: 75, height: 105, pivotX: 38, pivotY: 53, visible: false }, [
          label('', 'Sign in', { x: 8, y: 80, width: 59, height: 24, fontSize: 20, bold: true, align: 'center', ...WHITE_TEXT }),
          // The button shows only while today's reward waits: one to take.
          badge('signdot', 54, -10, 'signnum', true, '1'),
          pressScale(),
        ]),
        image('followlight', 'game/ad_chest_light.png', { x: 38, y: 340, width: 140, height: 140, anchorX: 0.5, anchorY: 0.5, visible: false, mouseEnabled: false }),
        image('btnFollow_tt', 'game/follow_img.png', { x: 38, y: 340, width: 75, height: 105, pivotX: 38, pivotY: 53, visible: false }),
        image('btnHeroMBG', 'game/hero_title.png', { x: 163, y: 340, width: 75, height: 105, pivotX: 38, pivotY: 53, visible: false }, [
          image('MBGlight', 'game/ad_chest_barlight.png', { x: 37.5, y: 52.5, width: 120, height: 120, anchorX: 0.5, anchorY: 0.5, zOrder: -1 }),
        ]),
        image('btnFollow_qq', 'game/main_follow.png', { x: 150, y: 233, width: 75, height: 105, pivotX: 38, pivotY: 53, visible: false }),
        image('freepetbtn', 'game/main_freepet.png', { x: 220, y: 233, width: 75, height: 105, pivotX: 38, pivotY: 53, visible: false }, [
          image('petlight', 'game/ad_chest_light.png', { x: 37.5, y: 52.5, width: 120, height: 120, anchorX: 0.5, anchorY: 0.5, zOrder: -1 }),
        ]),
        image('pet24btn', 'game/main_pet1.png', { x: 300, y: 420, width: 75, height: 105, pivotX: 38, pivotY: 53, visible: false }),
        image('moregame', 'game/main_moregame.png', { x: 38, y: 343, width: 75, height: 105, pivotX: 38, pivotY: 53, visible: false }),
        image('gameboxbtn', 'game/main_moregame.png', { x: 38, y: 188, width: 75, height: 105, pivotX: 38, pivotY: 53, visible: false }),
        image('oppomorebtn', 'game/main_moregame.png', { x: 130, y: 188, width: 75, height: 105, pivotX: 38, pivotY: 53, visible: false }),
        image('qqonlybtn', 'game/ADhot.png', { x: 38, y: 430, width: 75, height: 75, pivotX: 38, pivotY: 38, visible: false }),
        box('nativeiconobj', { x: 0, y: 188, width: 110, height: 110, visible: false }, [
          image('nativeicon', '', { x: 5, y: 5, width: 100, height: 100, visible: false }),
          image('nativeclosebtn', 'game/adclose.png', { x: 80, y: 0, width: 30, height: 30 }),
        ]),
        box('promoiconobj', { x: 0, y: 350, width: 100, height: 100, mouseThrough: true }),
      ]),
      box('taskobj', { x: 550, y: 60, width: 200, height: 150 }, [
        image('', 'game/task_title.png', { x: 0, y: 0, width: 200, height: 150, alpha: 0.9 }),
        label('', 'Stage', { x: 0, y: 14, width: 200, height: 30, fontSize: 24, bold: true, align: 'center', ...WHITE_TEXT }),
        image('', 'game/achi_bar2.png', { x: 22, y: 56, width: 155, height: 24 }),
        image('buildprobar', 'game/achi_bar1.png', { x: 22, y: 56, width: 0, height: 24 }),
        label('buildprotext', '0%', { x: 22, y: 56, width: 155, height: 24, fontSize: 20, align: 'center', valign: 'middle', ...WHITE_TEXT }),
        node('HBox', 'starbox', { x: 30, y: 96, space: 6 }),
        image('tasktips', 'game/tips.png', { x: 168, y: -6, width: 34, height: 34, visible: false }),
        box('tasktipbox', { x: 200, y: 150, width: 200, height: 44, visible: false }, [
          image('', 'game/message_bg.png', { x: 0, y: 0, width: 200, height: 44 }),
          label('tasktiptext', '', { x: 6, y: 10, width: 188, height: 24, fontSize: 18, align: 'center', ...WHITE_TEXT }),
        ]),
      ]),
      image('recordlight', 'game/ad_chest_light.png', { x: 690, y: 300, width: 120, height: 120, anchorX: 0.5, anchorY: 0.5, visible: false, mouseEnabled: false }),
      image('btnrecord', 'game/main_record.png', { x: 690, y: 300, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, visible: false }, [
        box('recordtimeobj', { x: -10, y: 80, width: 100, height: 26, visible: false }, [
          label('recordtime', '00:00', { x: 0, y: 0, width: 100, height: 26, fontSize: 20, align: 'center', ...WHITE_TEXT }),
        ]),
      ]),
      image('newyearbtn', 'game/newyear_2021img.png', { x: 690, y: 420, width: 90, height: 90, anchorX: 0.5, anchorY: 0.5, visible: false }, [
        image('', 'game/newyear_timebg.png', { x: -10, y: 82, width: 110, height: 26 }),
        label('remaintime', '', { x: -10, y: 84, width: 110, height: 24, fontSize: 18, align: 'center', ...WHITE_TEXT }),
      ]),
      node('VBox', 'buffbox', { x: 645, y: 520, space: 12 }),
      buffButton('lotterybtn', 'game/main_lottery.png', 'lotterypro'),
      buffButton('speedbtn', 'game/speed_img.png', 'speedpro'),
      buffButton('buffnightbtn', 'game/sign_already.png', 'buffnightpro', [
        image('sleepvedioicon', 'game/video2.png', { x: 56, y: 0, width: 34, height: 30 }),
      ]),
      image('buffhint', 'game/message_arrow.png', { x: 600, y: 540, width: 40, height: 40, visible: false }),
      image('nighttips', 'game/message_bg.png', { x: 400, y: 640, width: 230, height: 60, visible: false }, [
        label('', 'Night falls. Skip it?', { x: 10, y: 18, width: 210, height: 26, fontSize: 20, align: 'center', ...WHITE_TEXT }),
      ]),
      box('btnCleanBtn', { left: 0, y: 540, width: 110, height: 450, mouseThrough: true }, [
        featureButton('skinbtn', 'game/character_01.png', 55, 55, 'Crew', {}, [badge('rewarddot', 50, -10, 'rewardnum')]),
        featureButton('storybtn', 'game/story_iconBG.png', 55, 165, 'Story'),
        featureButton('shopbtn', 'game/main_shop.png', 55, 275, 'Shop', {}, [
          image('gifttips', 'game/tips.png', { x: 50, y: -10, width: 34, height: 34, visible: false }),
        ]),
        featureButton('btnShare', 'game/share.png', 55, 385, 'Share', { visible: false }),
      ]),
      image('foldbtn', 'game/build_ui_arrow.png', { x: 112, y: 850, width: 40, height: 80, visible: false }),
      box('bottomobj', { left: 0, right: 0, bottom: 0, height: 200, mouseThrough: true }, [
        label('bottomcaption', '', { x: 175, y: 172, width: 400, height: 26, fontSize: 22, align: 'center', ...WHITE_TEXT }),
        featureButton('modebtn', 'game/game_woodborad.png', 85, 100, 'Home', { width: 100, height: 100 }),
        featureButton('collectbtn', 'game/main_collect.png', 85, 100, 'Collect', { visible: false }),
        featureButton('rankbtn', 'game/ship_title.png', RANK_X, 100, 'Rank'),
        featureButton('adventurebtn', 'game/game_DriftBattle.png', 415, 100, 'Voyage', { visible: false }, [badge('adventuretips', 50, -10, 'adventurenum')]),
        image('buildbtn', 'game/main_build.png', { x: 675, y: 100, width: 130, height: 130, anchorX: 0.5, anchorY: 0.5 }, [
          label('', 'Build', { x: 0, y: 96, width: 130, height: 30, fontSize: 26, bold: true, align: 'center', ...WHITE_TEXT }),
          badge('builddot', 100, -4, 'buildnum'),
        ]),
        image('vediospeedbtn', 'game/main_speed.png', { x: 545, y: -40, width: 100, height: 100, anchorX: 0.5, anchorY: 0.5 }, [
          label('speedcaption', 'x2 Speed', { x: 0, y: 74, width: 100, height: 24, fontSize: 20, align: 'center', ...WHITE_TEXT }),
          image('speedvideoicon', 'game/video2.png', { x: 70, y: -6, width: 34, height: 30 }),
          image('speedmark', 'game/speed_bar.png', { x: 0, y: -24, width: 100, height: 20, visible: false }),
          image('speedlabelicon', 'game/video_sign.png', { x: 2, y: 2, width: 24, height: 24, visible: false }),
          label('speedlabel', 'x2 Speed', { x: 26, y: 2, width: 74, height: 24, fontSize: 16, visible: false, ...WHITE_TEXT }),
        ]),
        box('speedtimeobj', { x: 470, y: -150, width: 150, height: 30, visible: false }, [
          image('', 'game/hero_timebgx.png', { x: 0, y: 0, width: 150, height: 30 }),
          label('speedtimetext', '', { x: 0, y: 3, width: 150, height: 24, fontSize: 20, align: 'center', ...WHITE_TEXT }),
        ]),
        image('btnspeed_big', 'game/video_big.png', { x: 606.5, y: -40, width: 140, height: 140, anchorX: 0.5, anchorY: 0.5, visible: false }),
        featureButton('deskbtn', 'game/player_add.png', 415, -40, 'Desktop', { visible: false }),
        featureButton('btnNewHero', 'game/main_newcrew.png', 85, -40, 'New crew', { visible: false }, [
          image('newheroicon', 'game/gameTime_icon.png', { x: 0, y: -26, width: 24, height: 24 }),
          label('newherotext', '', { x: 22, y: -26, width: 80, height: 24, fontSize: 16, ...WHITE_TEXT }),
        ]),
        featureButton('freeresbtn', 'game/adfreewood_img.png', 300, -40, '', { visible: false }, [
          label('txtFreeRes', '', { x: -10, y: 81, width: 95, height: 24, fontSize: 18, align: 'center', ...WHITE_TEXT }),
        ]),
        image('btnfreediam', 'game/main_freegem.png', { x: 185, y: -40, width: 75, height: 105, anchorX: 0.5, anchorY: 0.5 }, [
          image('freediamicon', 'game/video2.png', { x: 48, y: -6, width: 34, height: 30 }),
          label('', 'Free', { x: 8, y: 81, width: 59, height: 24, fontSize: 20, align: 'center', visible: false, ...WHITE_TEXT }),
        ]),
      ]),
      label('guidslide', 'Drag to look around the ship', { x: 175, y: 860, width: 400, height: 30, fontSize: 24, align: 'center', visible: false, ...WHITE_TEXT }),
    ]),
    image('sailbtn', 'game/b_btn_green.png', { x: 375, y: 1000, width: 240, height: 96, anchorX: 0.5, anchorY: 0.5, visible: false }, [
      label('', 'Set sail', { x: 0, y: 30, width: 240, height: 36, fontSize: 32, bold: true, align: 'center', ...WHITE_TEXT }),
    ]),
    image('sinkbtn', 'game/b_btn_yellow.png', { x: 375, y: 1000, width: 240, height: 96, anchorX: 0.5, anchorY: 0.5, visible: false }, [
      label('', 'Dive', { x: 0, y: 30, width: 240, height: 36, fontSize: 32, bold: true, align: 'center', ...WHITE_TEXT }),
    ]),
    image('cleardata', 'game/b_btn_yellow.png', { x: 650, y: 12, width: 90, height: 40, visible: false }, [
      label('', 'Clear', { x: 0, y: 8, width: 90, height: 24, fontSize: 20, align: 'center', ...WHITE_TEXT }),
    ]),
  ],
};

/** The generated view of the main screen: its layout and the widgets it names. */
export class MainUIUI extends layoutView(uiView) {
  /**
   * `declare` gives a type and emits no code. A plain field could be initialised to undefined
   * after the base constructor and wipe out a widget already stored there. With zOrder -1 this
   * layer lies behind the ordinary children but in front of selectbtn, which has -2.
   */
  declare touchlayer: Box;
  declare selectbtn: Box;
  /**
   * Starts fully transparent; MainUI.onAwake sets the alpha. Mouse input is off because the shade
   * spans the full width of the top 240 px and would otherwise take touches meant for what lies
   * below.
   */
  declare guidecover: Box;
  /**
   * Kept outside hudlayer so it can show while that layer is hidden. It ends at y 230, inside the
   * 240 px shade.
   */
  declare guidetext: Label;
  /**
   * The two counters are siblings of hudlayer, not children, so hiding the HUD leaves them on
   * screen.
   */
  declare resobj: Box;
  declare woodicon: Image;
  declare resnum: Label;
  declare diamondobj: Box;
  declare diamondicon: Image;
  declare diamondnum: Label;
  declare restimeobj: Box;
  declare restimetext: Label;
  /**
   * Hiding this one box hides the top-left group, task panel, buff buttons, left column and bottom
   * bar together. It covers the full view, so mouseThrough is needed for touches on its empty
   * areas to reach the layers behind.
   */
  declare hudlayer: Box;
  /**
   * Its origin is (34, 130), which has to be added to its children's positions: mapbtn at (159,
   * 100) is at (193, 230) in the view.
   */
  declare topleftobj: Box;
  declare gametimeobj: Box;
  declare gametimetext: Label;
  declare daynightobj: Image;
  /**
   * This box, not daynightobj, carries the round mask. The clock text is its sibling, so the mask
   * doesn't cut it.
   */
  declare daynight: Box;
  /**
   * Anchored at its middle, so rotation turns it in place. The centre is at y 103 and the round
   * window ends at 5 + 97 = 102, so just the upper half of the wheel can come into sight.
   */
  declare daycycle: Image;
  /**
   * Has no picture of its own; MainUI.onAwake draws the circle into its graphics, using the 97 by
   * 97 size given in the layout.
   */
  declare daymask: Image;
  declare txtdaytime: Label;
  /**
   * Needs its zOrder of 10: the map and achievement buttons come later in the list and overlap its
   * area, so they would otherwise lie in front of the open panel.
   */
  declare daytimeobj: Image;
  /**
   * First child of the panel, so it tints a row from behind the text. The rows start at 6, 41.5,
   * 77 and 114, which are steps of 35.5, 35.5 and 37; one constant step would put the last row at
   * 112.5.
   */
  declare currtimemask: Image;
  declare mapbtn: Image;
  /**
   * Visible from the start with a 1 in it, unlike achievedot, which waits for a count. MainUI
   * hides it when the map button is pressed.
   */
  declare maptipobj: Image;
  declare achievebtn: Image;
  /**
   * Parent of achievenum, so switching this one flag shows or hides the number too.
   */
  declare achievedot: Image;
  declare achievenum: FontClip;
  declare redbtn: Image;
  declare withdrawbtn: Image;
  /**
   * A child of withdrawbtn, so the text can be updated at any time but is seen only while that
   * button is visible.
   */
  declare balance: Label;
  declare btninvitefirend: Image;
  /**
   * The pivot of (38, 53) is the rounded middle of 75 by 105, so x and y name the centre. At (38,
   * 233) it covers y 180 to 285 of the group; the other buttons with this pivot work the same way.
   */
  declare signbtn: Image;
  declare signdot: Image;
  /**
   * Shares its centre with btnFollow_tt and comes before it, so the 140 px glow shows around the
   * button. As a sibling it has its own visible flag, which must be switched along with the
   * button's.
   */
  declare followlight: Image;
  declare btnFollow_tt: Image;
  declare btnHeroMBG: Image;
  /**
   * A child of its button, unlike followlight, so it appears and disappears with btnHeroMBG. Its
   * centre (37.5, 52.5) is the exact middle of the 75 by 105 parent.
   */
  declare MBGlight: Image;
  declare btnFollow_qq: Image;
  declare freepetbtn: Image;
  /**
   * Set up like MBGlight, as a child of freepetbtn that needs no visibility switch of its own.
   */
  declare petlight: Image;
  declare pet24btn: Image;
  /**
   * Lies 3 px below btnFollow_tt at the same size, so the two take one slot; shown together, this
   * one would cover the other.
   */
  declare moregame: Image;
  /**
   * Covers y 135 to 240 in the left column, which overlaps signbtn (180 to 285) and nativeiconobj
   * (188 to 298). Check those before making it visible.
   */
  declare gameboxbtn: Image;
  declare oppomorebtn: Image;
  declare qqonlybtn: Image;
  declare nativeiconobj: Box;
  /**
   * Hidden separately from its box, so both flags must be on before the icon is seen. Its picture
   * has to be set at run time.
   */
  declare nativeicon: Image;
  declare nativeclosebtn: Image;
  /**
   * Empty in the layout and open to touches, so it blocks nothing until it gets children.
   */
  declare promoiconobj: Box;
  declare taskobj: Box;
  /**
   * Starts at width 0 over a 155 px track, which makes 155 the full length: 40 percent corresponds
   * to 62 px.
   */
  declare buildprobar: Image;
  declare buildprotext: Label;
  /**
   * Starts empty and spaces its children 6 px apart.
   */
  declare starbox: HBox;
  declare tasktips: Image;
  /**
   * At x 200 inside the 200 px wide task panel, which ends at the view's right edge, so it begins
   * just off screen. Making it visible isn't enough; it also has to move left, and x 0 would put
   * it right under the panel.
   */
  declare tasktipbox: Box;
  declare tasktiptext: Label;
  /**
   * Same centre as btnrecord and placed before it: 120 px behind an 80 px button leaves a 20 px
   * rim. Mouse input is off so the rim can't take a press.
   */
  declare recordlight: Image;
  declare btnrecord: Image;
  declare recordtimeobj: Box;
  declare recordtime: Label;
  /**
   * Anchored in the middle, so scaling grows it evenly around (690, 420). The 110 px time plate
   * reaches from x 635 to 745, close to the right edge of a 750 px view.
   */
  declare newyearbtn: Image;
  declare remaintime: Label;
  /**
   * Empty in the layout. The three buff buttons are listed after it as siblings, so they aren't
   * arranged by this box until they are moved into it.
   */
  declare buffbox: VBox;
  declare lotterybtn: Image;
  declare lotterypro: Image;
  declare speedbtn: Image;
  declare speedpro: Image;
  declare buffnightbtn: Image;
  declare buffnightpro: Image;
  /**
   * Passed to buffButton as an extra child, so it lies in front of both bars.
   */
  declare sleepvedioicon: Image;
  /**
   * Ends at x 640, 5 px left of the buff column that begins at 645.
   */
  declare buffhint: Image;
  declare nighttips: Image;
  /**
   * Holds four buttons at steps of 110 px, from y 55 to 385, pinned to the left edge as one group.
   * A fifth at the same step would be at 495, beyond the box's height of 450.
   */
  declare btnCleanBtn: Box;
  declare skinbtn: Image;
  declare rewarddot: Image;
  declare rewardnum: FontClip;
  declare storybtn: Image;
  declare shopbtn: Image;
  declare gifttips: Image;
  /**
   * A sibling of the left column, just past its 110 px width, so it stays in place when that
   * column is moved or hidden.
   */
  declare foldbtn: Image;
  /**
   * Pinned to the bottom edge and 200 px high, so its top is at y 1134 in a 1334 px view. Children
   * with a negative y sit above the bar: -40 comes out at 1094.
   */
  declare bottomobj: Box;
  declare bottomcaption: Label;
  declare modebtn: Image;
  /**
   * Has the same layout position as modebtn, (85, 100), and comes after it. Unless one of them is
   * moved, showing this button covers the other.
   */
  declare collectbtn: Image;
  declare rankbtn: Image;
  declare adventurebtn: Image;
  declare adventuretips: Image;
  declare adventurenum: FontClip;
  declare buildbtn: Image;
  declare builddot: Image;
  declare buildnum: FontClip;
  /**
   * A centre of 545 and a width of 100 give x 495 to 595, and the top edge is at y -90 relative to
   * the bar.
   */
  declare vediospeedbtn: Image;
  declare speedcaption: Label;
  declare speedvideoicon: Image;
  declare speedmark: Image;
  declare speedlabelicon: Image;
  declare speedlabel: Label;
  /**
   * Its middle, 470 + 75 = 545, matches the centre of vediospeedbtn. It ends at y -120, just above
   * speedmark, which starts at -114. It is a sibling of the button, so moving one means moving the
   * other.
   */
  declare speedtimeobj: Box;
  declare speedtimetext: Label;
  /**
   * Begins at x 536.5, so it overlaps vediospeedbtn by 58.5 px and lies in front of it when both
   * are visible.
   */
  declare btnspeed_big: Image;
  declare deskbtn: Image;
  declare btnNewHero: Image;
  declare newheroicon: Image;
  declare newherotext: Label;
  declare freeresbtn: Image;
  /**
   * MainUI.onAwake fills this in while the button is still hidden, so the amount is ready when it
   * appears.
   */
  declare txtFreeRes: Label;
  declare btnfreediam: Image;
  declare freediamicon: Image;
  declare btnShare: Image;
  /**
   * Unlike guidetext this hint is inside hudlayer, so it can't be seen while that layer is hidden,
   * whatever its own flag says.
   */
  declare guidslide: Label;
  /**
   * Outside hudlayer, so hiding the HUD doesn't hide it. It shares the spot (375, 1000) with
   * sinkbtn, which would cover it, so the two have to be shown one at a time.
   */
  declare sailbtn: Image;
  declare sinkbtn: Image;
  /**
   * Hidden in the layout and shown by MainUI.onAwake only when DEBUG_CONTROLS is true. As the last
   * child it lies in front of the rest of the view's normal layers.
   */
  declare cleardata: Image;
  declare signnum: FontClip;
  declare mapnum: FontClip;
}

// Runs when this module is loaded, unlike registerMainUI, which adds the class to the stage and
// engine registries and is repeated on every engine init.
defineView('view', 'MainUIUI', MainUIUI);
