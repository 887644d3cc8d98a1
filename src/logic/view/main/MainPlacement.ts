import { AppFacade } from '../../core/AppFacade';
import { can, globalNumber, level, MainKey, owns } from './MainKeys';
import { type FoldState, type PlacementScreen, type ShortcutOffer, mainScene } from './MainFaces';
import { RANK_X } from './MainUIUI';
import { currentRules } from '../../state/ModeRules';

/** Beside the mode button (35–135) when the panel is folded and the collect button gone. */
const FOLDED_RANK_X = 200;

export const CaptionText = { normal: 'Tap a floating marker to build', first: 'Tap the glowing marker to start building' } as const;
const PET_OWNED_IMAGE = 'game/main_pet1.png';
const PET_OFFER_IMAGE = 'game/main_petoffer.png';
// The ByteDance and browser builds show their own look of the two follow offers.
const FOLLOW_TT_IMAGE = 'game/main_follow_tt.png';

/**
 * Shows and places the feature buttons for the level, mode, host, what the player owns and
 * whether the panel is folded; keeps the red dots and badges.
 */
export class MainPlacement {
  /** Build progress from which the free-resource button shows. */
  _shouFreeResPro = 0;

  constructor(
    private readonly ui: PlacementScreen,
    private readonly fold: FoldState,
    private readonly shortcut: ShortcutOffer,
  ) {}

  /** Survivor rewards waiting to be claimed. */
  updatePlayerReward(): void {
    const ui = this.ui;
    const dict = AppFacade.DataMgr.unlockRewardDic ?? {};
    const n = Object.values(dict).filter((v) => typeof v === 'number' && v > 0).length;
    ui.rewarddot.visible = n > 0;
    ui.rewardnum.value = String(n);
  }

  /** Components that can be bought now, on every floor. */
  updateBuildCount(): void {
    const ui = this.ui;
    const counts = mainScene().unlockCountArr ?? [];
    const total = counts.reduce((a, b) => a + (Number.isFinite(b) ? b : 0), 0);
    ui.builddot.visible = total > 0;
    ui.buildnum.value = String(total);
  }

  private updateAdventureTips(): void {
    const ui = this.ui;
    const n = AppFacade.DataMgr.adventureCount ?? 0;
    ui.adventuretips.visible = n > 0;
    ui.adventurenum.value = String(n);
  }

  /**
   * Shows and places the feature buttons for the level, mode, host, what the player owns and
   * whether the panel is folded. Rules run in order; a later one overrides an earlier one.
   */
  updatedot(): void {
    const ui = this.ui;
    const hub = AppFacade.state;
    const lv = level();
    const toutLike = can().recordLayout;
    const wx = can().inviteButton;
    const homeMode = currentRules(hub).home;

    this.updatePlayerReward();

    const firstCaption = lv === 1 && can().firstLevelCaption;
    ui.bottomcaption.text = firstCaption ? CaptionText.first : CaptionText.normal;

    const signedToday = !!hub && !hub.DataMgr.isNewDay(hub.DataMgr.signDate);
    ui.signbtn.visible = lv !== 1 && !signedToday;
    if (ui.signbtn.visible) ui.signbtn.y = can().lowSignButton ? 285 : 226;

    if (toutLike) {
      ui.followlight.visible = ui.btnFollow_tt.visible;
      ui.signbtn.x = ui.btnFollow_tt.visible ? 165 : ui.btnFollow_tt.x;
      ui.showFollowBtn();
    } else if (can().followButton) {
      ui.showFollowBtn();
    }

    if (lv === 1) {
      ui.achievebtn.visible = false;
      ui.storybtn.visible = false;
      ui.vediospeedbtn.x = 675;
      ui.deskbtn.x = 545;
      ui.btnspeed_big.x = 606.5;
    } else {
      ui.achievebtn.visible = true;
      ui.storybtn.visible = true;
      ui.vediospeedbtn.x = 545;
      ui.deskbtn.x = 415;
      ui.btnspeed_big.x = 486;
      ui.adventurebtn.visible = true;
    }

    if (lv >= 3) {
      ui.deskbtn.visible = false;
      ui.collectbtn.visible = false;
    }

    const buildPro = mainScene().buildPro ?? 0;
    ui.freeresbtn.visible = !homeMode && buildPro >= this._shouFreeResPro;

    const newYearLeft = hub.GameMgr.getSecondsToEventDate() ?? 0;
    ui.newyearbtn.visible = globalNumber(MainKey.NewYearSwitch) === 1 && lv > 1 && newYearLeft > 0;

    if (this.fold._folded) {
      // The folded panel slides partly off the left edge: none of its buttons stays half shown.
      for (const n of [ui.collectbtn, ui.deskbtn, ui.skinbtn, ui.storybtn, ui.btnShare, ui.shopbtn]) n.visible = false;
      if (wx) for (const n of [ui.btninvitefirend, ui.mapbtn, ui.achievebtn]) n.visible = false;
      // The mode button holds the left end of the bar; the rank button comes next to it.
      ui.rankbtn.x = FOLDED_RANK_X;
      ui.vediospeedbtn.x = 675;
      ui.adventurebtn.x = 545;
      ui.buildbtn.x = 675;
    } else {
      if (toutLike) {
        ui.collectbtn.visible = lv < 3;
        ui.btnShare.visible = true;
        ui.deskbtn.visible = lv < 3 && this.shortcut._ttshowdeskicon;
        ui.freepetbtn.skin = PET_OWNED_IMAGE;
        ui.btnFollow_qq.skin = FOLLOW_TT_IMAGE;
      }
      ui.skinbtn.visible = true;
      // Back from the fold (iOS never shows a shop).
      if (!can().hidesDiamonds) ui.shopbtn.visible = true;
      ui.storybtn.visible = lv > 1;
      ui.rankbtn.x = RANK_X;
      ui.vediospeedbtn.x = ui.storybtn.visible ? 545 : 675;
      ui.buildbtn.x = 545;
      ui.btnNewHero.x = 85;
      ui.adventurebtn.x = 415;
      if (wx) {
        ui.btninvitefirend.visible = true;
        ui.shopbtn.visible = true;
        ui.mapbtn.visible = homeMode;
        ui.achievebtn.visible = lv > 1;
      }
    }

    if (wx) {
      ui.btnspeed_big.x = ui.storybtn.visible ? 486 : 606.5;
      ui.showFollowBtn();
    }

    const followOrPet = ui.btnFollow_qq.visible || ui.freepetbtn.visible;
    if (can().moreGamesBesideSign) {
      ui.moregame.y = ui.signbtn.visible ? 299 : 188;
      if (!ui.signbtn.visible) ui.gameboxbtn.y = followOrPet ? 380 : 188;
    } else if (can().nativeIconBesideSign) {
      ui.nativeiconobj.y = ui.signbtn.visible ? 303 : 188;
      if (!ui.signbtn.visible) {
        if (followOrPet) ui.nativeicon.y = 380;
        else ui.nativeiconobj.y = 188;
      }
    }

    ui.promoiconobj.y = ui.signbtn.y + 117;
    ui.btnHeroMBG.pos(ui.btnFollow_tt.x + 125, ui.btnFollow_tt.y);
    if (owns(26)) ui.btnHeroMBG.visible = false;

    if (homeMode && toutLike) ui.pet24btn.skin = owns(24) ? PET_OWNED_IMAGE : PET_OFFER_IMAGE;

    ui.btninvitefirend.y = ui.signbtn.y;
    ui.btninvitefirend.x = ui.signbtn.x;
    if (ui.signbtn.visible) ui.btninvitefirend.x = 152;
    if (ui.btnFollow_qq.visible) ui.btninvitefirend.x = ui.btnFollow_qq.x + 103;
    if (ui.freepetbtn.visible) ui.btninvitefirend.x = ui.freepetbtn.x + 114;

    ui.modebtn.x = ui.collectbtn.visible ? 221 : 85;

    this.updateAdventureTips();
  }
}
