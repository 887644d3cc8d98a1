/*
 * Carries out the parts of the main screen that depend on the host: set-up, banner and icon ads,
 * follow and pet buttons, recording and desktop shortcuts. hostSetup and initViewHostPart choose
 * their steps from can() and start timers, which then drive the cycles. Most timers are registered
 * with the screen as owner and the screen's own method as handler, so clearing one needs that same
 * pair. Phase counters, the current native ad and the portal turn are kept here between ticks and
 * presses. Direct calls on the adapter, tt and qg go through guarded, so a throwing host costs one
 * feature and not the set-up.
 */
import { RewardSource } from '../../state/RewardService';
import { Engine, log } from '../../../engine/core';
import { AppFacade } from '../../core/AppFacade';
import { hostObject } from '../../platform/HostGlobals';
import { PlatformBridge } from '../../platform/PlatformBridge';
import { transferSecondToMS } from '../../core/NumberText';
import { UIConfig } from '../../core/UIConfig';
import { onClickWatchTV } from '../../platform/VideoAd';
import { queryGiftCount } from '../../core/Analytics';
import { adUnit, AdRow, can, gameValue, globalList, globalNumber, level, MainKey, onPC, owns } from './MainKeys';
import { adPicture } from '../../platform/NativeAdContent';
import { type BannerPhase, type HostScreen, type PromoIcon, type ShortcutOffer, pastFirstSteps } from './MainFaces';
import { pulseScale, stopPulse } from './Pulse';
import { CarouselIcon } from '../promo/CarouselIcon';
import { PromoSettings } from '../../promo/PromoSettings';

// The adapter this run published, as far as this screen asks it.
interface PublishedAdapter {
  getSystemInfo?(): Record<string, unknown> | undefined;
  startHostAdapter?(): void;
}

/**
 * Looks the global up at each call instead of keeping a reference, so an adapter published after
 * this module loads is still found.
 */
function adapter(): PublishedAdapter | undefined {
  return (globalThis as unknown as { platform?: PublishedAdapter }).platform;
}

/**
 * Catches what call throws before it returns. Callbacks that the host runs later are outside this
 * try block.
 */
function guarded(what: string, call: () => void): void {
  try {
    call();
  } catch (err) {
    log.warn(`${what} failed:`, err);
  }
}

/**
 * Gives an empty object when there is no adapter, no such method, no answer or an exception, so
 * callers can read fields without checks and get undefined.
 */
function systemInfo(): Record<string, unknown> {
  let info: Record<string, unknown> | undefined;
  guarded('system information', () => (info = adapter()?.getSystemInfo?.()));
  return info ?? {};
}

/**
 * The match is exact and case-sensitive, which is why both spellings are listed.
 */
const FOLLOW_APPS = ['Douyin', 'douyin'];
const MORE_GAMES_BLOCKED_SYSTEM = 'ios';
/**
 * Inclusive lower bound: platform version 1076 gets the alternating more-games picture, 1075 does
 * not.
 */
const OPPO_MORE_GAMES_VERSION = 1076;
/**
 * Automatic and manual recordings share one picture; the running time, shown for a manual one
 * only, tells them apart.
 */
const RECORD_AUTO_IMAGE = 'game/main_recording.png';
const RECORD_ON_IMAGE = 'game/main_recording.png';
const RECORD_OFF_IMAGE = 'game/main_record.png';
const PORTAL_IMAGE = 'game/ADnew.png';
const MORE_GAMES_IMAGE = 'game/main_moregame.png';
/** The sign-in button's x in the layout; the follow button sits 112 to its right. */
const SIGN_HOME_X = 38;

/** A native ad object of the icon slot, as far as the screen reports on it. */
interface NativeIconAd {
  reportAdShow?(r: unknown): void;
  reportAdClick?(r: unknown): void;
}

/** The host features of the main screen; each host call is guarded. */
export class MainHost implements BannerPhase, ShortcutOffer {
  /**
   * Null until addNativeIcon has received an object; while it is null, show and click reports are
   * skipped.
   */
  _nativeAd: NativeIconAd | null = null;
  /**
   * Replaced only by a list with a usable picture; a list without one leaves the earlier value.
   */
  _adInfo: { icon?: string; adId?: string } | null = null;
  _qqBannerOn = false;
  /**
   * Decides both the button's picture and what a press opens, so the two always agree: true is the
   * portal ad, false the more-games screen.
   */
  _portalTurn = false;
  /**
   * True when the shortcut can still be added, whatever the level; the button's visibility adds
   * the level condition.
   */
  _ttshowdeskicon = false;
  /**
   * Milliseconds spent in the current phase, counted in steps of 1000 per tick and not measured
   * from a clock.
   */
  bannertime = 0;
  bannershowflag = true;
  /**
   * Both phase lengths stay 0 until timedBannerSetup reads them, which it does only when the cycle
   * is switched on.
   */
  private _bannerShownMs = 0;
  private _bannerHiddenMs = 0;
  _promoIcons: PromoIcon[] = [];

  constructor(private readonly ui: HostScreen) {}

  /**
   * Changes the counters only; the banner itself follows at the next tick that finds this screen
   * on top.
   */
  restartBannerPhase(shown: boolean): void {
    this.bannertime = 0;
    this.bannershowflag = shown;
  }

  /** Destroys the promotion icons. */
  dispose(): void {
    for (const icon of this._promoIcons) {
      // The try sits inside the loop so that one icon failing to go does not keep the others
      // alive.
      try {
        icon.destroy();
      } catch (err) {
        log.warn('promotion icon teardown failed:', err);
      }
    }
    // Emptying the list makes a second dispose harmless.
    this._promoIcons = [];
  }

  // ---- set-up per host -----------------------------------------------------------------------

  /** Step of the awake set-up that differs per host: exactly one branch runs. */
  hostSetup(): void {
    const ui = this.ui;
    switch (can().mainSetup) {
      case 'timedBanner':
        this.timedBannerSetup();
        return;
      case 'cycledBanner':
        this.cycledBannerSetup();
        return;
      case 'bannerStrip':
        this.bannerStripSetup();
        return;
      case 'nativeIcon':
        ui.bottomobj.bottom = 120;
        ui.btnNewHero.visible = true;
        this.addNativeIcon();
        return;
      case 'recorder':
        ui.foldbtn.visible = true;
        ui.pet24btn.visible = true;
        // The picture depends on whether 24 is owned at this moment; a later purchase does not
        // change it from here.
        ui.pet24btn.skin = owns(24) ? 'game/main_pet1.png' : 'game/main_petoffer.png';
        return;
      case 'heroButton':
        ui.btnNewHero.visible = true;
        return;
      case 'none':
        return;
    }
  }

  private timedBannerSetup(): void {
    const ui = this.ui;
    for (const n of [ui.btninvitefirend, ui.btnspeed_big, ui.btnNewHero, ui.btnFollow_qq, ui.foldbtn]) n.visible = true;
    ui.vediospeedbtn.visible = false;
    pulseScale(ui.btnspeed_big, 350, 1.15);
    ui._speedup(false);
    // The adapter start is guarded because the ad and layout steps below must run even when it
    // throws.
    guarded('host adapter start', () => adapter()?.startHostAdapter?.());
    PlatformBridge.refreshCustomAd();
    ui.bottomobj.bottom = 0;
    ui.onCloseBanner();
    // A value of 1 switches this cycle off. The return comes before the phase lengths are read and
    // the tick is registered, so nothing shows the banner later.
    if (globalNumber(MainKey.WXBannerSwitch) === 1) {
      AppFacade.UIMgr.setAdunit(ui.entry, undefined);
      return;
    }
    // A beginner gets no banner yet, but the tick below starts regardless: it asks pastFirstSteps
    // again every second, so the banner can appear as soon as the player has got far enough.
    if (pastFirstSteps()) {
      AppFacade.UIMgr.setAdunit(ui.entry, adUnit(AdRow.WXMainBanner));
      PlatformBridge.setBannerVisible(true);
    }
    // The lengths must be in place before the first tick. With both at 0 a tick would leave and
    // re-enter the shown phase at once, and the banner would never be hidden.
    this._bannerShownMs = globalNumber(MainKey.WXBannerShownMs);
    this._bannerHiddenMs = globalNumber(MainKey.WXBannerHiddenMs);
    Engine.timer.loop(1000, ui, ui.wxBannerTick);
  }

  private cycledBannerSetup(): void {
    const ui = this.ui;
    ui.speedmark.visible = false;
    ui.freediamicon.visible = false;
    // Here 1 means on, the opposite of the switch in timedBannerSetup.
    this._qqBannerOn = globalNumber(MainKey.QQBannerSwitch) === 1;
    if (this._qqBannerOn) {
      PlatformBridge.createBottomBanner(adUnit(AdRow.Banner));
      // Arms the first hide; from then on qqBannerCycle arms its own next run.
      Engine.timer.once(globalNumber(MainKey.QQBannerMs), ui, ui.qqBannerCycle);
      ui.bottomobj.bottom = 200;
    }
    if (AppFacade.GameMgr.redMoneySwitch) {
      ui.showRedbtnHandle();
      ui.withdrawbtn.visible = true;
    }
    ui.qqonlybtn.visible = true;
    ui.btnNewHero.visible = true;
    ui.signbtn.y = 289;
    ui.moregame.visible = true;
    // Placed relative to the sign-in button: 289 + 110 = 399. The sign-in button therefore has to
    // be moved first.
    ui.moregame.y = ui.signbtn.y + 110;
    ui.updateBalanceHandle();
    ui.btnfreediam.skin = 'game/main_main_freediamond.png';
    ui.btnfreediam.y = -72;
    // Swaps the button's first child for its second; the checks allow for a button with fewer
    // children.
    const [first, second] = ui.btnfreediam.children;
    if (first) first.visible = false;
    if (second) second.visible = true;
    pulseScale(ui.btnfreediam, 350, 1.1);
    ui.storybtn.y = -210;
    ui.vediospeedbtn.y = -210;
    PlatformBridge.showBlockAd(adUnit(AdRow.BlockAd), { x: 0, y: 0 });
    this.GetGiftReward();
    for (const n of [ui.petlight, ui.followlight, ui.MBGlight]) n.visible = false;
  }

  private bannerStripSetup(): void {
    const ui = this.ui;
    ui.bottomobj.bottom = 120;
    ui.moregame.visible = globalNumber(MainKey.OppoMoreGameSwitch) === 1;
    ui.btnNewHero.visible = true;
    ui.deskbtn.visible = true;
    if (!onPC()) {
      // A missing qg object, a missing field or an exception leaves 0, and text that is not a
      // number gives NaN. Neither passes the comparison below, so the picture then does not
      // alternate.
      let version = 0;
      guarded('platform version', () => (version = Number(hostObject('qg')?.getSystemInfoSync?.()?.platformVersion ?? 0)));
      if (version >= OPPO_MORE_GAMES_VERSION) Engine.timer.loop(60000, ui, ui.moreGameSkinTick);
    }
    AppFacade.BannerMgr.showBottomBanner(adUnit(AdRow.Banner));
  }

  /** The host steps of the view set-up. */
  initViewHostPart(): void {
    const ui = this.ui;
    if (can().mainPromoIcons) {
      const codes = globalList(MainKey.ReturnCodes);
      // The two lists are parallel: the position of blackNum among the codes picks the delay in
      // minutes. With codes 10 and 20 and delays 1 and 5, a blackNum of 20 gives 5 minutes, or
      // 300000 ms. An unknown code or a missing delay gives 0.
      const i = codes.indexOf(Number(gameValue('blackNum')));
      const minutes = i >= 0 ? (globalList(MainKey.PromoDelays)[i] ?? 0) : 0;
      Engine.timer.once(60 * minutes * 1000, ui, () => {
        // Kept in the list because dispose has to destroy it.
        this._promoIcons.push(new CarouselIcon(ui.promoiconobj, PromoSettings.boxes.mainIcon, 0, true));
      });
      PlatformBridge.refreshCustomAd();
    }
    Engine.timer.once(1000, ui, () => AppFacade.GameMgr.showOfflineUI());
    const toutLike = can().recordLayout;
    ui.btnrecord.visible = toutLike;
    ui.recordlight.visible = toutLike;
    if (!can().calmMainButtons) {
      pulseScale(ui.btnNewHero, 350, 1.15);
      pulseScale(ui.btnFollow_tt, 350, 1.15);
    }
    Engine.timer.frameLoop(1, ui, ui.lightRotation);
    // The rest applies to hosts with the recording layout alone.
    if (!toutLike) return;
    for (const n of [ui.btnNewHero, ui.btnFollow_tt, ui.followlight, ui.btnShare, ui.collectbtn]) n.visible = true;
    // Runs the same handler as a press. An automatic recording in progress is ended without
    // sharing, and a manual one starts 500 ms later, so about 800 ms after this point.
    Engine.timer.once(300, ui, ui.onClickRecord);
    if (globalNumber(MainKey.HeroOfferSwitch) === 1) {
      ui.btnHeroMBG.visible = true;
      pulseScale(ui.btnHeroMBG, 350, 1.2);
      // heroOfferTick is an arrow function, so its this stays the MainHost although the timer is
      // owned by the screen. The loop keeps running once the hero is owned and then does nothing.
      Engine.timer.loop(180000, ui, this.heroOfferTick);
    }
    // Overrides the visibility just set in the loop above: the collect button stays for levels 1
    // and 2 only.
    ui.collectbtn.visible = level() < 3;
    this.shortcutCheck();
  }

  /** The hero offer comes back every three minutes until the hero is owned. */
  private readonly heroOfferTick = (): void => {
    if (!owns(26)) this.ui.btnHeroMBGclick();
  };

  private shortcutCheck(): void {
    const ui = this.ui;
    const tt = hostObject('tt');
    const answer = (canAdd: boolean): void => {
      this._ttshowdeskicon = canAdd;
      ui.deskbtn.visible = level() < 3 && canAdd;
    };
    // Without this host function neither the flag nor the button is touched.
    if (!tt?.checkShortcut) return;
    guarded('shortcut check', () =>
      tt.checkShortcut!({
        success: (res) => {
          // An answer without a status counts as no shortcut, so the button is offered.
          const exists = !!res?.status?.exist;
          log.info(exists ? '桌面图标存在' : 'desktop shortcut not added yet');
          answer(!exists);
        },
        fail: () => {
          log.info('调用接口异常');
          // A failed check is treated like a missing shortcut: offering the button again is
          // preferred to hiding it.
          answer(true);
        },
      }),
    );
  }

  // ---- follow and free-pet buttons, lights -----------------------------------------------------

  showFollowBtn(): void {
    const ui = this.ui;
    // Base x for the row, depending on whether the sign-in button takes the first place.
    const x = ui.signbtn.visible ? 150 : 55;
    // On ByteDance and in the browser the sign-in button moves right (to 165) to make room for
    // the follow-account button; the follow button moves with it, or it would lie on top of the
    // sign-in button and take its taps.
    const qqX = ui.signbtn.visible ? x + (ui.signbtn.x - SIGN_HOME_X) : x;
    const qq = ui.btnFollow_qq;
    // The button needs FollowType 1 and 23 not yet owned. The pulse is stopped as well, so no
    // animation is left running on a hidden button.
    if (owns(23) || globalNumber(MainKey.FollowType) !== 1) {
      qq.visible = false;
      stopPulse(qq);
    } else {
      qq.visible = true;
      // With the sign-in button at 165 this is 150 + (165 - 38) = 277, still 112 to its right.
      // With it hidden the button stands at 55.
      qq.pos(qqX, ui.signbtn.y);
      pulseScale(qq, 350, 1.2);
    }
    if (hostObject('tt')) {
      // An empty answer matches neither name, so the button is hidden when the host cannot say
      // which app is running. This block only hides; initViewHostPart is what shows the button.
      const info = systemInfo();
      const named = FOLLOW_APPS[0] === info.appName || FOLLOW_APPS[1] === info.appName;
      if (!named) {
        ui.btnFollow_tt.visible = false;
        ui.followlight.visible = false;
      }
    }
    if (!can().freePetButton) return;
    const pet = ui.freepetbtn;
    // Both 24 and 25 must be owned before the offer goes. The timer is cleared with the same owner
    // and method it was started with below.
    if ((owns(24) && owns(25)) || globalNumber(MainKey.PetSwitch) !== 1) {
      pet.visible = false;
      ui.petlight.visible = false;
      stopPulse(pet);
      Engine.timer.clear(ui, ui.petLightRotation);
      return;
    }
    pet.visible = true;
    ui.petlight.visible = true;
    // Read after the visibility of both follow buttons is settled. With sign-in and both follow
    // buttons showing, x is 150 + 150 + 100 = 400; with none of them, 55 + 70 = 125.
    pet.pos((qq.visible ? x + 150 : x + 70) + (ui.btnFollow_tt.visible ? 100 : 0), ui.signbtn.y);
    // Ends a pulse left from an earlier call before starting a new one; hosts with calm buttons
    // stay without one.
    stopPulse(pet);
    if (!can().calmMainButtons) pulseScale(pet, 350, 1.2);
    Engine.timer.loop(1, ui, ui.petLightRotation);
  }

  petLightRotation(): void {
    const ui = this.ui;
    const r = ui.petlight.rotation + 1;
    // 359 + 1 reaches 360 and becomes 0, so an angle that starts between 0 and 359 stays there.
    ui.petlight.rotation = r >= 360 ? 0 : r;
  }

  lightRotation(): void {
    const ui = this.ui;
    // The free-pet light turns here as well as on its own timer (petLightRotation).
    for (const n of [ui.recordlight, ui.MBGlight, ui.followlight, ui.petlight]) n.rotation = (n.rotation + 1) % 360;
  }

  // ---- native icon ad (vivo) -------------------------------------------------------------------

  addNativeIcon(): void {
    if (onPC()) return;
    // Only asks for an ad. The next request is armed by updateNativeIcon, so the two-minute cycle
    // goes on when the list arrives.
    const ad = PlatformBridge.createNativeAd(adUnit(AdRow.NativeIcon), (list) => this.updateNativeIcon(list));
    // The bridge's result is untyped, so anything but an object is stored as null and the reports
    // skip it.
    this._nativeAd = ad && typeof ad === 'object' ? (ad as NativeIconAd) : null;
  }

  updateNativeIcon(list: unknown): void {
    const ui = this.ui;
    // Just the first entry is used. A list that is not an array, or is empty, gives undefined
    // instead of throwing.
    const first = Array.isArray(list) ? (list[0] as { icon?: unknown; adId?: unknown } | undefined) : undefined;
    const icon = adPicture(first?.icon);
    if (!icon) {
      ui.nativeicon.visible = false;
      log.info('native icon ad: nothing to show');
    } else {
      ui.nativeicon.visible = true;
      ui.visible = true;
      AppFacade.BannerMgr.hideBottomBanner();
      // Stored before the show report, which reads the id from here, as nativeClick does later.
      this._adInfo = { icon, adId: String(first?.adId ?? '') };
      ui.nativeicon.skin = icon;
      guarded('native ad show report', () => this._nativeAd?.reportAdShow?.({ adId: this._adInfo?.adId }));
    }
    // Armed whether or not there was a picture, so an empty answer does not end the reloads.
    Engine.timer.once(120000, ui, ui.addNativeIcon);
    // Hides the surrounding box, which is separate from the icon inside it; this method never
    // shows the box itself.
    Engine.timer.once(3000, ui, () => (ui.nativeiconobj.visible = false));
  }

  nativeClick(): void {
    guarded('native ad click report', () => this._nativeAd?.reportAdClick?.({ adId: this._adInfo?.adId }));
  }

  // ---- banner cycles --------------------------------------------------------------------------

  /** QQ: hides the banner, shows it again later; stops for good once another screen is on top. */
  qqBannerCycle(): void {
    const ui = this.ui;
    if (onPC()) return;
    // Returning here arms no further timer, which is what ends the cycle for good.
    if (!this._qqBannerOn || !ui.isOnTop()) return;
    PlatformBridge.switchBanner(false);
    Engine.timer.once(globalNumber(MainKey.QQBannerClosedMs), ui, () => {
      PlatformBridge.createBottomBanner(adUnit(AdRow.Banner));
      // The floor of 1000 ms keeps a zero or tiny setting from making the banner flicker.
      Engine.timer.once(Math.max(1000, globalNumber(MainKey.QQBannerMs)), ui, ui.qqBannerCycle);
    });
  }

  /** WeChat: one second of the banner's shown and hidden phases. */
  wxBannerTick(): void {
    const ui = this.ui;
    // With 2000 ms shown and 3000 ms hidden, six ticks from a fresh start give shown, hidden,
    // hidden, hidden, shown, shown: the tick that reaches a limit already belongs to the next
    // phase.
    this.bannertime += 1000;
    if (this.bannershowflag && this.bannertime >= this._bannerShownMs) {
      this.bannertime = 0;
      this.bannershowflag = false;
    }
    // After a switch to hidden just above, the time is 0, so this holds in the same tick only for
    // a hidden length of 0, which keeps the banner shown.
    if (!this.bannershowflag && this.bannertime >= this._bannerHiddenMs) {
      this.bannertime = 0;
      this.bannershowflag = true;
    }
    // The phases have already moved on, so after another screen closes the banner resumes in the
    // current phase, not where it was covered.
    if (!ui.isOnTop()) return;
    PlatformBridge.setBannerVisible(pastFirstSteps() && this.bannershowflag);
  }

  // ---- gift packs ------------------------------------------------------------------------------

  GetGiftReward(): void {
    const ui = this.ui;
    const ids = globalList(MainKey.GiftIds);
    const rewards = globalList(MainKey.GiftRewards);
    // Queries are spread one second apart: the first gift is asked for at 0 ms, the third at 2000
    // ms. Rewards are matched by position, and a gift without one gets 0.
    ids.forEach((id, i) => {
      Engine.timer.once(i * 1000, ui, () =>
        queryGiftCount(id, (count) => {
          if (count > 0) AppFacade.UIMgr.openUI(UIConfig.RewardUI, { id, rewardnum: rewards[i] ?? 0 });
          else log.info('###### 没有礼包可以领取!');
        }),
      );
    });
  }

  // ---- recording ---------------------------------------------------------------------------------

  onClickRecord(): void {
    const ui = this.ui;
    const rec = AppFacade.RecorderMgr;
    if (rec.isRecording) {
      if (!rec._autoFlag) {
        // Exactly 3 is still too short. The recording carries on after the tip.
        if (rec.recordTime <= 3) {
          AppFacade.UIMgr.showTips('The recording is too short');
          return;
        }
        rec.stop(false);
        // The refresh loop is stopped first, then recordhandle runs once by hand, since no later
        // tick would reset the picture and hide the time.
        Engine.timer.clear(ui, ui.recordhandle);
        this.recordhandle();
        return;
      }
      // An automatic recording ends without the share screen, and control goes on to start a
      // manual one.
      rec.stop(true, false);
    }
    ui.btnrecord.skin = RECORD_OFF_IMAGE;
    // Disabled for the half second until the recording starts, while isRecording would still read
    // false and a press would queue another start.
    ui.btnrecord.disabled = true;
    Engine.timer.once(500, ui, () => {
      ui.btnrecord.disabled = false;
      rec.startRecord(false);
      Engine.timer.loop(1000, ui, ui.recordhandle);
      // Updates the button at once; the loop's first tick comes a second later.
      this.recordhandle();
    });
  }

  recordhandle(): void {
    const ui = this.ui;
    const rec = AppFacade.RecorderMgr;
    // Checked first, because an automatic recording hides the time that a manual one shows.
    if (rec.isRecording && rec._autoFlag) {
      ui.btnrecord.skin = RECORD_AUTO_IMAGE;
      ui.recordtimeobj.visible = false;
      return;
    }
    ui.btnrecord.skin = rec.isRecording ? RECORD_ON_IMAGE : RECORD_OFF_IMAGE;
    ui.recordtimeobj.visible = rec.isRecording;
    // Fractions are dropped before formatting, so 4.7 is shown as 4 seconds.
    ui.recordtime.text = transferSecondToMS(Math.floor(rec.recordTime));
  }

  // ---- free diamonds, more games, desktop -----------------------------------------------------

  freeDiamClick(): void {
    const ui = this.ui;
    ui.daytimeobj.visible = false;
    const hub = AppFacade.state;
    if (can().freeDiamondsByDialog) {
      if (hub.DataMgr.freeDiamCount <= 0) {
        AppFacade.UIMgr.showTips('No free diamonds left today');
        return;
      }
      AppFacade.UIMgr.openUI(UIConfig.ResultDialogUI, {
        type: 2,
        value: 1,
        succes: (n: unknown) => {
          const amount = Number(n);
          // The dialog's value is untyped: text that is not a number, zero or a negative amount
          // pays nothing and uses up no turn.
          if (!Number.isFinite(amount) || amount <= 0) return;
          // Checked again because the count may have changed while the dialog was open; it never
          // goes below 0 here.
          if (hub.DataMgr.freeDiamCount > 0) hub.DataMgr.freeDiamCount = hub.DataMgr.freeDiamCount - 1;
          hub.RewardService.pay(RewardSource.FreeDiamonds, { diamonds: amount }, { tip: { text: 'Diamond +' } });
        },
      });
      return;
    }
    // Without the dialog the reward is a flat 20 diamonds, paid only when the video reports
    // success.
    onClickWatchTV(adUnit(AdRow.FreeVideo), ui, (ok) => {
      if (ok) {
        hub.RewardService.pay(RewardSource.DiamondVideo, { diamonds: 20 }, { tip: { text: 'Diamond +' } });
      } else {
        AppFacade.UIMgr.showTips('Watch the whole video to get diamonds');
      }
    });
  }

  moreGameClick(): void {
    const kind = can().moreGames;
    if (kind === 'portal') {
      if (this._portalTurn) PlatformBridge.createGamePortalAd();
      else AppFacade.UIMgr.openUI(UIConfig.MoregameUI);
    } else if (kind === 'hostModal') {
      const tt = hostObject('tt');
      // If the system information is missing, the platform does not match the blocked one and the
      // window is still tried.
      if (String(systemInfo().platform ?? '') === MORE_GAMES_BLOCKED_SYSTEM || !tt?.showMoreGamesModal) return;
      guarded('more games', () =>
        tt.showMoreGamesModal!({
          appLaunchOptions: [],
          success: (res) => log.info('more games:', res),
          fail: (err) => log.info('more games failed:', err),
        }),
      );
    } else if (kind === 'appBox') {
      PlatformBridge.openAppBox(adUnit(AdRow.AppBox));
    }
  }

  moreGameSkinTick(): void {
    const ui = this.ui;
    // The first tick turns to the portal; later ticks alternate.
    this._portalTurn = !this._portalTurn;
    ui.moregame.skin = this._portalTurn ? PORTAL_IMAGE : MORE_GAMES_IMAGE;
  }

  addDesktop(options?: unknown): void {
    const ui = this.ui;
    if (can().recordLayout) {
      const tt = hostObject('tt');
      if (!tt?.addShortcut) return;
      guarded('desktop shortcut', () =>
        tt.addShortcut!({
          success: () => {
            log.info('desktop shortcut added');
            // Hidden only once the host confirms; after a failure the button stays for another
            // try.
            ui.deskbtn.visible = false;
            this._ttshowdeskicon = false;
          },
          fail: (err) => log.info('desktop shortcut not added:', err),
        }),
      );
      return;
    }
    PlatformBridge.installDesktopIcon(options);
  }
}
