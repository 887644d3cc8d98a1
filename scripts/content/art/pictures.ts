// What every image the game names shows: one table from image path (or a family of paths) to a
// picture. A new screen's image needs one line here. Paths no line matches still get a picture
// from the hints in their name (see `pictureOf`), and the content tests list them.
import { KINDS } from '../tables/components';
import type { IconRef } from './icons';
import type { PaletteKey, Writing } from './palette';
import { ADVENTURE_PICTURES } from './adventurePictures';
import { QUEST_PICTURES } from './questPictures';

/**
 * How a picture is drawn:
 * - `icon`: the icon alone on a clear ground; `coin`: on a round plate; `tile`: on a raised
 *   rounded square, for buttons one taps.
 * - `button`: a raised capsule (the layout's own text goes over it); `panel`: a cream panel with
 *   a border; `dark`: a see-through dark panel for white text; `pill`: a dark capsule.
 * - `ribbon`: a title banner; `bar` / `track`: a filled bar and its empty track.
 * - `bubble` / `pointer`: a speech bubble and its tail; `badge`: a small red round badge.
 * - `garland`: a rope with pennants on a clear ground, the ornament along a dialog's top edge.
 * - `glow`, `mask`, `black`, `shade` (black fading out downwards), `digits`, `backdrop` (a whole
 *   screen), `daywheel`, `logo`, `needle` (a wheel's pointer, its hub at the lower third), `wheel`
 *   (six prize sectors).
 */
export type Look =
  | 'icon' | 'coin' | 'tile' | 'button' | 'panel' | 'dark' | 'pill' | 'ribbon' | 'bar' | 'track'
  | 'bubble' | 'pointer' | 'badge' | 'glow' | 'mask' | 'black' | 'shade' | 'digits' | 'backdrop' | 'daywheel' | 'logo' | 'needle'
  | 'wheel' | 'garland';

export interface Picture {
  look: Look;
  icon?: IconRef;
  /** A second, small icon in the lower right corner (a video camera on a paid reward, ...). */
  corner?: IconRef;
  /** Plate, button, bar or panel colour. */
  tone?: PaletteKey;
  /** Colour of a one-colour icon. */
  ink?: PaletteKey;
  /** Text the picture carries. */
  caption?: string;
  /**
   * The box a layout shows the image in, where that differs in shape from the file: the picture
   * is drawn for that box, so it is true to shape once stretched there.
   */
  box?: readonly [number, number];
  /** The file's size, where the usual one for its look does not hold (nine-slice insets). */
  size?: readonly [number, number];
  /** A square tile whose lower part the layout writes its caption over: the icon sits higher. */
  labelled?: boolean;
  /** Where an `icon` or `panel` look puts its icon: left and top as fractions of the box, size as a fraction of its shorter side. */
  at?: readonly [number, number, number];
  /** Corner radius of a panel, pill, track or dark plate, where a layout's nine-slice inset is smaller. */
  radius?: number;
  /** Barely there: a shade under text that the layout writes. */
  faint?: boolean;
  /** Backdrop scene. */
  scene?: 'sea' | 'sky' | 'wood' | 'rays' | 'deck' | 'chart';
  /** The text a layout writes over it: the face is toned so that text reads at 4.5:1 or better. */
  writing?: Writing;
  /** A panel's dark title band along its top, this many pixels high, for a light title over it. */
  header?: number;
  /** A tile's plate fills only this upper share of the box: the layout writes under it. */
  upper?: number;
}

type Row = readonly [string | RegExp, Picture | ((m: RegExpMatchArray) => Picture)];

/** A feature button on the main screen: 75 x 105, the caption under the picture. */
const FEATURE = [75, 105] as const;
/** A timed-bonus button on the right: 90 x 100, a bar under the picture. */
const BUFF = [90, 100] as const;

const tile = (icon: IconRef, tone: PaletteKey, box?: readonly [number, number], extra: Partial<Picture> = {}): Picture => ({ look: 'tile', icon, tone, ...(box ? { box } : {}), ...extra });
const icon = (icon: IconRef, extra: Partial<Picture> = {}): Picture => ({ look: 'icon', icon, ...extra });

/** Component kinds by their model name. */
const KIND_ICONS: Record<string, IconRef> = {
  Board: 'fe:wood', TreePot: 'fe:potted-plant', Ladder: 'fe:ladder', LadderTop: 'fe:ladder', OarL: 'fe:canoe', OarR: 'fe:canoe',
  Mast: 'fe:sailboat', Sail: 'gi:sail', Rail: 'gi:wooden-fence', Workbench: 'fe:hammer-and-wrench', FishRack: 'fe:fish', Bed: 'fe:bed',
  Swing: 'gi:tree-swing', Cabin: 'fe:hut', Barrel: 'gi:barrel', Crate: 'fe:package', Lamp: 'fe:diya-lamp', Flag: 'fe:triangular-flag',
  Anchor: 'fe:anchor', Rudder: 'gi:ship-wheel', DiveBell: 'fe:diving-mask', Cannon: 'gi:pirate-cannon', Chest: 'gi:open-treasure-chest', Table: 'gi:table',
};

/** Crew portraits and animals by Boatman id. */
const PEOPLE: Record<number, IconRef> = {
  1: 'fe:man-rowing-boat', 2: 'fe:construction-worker', 3: 'fe:person', 4: 'fe:fishing-pole', 5: 'fe:pilot', 6: 'fe:man-technologist',
  7: 'fe:flexed-biceps', 8: 'fe:person-rowing-boat', 9: 'fe:guard', 10: 'fe:cook', 11: 'fe:health-worker', 12: 'fe:astronaut',
  13: 'fe:rooster', 14: 'gi:eating-pelican', 15: 'fe:cat', 16: 'fe:monkey', 19: 'fe:person-surfing', 20: 'fe:ninja', 21: 'fe:firefighter',
  23: 'fe:turtle', 24: 'fe:penguin', 25: 'fe:dog', 26: 'fe:money-bag', 27: 'fe:ox', 28: 'fe:dolphin', 29: 'fe:spouting-whale', 30: 'fe:seal',
};

const ISLANDS: IconRef[] = ['fe:desert-island', 'fe:palm-tree', 'fe:volcano', 'fe:beach-with-umbrella'];
const STAGES: IconRef[] = ['fe:wood', 'fe:sailboat', 'fe:hammer-and-wrench', 'fe:trophy'];
const MORE_GAMES: IconRef[] = ['fe:video-game', 'fe:joystick', 'fe:game-die', 'fe:bowling', 'fe:flying-disc', 'fe:puzzle-piece'];

export const PICTURES: readonly Row[] = [
  ...ADVENTURE_PICTURES,
  ...QUEST_PICTURES,
  // Resources and rewards.
  ['game/res_wood_icon.png', icon('fe:wood')],
  ['game/res_gem_icon.png', icon('fe:gem-stone')],
  ['invite/res_gem_icon.png', icon('fe:gem-stone')],
  ['game/res_eventwood_icon.png', icon('fe:wood', { corner: 'fe:red-paper-lantern' })],
  ['game/game_wood.png', icon('fe:wood')],
  ['game/game_wood_newyear.png', icon('fe:wood', { corner: 'fe:red-paper-lantern' })],
  ['game/wood.png', icon('fe:wood')],
  ['game/reward_wood.png', icon('fe:wood', { corner: 'fe:sparkles' })],
  ['game/sign_wood.png', icon('fe:wood')],
  // The free wood gift: its amount is written in dark brown on the card under the gift.
  ['game/adfreewood_img.png', { look: 'panel', tone: 'gold', icon: 'fe:wrapped-gift', at: [0.38, 0.08, 0.4], box: [654, 400], size: [327, 200] }],
  ['game/game_gem.png', icon('fe:gem-stone')],
  ['game/gem.png', icon('fe:gem-stone')],
  ['game/gems_02.png', icon('fe:gem-stone', { corner: 'fe:gem-stone' })],
  ['game/sign_diamond.png', icon('fe:gem-stone')],
  ['game/main_main_freediamond.png', tile('fe:gem-stone', 'blue', FEATURE, { corner: 'fe:video-camera' })],
  ['game/reward_speedupx2.png', icon('fe:high-voltage', { caption: 'x2' })],
  ['game/reward_speedupx5.png', icon('fe:high-voltage', { caption: 'x5' })],
  ['game/red_pocket_get.png', icon('fe:red-envelope', { corner: 'fe:check-mark-button' })],
  ['game/red_pocket_taken.png', icon('fe:red-envelope', { corner: 'fe:check-mark-button' })],
  // The progress reward's moving frame: a light behind the slot it stands on.
  ['game/red_pocket_select.png', { look: 'glow' }],
  ['game/red_pocket_video.png', icon('fe:red-envelope', { corner: 'fe:video-camera' })],
  ['game/red_pocket_vlose.png', icon('fe:red-envelope', { corner: 'fe:cross-mark' })],
  // The wallet's cash-out cards (150 x 70), the selected one golden.
  ['game/red_pocket_walletui1.png', { look: 'panel', tone: 'gold', box: [150, 70] }],
  ['game/red_pocket_walletui2.png', { look: 'panel', box: [150, 70] }],
  // The progress reward's larger envelopes beside the first.
  ['game/red_pocket_gold.png', tile('fe:red-envelope', 'gold', [120, 150])],
  ['game/chest_img.png', icon('gi:open-treasure-chest', { ink: 'wood' })],
  ['game/adchest_2.png', icon('gi:open-treasure-chest', { ink: 'gold', corner: 'fe:video-camera' })],
  // The shop's super gift, shown 632 x 300: drawn at that size so it stays sharp.
  ['game/shop_biggift.png', icon('fe:wrapped-gift', { size: [632, 300], at: [0.29, 0.02, 0.8] })],
  ['game/egg_img.png', icon('fe:egg')],
  ['game/animal_3.png', icon('fe:paw-prints')],
  ['game/box_share.png', icon('fe:package', { corner: 'fe:mobile-phone-with-arrow' })],
  ['game/bottle_map.png', icon('fe:bottle-with-popping-cork', { corner: 'fe:world-map' })],
  ['game/ship_fix.png', icon('fe:hammer-and-wrench')],
  ['game/skin_magnascope.png', icon('fe:telescope')],
  ['game/icon_buildover.png', icon('fe:check-mark-button')],
  ['game/sign_already.png', icon('fe:star')],
  ['game/lock.png', icon('fe:locked')],
  ['game/guide_hand.png', { look: 'coin', icon: 'fe:backhand-index-pointing-up', tone: 'white' }],
  ['game/guide_hand_pick.png', { look: 'coin', icon: 'fe:backhand-index-pointing-down', tone: 'white' }],
  ['game/gameTime_icon.png', icon('fe:stopwatch')],
  ['game/offline_time.png', { look: 'dark', icon: 'fe:hourglass-not-done' }],
  ['game/video2.png', icon('fe:video-camera')],
  ['game/video_big.png', icon('fe:movie-camera')],
  ['game/video_sign.png', icon('fe:clapper-board')],
  ['game/ad_video.png', icon('fe:video-camera')],
  ['game/ad.png', icon('fe:movie-camera')],
  ['game/ad_share.png', icon('fe:mobile-phone-with-arrow')],
  ['game/ad_clickimg.png', icon('fe:backhand-index-pointing-up')],
  ['game/ad_c_dig.png', icon('fe:pick')],
  ['game/ad_c_axe.png', icon('fe:axe')],
  ['game/ad_c_tree.png', icon('fe:deciduous-tree')],
  ['game/comp/image.png', icon('fe:framed-picture')],
  ['comp/image.png', icon('fe:framed-picture')],
  ['game/battle_i_bow1.png', icon('fe:bow-and-arrow')],
  ['game/battle_i_bow3.png', icon('fe:bow-and-arrow', { corner: 'fe:fire' })],
  ['game/battle_i_noharm.png', icon('fe:shield')],
  ['game/player_add.png', tile('fe:busts-in-silhouette', 'teal', undefined, { corner: 'fe:plus' })],
  ['game/player_master.png', { look: 'coin', icon: 'fe:money-bag', tone: 'gold' }],
  ['game/player_select.png', icon('fe:check-mark-button')],
  ['game/player_switch.png', { look: 'coin', icon: 'fe:counterclockwise-arrows-button', tone: 'blue' }],
  ['game/close.png', { look: 'coin', icon: 'fe:cross-mark', tone: 'red' }],
  ['game/close_white.png', { look: 'coin', icon: 'fe:cross-mark', tone: 'grey' }],
  ['game/adclose.png', { look: 'coin', icon: 'fe:cross-mark', tone: 'grey' }],
  ['game/ad_icon_close.png', { look: 'coin', icon: 'fe:cross-mark', tone: 'grey' }],
  ['game/build_ui_arrow.png', { look: 'tile', icon: 'fe:left-arrow', tone: 'wood', box: [40, 80] }],
  ['game/main_unfold.png', { look: 'tile', icon: 'fe:right-arrow', tone: 'wood', box: [40, 80] }],
  ['game/message_arrow.png', { look: 'pointer' }],

  // The main screen's buttons.
  ['game/main_map.png', tile('fe:world-map', 'blue', FEATURE)],
  ['game/achiment_btn.png', tile('fe:trophy', 'yellow', FEATURE)],
  ['game/red_pocket.png', tile('fe:red-envelope', 'red', FEATURE)],
  ['game/main_wallet.png', tile('fe:purse', 'pink', FEATURE)],
  ['game/b_btn_invite_green.png', tile('fe:envelope-with-arrow', 'green', FEATURE)],
  // A sign-in day card: its white day title over the band at its top.
  ['game/signBG.png', { look: 'panel', tone: 'orange', header: 40, size: [115, 160] }],
  ['game/follow_img.png', tile('fe:glowing-star', 'purple', FEATURE)],
  ['game/hero_title.png', tile('fe:crown', 'purple', FEATURE)],
  ['game/main_pet1.png', tile('fe:dog-face', 'teal', FEATURE)],
  ['game/main_moregame.png', tile('fe:video-game', 'blue', FEATURE)],
  ['game/ADhot.png', tile('fe:fire', 'red', [75, 75])],
  ['game/ADnew.png', tile('fe:new-button', 'blue', [75, 75])],
  ['game/character_01.png', tile('fe:man-rowing-boat', 'teal', FEATURE)],
  ['game/story_iconBG.png', tile('fe:open-book', 'orange', FEATURE)],
  ['game/main_shop.png', tile('fe:shopping-bags', 'pink', FEATURE)],
  ['game/share.png', tile('fe:mobile-phone-with-arrow', 'green', FEATURE)],
  ['game/game_woodborad.png', tile('fe:house', 'wood', [100, 100], { labelled: true })],
  // The extra-wood screen's title button, its white caption over the middle.
  ['game/share_woodtitle.png', { look: 'ribbon', tone: 'green', writing: 'light', box: [318, 80] }],
  ['game/ship_title.png', tile('fe:1st-place-medal', 'blue', FEATURE)],
  ['game/game_DriftBattle.png', tile('fe:crossed-swords', 'red', FEATURE)],
  ['game/main_follow.png', tile('fe:bell', 'purple', FEATURE)],
  ['game/main_follow_tt.png', tile('fe:glowing-star', 'pink', FEATURE, { corner: 'fe:bell' })],
  ['game/main_freepet.png', tile('fe:dog-face', 'green', FEATURE, { corner: 'fe:video-camera' })],
  ['game/main_newcrew.png', tile('fe:people-hugging', 'teal', FEATURE)],
  ['game/main_speed.png', tile('fe:high-voltage', 'orange', [100, 100], { labelled: true })],
  ['game/main_freegem.png', tile('fe:gem-stone', 'blue', FEATURE)],
  ['game/main_petoffer.png', tile('fe:dog-face', 'teal', FEATURE, { corner: 'fe:wrapped-gift' })],
  ['game/main_build.png', tile('fe:hammer', 'orange', [130, 130], { labelled: true })],
  ['game/main_record.png', tile('fe:movie-camera', 'red')],
  ['game/main_recording.png', tile('fe:red-circle', 'grey')],
  ['game/newyear_2021img.png', tile('fe:red-paper-lantern', 'red')],
  ['game/main_lottery.png', tile('fe:ferris-wheel', 'purple', BUFF)],
  // The speed-up screen writes its bar, time and longest time under the plate.
  ['game/speed_img.png', tile('fe:high-voltage', 'orange', [431, 452], { upper: 0.72 })],
  ['game/speed_bar.png', { look: 'bar', tone: 'orange' }],

  // The day clock and the counters.
  ['game/gameWork_bg.png', { look: 'coin', tone: 'wood', box: [107, 107] }],
  // The crew's task badge: a plate and the pie of the task's progress over it.
  ['game/gameWork_bg0.png', { look: 'coin', tone: 'green', box: [90, 90] }],
  ['game/main_daywheel.png', { look: 'daywheel' }],
  ['game/res_num_bg.png', { look: 'pill', tone: 'woodDark' }],
  ['game/res_icon_bg.png', { look: 'coin', tone: 'cream' }],
  ['game/gameTime_bg.png', { look: 'pill', tone: 'navy', box: [227, 30] }],
  ['game/hero_timebgx.png', { look: 'pill', tone: 'navy', box: [170, 30] }],
  ['game/hero_timeiconbg.png', { look: 'pill', tone: 'navy' }],
  ['game/newyear_timebg.png', { look: 'pill', tone: 'red', box: [110, 26] }],
  // Light text is written over it.
  ['game/info_messagebg.png', { look: 'dark' }],
  ['game/task_title.png', { look: 'dark', box: [200, 150] }],
  ['game/tipsBG.png', { look: 'badge', box: [34, 34] }],
  ['game/tips.png', { look: 'badge', caption: '!' }],
  ['game/num0_9.png', { look: 'digits' }],

  // Crew tasks over their heads.
  ['game/task_build.png', icon('fe:hammer')],
  ['game/task_row.png', icon('fe:canoe')],
  ['game/task_sleep.png', icon('fe:zzz')],
  ['game/task_produce.png', { look: 'bar', tone: 'green' }],
  ['game/task_swing.png', icon('gi:tree-swing', { ink: 'wood' })],
  ['game/task_save.png', icon('fe:ring-buoy')],

  // Bars.
  ['game/achi_bar1.png', { look: 'bar', tone: 'green' }],
  ['game/achi_bar2.png', { look: 'track', writing: 'light' }],
  ['game/achi2_bar2.png', { look: 'track' }],
  ['game/achi2_ba1.png', { look: 'bar', tone: 'blue', size: [240, 32] }],
  ['game/video_bar1.png', { look: 'bar', tone: 'purple' }],
  ['game/video_bar2.png', { look: 'track' }],
  ['game/ad_chestbar1.png', { look: 'bar', tone: 'yellow' }],
  ['game/ad_chestbar2.png', { look: 'track' }],
  ['game/battle_Gbar00.png', { look: 'track' }],
  ['game/battle_Gbar2.png', { look: 'bar', tone: 'red' }],
  ['game/shop_adbar1.png', { look: 'bar', tone: 'purple' }],
  ['game/share_bar2.png', { look: 'pill', tone: 'purple' }],
  ['load/loadingpro.png', { look: 'track' }],
  ['load/loadingbar.png', { look: 'bar', tone: 'green' }],

  // Buttons whose text the layouts write.
  ['game/b_btn_green.png', { look: 'button', tone: 'green', writing: 'light' }],
  ['game/b_btn_yellow.png', { look: 'button', tone: 'yellow', writing: 'light' }],
  ['game/red_pocket_btn_g.png', { look: 'button', tone: 'green', writing: 'light' }],
  ['game/red_pocket_btn_y.png', { look: 'button', tone: 'yellow' }],
  ['game/red_pocket_claim_btn.png', { look: 'button', tone: 'red', writing: 'light' }],
  ['game/follow_btn.png', { look: 'button', tone: 'blue' }],

  // Panels, frames and titles.
  ['game/build_title.png', { look: 'ribbon', tone: 'orange', box: [252, 72], writing: 'dark' }],
  // Nine-sliced up to 29 + 22 px by the layouts.
  ['game/black.png', { look: 'black', size: [64, 64] }],
  ['game/message_bg.png', { look: 'bubble' }],
  ['game/messageBG.png', { look: 'dark' }],
  // Nine-sliced up to 42 + 57 px tall and 199 + 185 px wide by the layouts.
  ['game/info_uibg.png', { look: 'panel', size: [400, 128] }],
  // Large enough for the 107, 157, 25, 122 nine-slice insets of the adventure dialogs.
  ['game/normal_frameBG.png', { look: 'panel', size: [320, 180] }],
  // The ornament along the top edge of the reward dialogs.
  ['game/normal_frameBGimg.png', { look: 'garland', size: [384, 48] }],
  ['game/buildUI_bg.png', { look: 'panel' }],
  ['game/buildBannar_bg.png', { look: 'panel', tone: 'woodDark' }],
  ['game/buildBannar_done.png', icon('fe:check-mark-button')],
  ['game/builditem_iconBG.png', { look: 'coin', tone: 'cream', box: [100, 100] }],
  ['game/build_completeuiBG.png', { look: 'panel', tone: 'green' }],
  ['game/floorBG.png', { look: 'tile', tone: 'wood', box: [100, 38] }],
  ['game/floorNumBG1.png', { look: 'tile', tone: 'teal', box: [100, 38] }],
  ['game/follow_img_uibg.png', { look: 'panel', icon: 'fe:glowing-star', box: [600, 400] }],
  ['game/achi_uibg.png', { look: 'panel' }],
  ['game/ad_uibg.png', { look: 'panel', tone: 'purple' }],
  ['game/ad_iconbg.png', { look: 'coin', tone: 'cream' }],
  ['game/adchest_tipsbg.png', { look: 'dark' }],
  ['game/a_levelbg1.png', { look: 'panel', tone: 'blue' }],
  ['game/a_levelbg2.png', { look: 'panel', tone: 'grey' }],
  // White text over it.
  ['game/a_rewardbg.png', { look: 'pill', tone: 'woodDark', writing: 'light', radius: 9 }],
  ['game/battle_item_bg.png', { look: 'panel', tone: 'red' }],
  ['game/chapte_num_bg.png', { look: 'pill', tone: 'navy' }],
  ['game/characterBG.png', { look: 'panel', tone: 'green' }],
  ['game/characterBG_blue.png', { look: 'panel', tone: 'blue' }],
  ['game/characterBG_purple.png', { look: 'panel', tone: 'purple' }],
  ['game/characterBG_yellow.png', { look: 'panel', tone: 'yellow' }],
  ['game/characterBG_buff.png', { look: 'pill', tone: 'green', writing: 'light' }],
  ['game/new_nameBG.png', { look: 'pill', tone: 'navy' }],
  ['game/new_title.png', { look: 'ribbon', tone: 'red' }],
  // The survivor screens' own pictures.
  ['game/pet_title.png', tile('fe:dog-face', 'teal', FEATURE)],
  ['game/event_title.png', tile('fe:fireworks', 'red', FEATURE)],
  ['game/quality_normal.png', { look: 'ribbon', tone: 'blue', icon: 'fe:star', box: [160, 61] }],
  ['game/unlock_sparkle.png', { look: 'coin', icon: 'fe:sparkles', tone: 'gold' }],
  ['game/quality_rare.png', { look: 'ribbon', tone: 'purple', icon: 'fe:gem-stone', box: [160, 61] }],
  ['game/offline_line.png', { look: 'track' }],
  ['game/player_addbg.png', { look: 'panel', tone: 'teal' }],
  ['game/red_pocket_10bg.png', { look: 'panel', tone: 'red', writing: 'dark' }],
  // Its long titles reach its ends: no marks there.
  ['game/red_pocket_7day_title.png', { look: 'ribbon', tone: 'red', writing: 'light' }],
  ['game/red_pocket_tipsbg.png', { look: 'dark' }],
  ['game/red_pocket_uibg.png', { look: 'panel', tone: 'red', writing: 'dark' }],
  ['game/red_pocketuibg.png', { look: 'panel', tone: 'red' }],
  ['game/rnadom_reward_title.png', { look: 'ribbon', tone: 'purple', icon: 'fe:wrapped-gift' }],
  ['game/share_record_title.png', { look: 'ribbon', tone: 'green', icon: 'fe:movie-camera' }],
  ['game/rank_title.png', { look: 'ribbon', tone: 'blue', icon: 'fe:trophy' }],
  ['game/shop_diamondBG.png', { look: 'panel', tone: 'blue' }],
  ['game/shop_doubleBG.png', { look: 'button', tone: 'red', caption: 'x2', box: [90, 60] }],
  // Also the "just receive" link, whose text runs the whole width: no marks at its ends.
  ['game/sign_title.png', { look: 'ribbon', tone: 'orange', writing: 'dark' }],
  ['game/story_spitLine.png', { look: 'track' }],
  ['game/story_title.png', { look: 'ribbon', tone: 'orange', icon: 'fe:open-book' }],
  ['game/weapon_bg1.png', { look: 'panel', tone: 'red' }],
  ['game/weapon_lvbg.png', { look: 'pill', tone: 'red' }],
  ['invite/invite_bannarBG.png', { look: 'ribbon', tone: 'green', icon: 'fe:envelope-with-arrow', writing: 'dark' }],
  ['invite/invite_title.png', { look: 'ribbon', tone: 'blue', icon: 'fe:handshake' }],
  ['invite/invite_player_icon.png', { look: 'panel', tone: 'blue' }],

  // Masks and lights.
  ['game/guide_shade.png', { look: 'shade', size: [8, 64] }],
  ['game/ad_chest_light.png', { look: 'glow' }],
  ['game/ad_chest_barlight.png', { look: 'glow' }],
  ['res/bg/lightBg.png', { look: 'glow' }],
  [/_mask\.png$/, { look: 'mask' }],

  // Whole screens.
  // Stretched over the whole stage: drawn at the size of the other backdrops, not 256 x 128.
  ['load/loadbg.png', { look: 'backdrop', scene: 'sea', size: [375, 667] }],
  ['load/start.png', { look: 'backdrop', scene: 'sky', caption: 'Tap to start', size: [375, 667] }],
  // Shown at its own size in a 650 x 300 box.
  ['load/Logo.png', { look: 'logo', icon: 'fe:sailboat', caption: 'Floodship', size: [536, 300] }],
  // Rides the start of the loading bar, below and left of the loading text.
  ['load/bow.png', icon('fe:sailboat', { at: [0, 0.4, 0.6] })],
  ['load/warnning.png', { look: 'pill', tone: 'navy', faint: true }],
  ['res/bg/buildBg.png', { look: 'backdrop', scene: 'wood' }],
  ['game/build_uiBG.jpg', { look: 'backdrop', scene: 'wood' }],
  // The mode switch's doors, each half the stage.
  ['game/switch_door.png', { look: 'backdrop', scene: 'wood', size: [375, 467] }],
  ['res/bg/achimentBg.png', { look: 'backdrop', scene: 'rays' }],
  // The reward screens' frame, nine-sliced at 60 px.
  ['res/bg/frameBg.png', { look: 'panel', tone: 'wood' }],
  ['res/bg/lotteryBg.png', { look: 'backdrop', scene: 'rays' }],
  ['res/bg/shopGift.png', { look: 'backdrop', scene: 'rays' }],
  ['game/luckySbinBG.jpg', { look: 'backdrop', scene: 'rays' }],
  ['share/share1.jpg', { look: 'backdrop', scene: 'sea', caption: 'Come sail with me!' }],

  // Reward screens.
  // Every layout sizes the wheel itself (580 x 580 on the lottery): drawn at half that.
  ['game/luckyPan_2.png', { look: 'wheel', size: [290, 290] }],
  ['game/luckySpinTitle.png', { look: 'ribbon', tone: 'purple', caption: 'Lucky Spin', box: [570, 150] }],
  // The shop's free-chest row, shown 571 x 120 (no layout takes its own size).
  ['game/shop_chest.png', { look: 'panel', tone: 'gold', icon: 'gi:open-treasure-chest', ink: 'wood', at: [0.04, 0.08, 0.84], size: [571, 120] }],
  ['comp/btn_close.png', { look: 'coin', icon: 'fe:cross-mark', tone: 'grey' }],
  ['comp/label.png', { look: 'pill', tone: 'navy', faint: true }],
  ['comp/text_desc.png', { look: 'pill', tone: 'navy', faint: true }],
  ['game/ad_c_ore.png', icon('fe:rock', { corner: 'fe:gem-stone' })],
  ['game/b_btn_blue.png', { look: 'button', tone: 'blue' }],
  ['game/bannarL_1_friend.png', tile('fe:fire', 'red', [45, 158])],
  ['game/bannarR_1_friend.png', tile('fe:fire', 'red', [45, 158])],
  ['game/lucky_pointer.png', { look: 'needle', tone: 'red', box: [89, 126] }],
  ['game/morewood_img.png', icon('gi:wood-pile', { ink: 'wood', box: [504, 280], corner: 'fe:sparkles' })],
  ['game/offline_img.png', icon('fe:sailboat', { box: [469, 340], corner: 'fe:zzz' })],
  // The time away is written over it in dark brown.
  ['game/offline_strip.png', { look: 'pill', tone: 'cream', writing: 'dark', radius: 9 }],
  ['game/reward_gem.png', icon('fe:gem-stone', { corner: 'fe:sparkles' })],
  ['game/seabox_frame.png', { look: 'ribbon', tone: 'blue', box: [568, 60] }],
  ['game/shop_adbar2.png', { look: 'track', radius: 7 }],
  ['game/shop_collect.png', { look: 'button', tone: 'green' }],
  // Its nine-slice insets (60 + 40 px tall) need more than 96 px.
  ['game/shop_uibg.png', { look: 'panel', tone: 'pink', size: [192, 128] }],
  ['game/speed_icon.png', icon('fe:high-voltage')],

  // The wish tree and its two screens.
  ['game/christmas_wishicon.png', icon('gi:pine-tree', { ink: 'green', corner: 'fe:glowing-star' })],
  // Shown 77 x 91 over the tree on the main screen.
  ['game/christmas_gift.png', icon('fe:wrapped-gift', { box: [77, 91] })],
  ['game/christmas_title.png', { look: 'ribbon', tone: 'red', icon: 'fe:wrapped-gift', box: [568, 200] }],
  // Nine-sliced "97,0,31,0": a header band of 97 px, never stretched sideways.
  ['game/christmas_uibg.png', { look: 'panel', tone: 'red', size: [562, 192] }],
  // Shown 454 x 320 and 475 x 350 on the two screens: drawn at half that, not as a 96 px icon.
  ['game/christmas_wishimg.png', icon('gi:pine-tree', { ink: 'green', corner: 'fe:glowing-star', size: [227, 160] })],
  ['game/christmas_giftimg.png', icon('fe:wrapped-gift', { corner: 'fe:sparkles', size: [238, 175] })],

  // Families.
  [/^game\/buildIcon(\d+)\.png$/, (m) => {
    const j = Number(m[1]);
    // Icons past the table's kinds repeat them, as the Component table does.
    const kind = KINDS.find((k) => k.j === j) ?? KINDS[1 + ((j - 25) % (KINDS.length - 1))]!;
    return { look: 'coin', tone: 'cream', icon: KIND_ICONS[kind.model] ?? 'fe:hammer-and-wrench', ink: kind.model === 'Sail' ? 'sea' : 'wood' };
  }],
  [/^game\/character_(\d+)\.png$/, (m) => ({ look: 'coin', tone: 'teal', icon: PEOPLE[Number(m[1])] ?? 'fe:person' })],
  [/^game\/island_(\d+)\.png$/, (m) => icon(ISLANDS[(Number(m[1]) - 1) % ISLANDS.length]!)],
  [/^game\/stage_icon(\d+)\.png$/, (m) => ({ look: 'coin', tone: 'blue', icon: STAGES[(Number(m[1]) - 1) % STAGES.length]! })],
  [/^game\/map_charpter(\d+)\.png$/, () => ({ look: 'backdrop', scene: 'chart', size: [320, 250] })],
  [/^game\/map_event(\d+)\.png$/, () => ({ look: 'coin', tone: 'red', icon: 'fe:red-paper-lantern' })],
  [/^game\/moregame_(\d+)\.png$/, (m) => tile(MORE_GAMES[(Number(m[1]) - 1) % MORE_GAMES.length]!, 'blue')],
];

/** Name hints for a path no line names: the first whose words match gives the picture. */
const HINTS: ReadonlyArray<readonly [RegExp, Picture]> = [
  [/mask/, { look: 'mask' }],
  [/light|glow/, { look: 'glow' }],
  [/\.jpg$|^res\/bg\//, { look: 'backdrop', scene: 'sky' }],
  [/btn|button/, { look: 'button', tone: 'green' }],
  [/bar|pro\b/, { look: 'bar', tone: 'green' }],
  [/title|bannar|banner/, { look: 'ribbon', tone: 'orange' }],
  [/bg|frame|window|panel/, { look: 'panel' }],
  [/gem|diamond/, icon('fe:gem-stone')],
  [/wood|board/, icon('fe:wood')],
  [/coin|gold|money/, icon('fe:coin')],
  [/red_?pocket|envelope/, icon('fe:red-envelope')],
  [/video|vedio|ad/, icon('fe:video-camera')],
  [/share/, icon('fe:mobile-phone-with-arrow')],
  [/sign|calendar|day/, icon('fe:spiral-calendar')],
  [/shop|store/, icon('fe:shopping-bags')],
  [/map|chapter|charpter/, icon('fe:world-map')],
  [/task|quest/, icon('fe:scroll')],
  [/achi|trophy|rank/, icon('fe:trophy')],
  [/character|player|crew|hero/, icon('fe:person')],
  [/pet|animal/, icon('fe:paw-prints')],
  [/speed|fast/, icon('fe:high-voltage')],
  [/time|clock/, icon('fe:stopwatch')],
  [/lock/, icon('fe:locked')],
  [/arrow/, icon('fe:right-arrow')],
  [/close/, { look: 'coin', icon: 'fe:cross-mark', tone: 'grey' }],
  [/battle|weapon|bow|ballista/, icon('gi:ballista', { ink: 'woodDark' })],
  [/fish/, icon('fe:fish')],
  [/raider|pirate|enemy/, icon('fe:pirate-flag')],
  [/island/, icon('fe:desert-island')],
  [/bottle/, icon('fe:bottle-with-popping-cork')],
  [/chest|box|gift/, icon('fe:wrapped-gift')],
  [/ship|boat/, icon('fe:sailboat')],
  [/star/, icon('fe:star')],
];

const GENERIC: Picture = icon('fe:sparkles');

export interface Chosen {
  picture: Picture;
  /** Whether a line of the table chose it (else the hints did). */
  fromTable: boolean;
}

export function pictureOf(path: string): Chosen {
  for (const [key, value] of PICTURES) {
    const m = typeof key === 'string' ? (key === path ? ([path] as unknown as RegExpMatchArray) : null) : key.exec(path);
    if (m) return { picture: typeof value === 'function' ? value(m) : value, fromTable: true };
  }
  const name = path.toLowerCase();
  for (const [hint, picture] of HINTS) if (hint.test(name)) return { picture, fromTable: false };
  return { picture: GENERIC, fromTable: false };
}

/** Every icon the table and the hints can draw (for checking they all exist). */
export function tableIcons(paths: readonly string[]): IconRef[] {
  const out = new Set<IconRef>();
  const add = (p: Picture): void => {
    if (p.icon) out.add(p.icon);
    if (p.corner) out.add(p.corner);
  };
  for (const [, v] of PICTURES) if (typeof v !== 'function') add(v);
  for (const p of paths) add(pictureOf(p).picture);
  for (const [, p] of HINTS) add(p);
  add(GENERIC);
  return [...out];
}
