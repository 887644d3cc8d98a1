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
import { mainScene } from './MainFaces';
import type { MainUI } from './MainUI';
import { pulseScale, stopPulse } from './Pulse';
import { CarouselIcon } from '../promo/CarouselIcon';
import { PromoSettings } from '../../promo/PromoSettings';

// The adapter this run published, as far as this screen asks it.
interface PublishedAdapter {
  getSystemInfo?(): Record<string, unknown> | undefined;
  startHostAdapter?(): void;
}

function adapter(): PublishedAdapter | undefined {
  return (globalThis as unknown as { platform?: PublishedAdapter }).platform;
}

function guarded(what: string, call: () => void): void {
  try {
    call();
  } catch (err) {
    log.warn(`${what} failed:`, err);
  }
}

function systemInfo(): Record<string, unknown> {
  let info: Record<string, unknown> | undefined;
  guarded('system information', () => (info = adapter()?.getSystemInfo?.()));
  return info ?? {};
}

const FOLLOW_APPS = ['Douyin', 'douyin'];
const MORE_GAMES_BLOCKED_SYSTEM = 'ios';
const OPPO_MORE_GAMES_VERSION = 1076;
const RECORD_AUTO_IMAGE = 'game/main_recording.png';
const RECORD_ON_IMAGE = 'game/main_recording.png';
const RECORD_OFF_IMAGE = 'game/main_record.png';
const PORTAL_IMAGE = 'game/ADnew.png';
const MORE_GAMES_IMAGE = 'game/main_moregame.png';

// ---- set-up per host -----------------------------------------------------------------------

/** Step of the awake set-up that differs per host: exactly one branch runs. */
export function hostSetup(ui: MainUI): void {
  switch (can().mainSetup) {
    case 'timedBanner':
      timedBannerSetup(ui);
      return;
    case 'cycledBanner':
      cycledBannerSetup(ui);
      return;
    case 'bannerStrip':
      bannerStripSetup(ui);
      return;
    case 'nativeIcon':
      ui.bottomobj.bottom = 120;
      ui.btnNewHero.visible = true;
      ui.addNativeIcon();
      return;
    case 'recorder':
      ui.foldbtn.visible = true;
      ui.pet24btn.visible = true;
      ui.pet24btn.skin = owns(24) ? 'game/main_pet1.png' : 'game/main_petoffer.png';
      return;
    case 'heroButton':
      ui.btnNewHero.visible = true;
      return;
    case 'none':
      return;
  }
}

function timedBannerSetup(ui: MainUI): void {
  for (const n of [ui.btninvitefirend, ui.btnspeed_big, ui.btnNewHero, ui.btnFollow_qq, ui.foldbtn]) n.visible = true;
  ui.vediospeedbtn.visible = false;
  pulseScale(ui.btnspeed_big, 350, 1.15);
  ui._speedup(false);
  guarded('host adapter start', () => adapter()?.startHostAdapter?.());
  PlatformBridge.refreshCustomAd();
  ui.bottomobj.bottom = 0;
  ui.onCloseBanner();
  if (globalNumber(MainKey.WXBannerSwitch) === 1) {
    AppFacade.UIMgr.setAdunit(ui.entry, undefined);
    return;
  }
  if (level() > 1 || (mainScene().buildPro ?? 0) >= 20) {
    AppFacade.UIMgr.setAdunit(ui.entry, adUnit(AdRow.WXMainBanner));
    PlatformBridge.setBannerVisible(true);
  }
  ui._bannerShownMs = globalNumber(MainKey.WXBannerShownMs);
  ui._bannerHiddenMs = globalNumber(MainKey.WXBannerHiddenMs);
  Engine.timer.loop(1000, ui, ui.wxBannerTick);
}

function cycledBannerSetup(ui: MainUI): void {
  ui.speedmark.visible = false;
  ui.freediamicon.visible = false;
  ui._qqBannerOn = globalNumber(MainKey.QQBannerSwitch) === 1;
  if (ui._qqBannerOn) {
    PlatformBridge.createBottomBanner(adUnit(AdRow.Banner));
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
  ui.moregame.y = ui.signbtn.y + 110;
  ui.updateBalanceHandle();
  ui.btnfreediam.skin = 'game/main_main_freediamond.png';
  ui.btnfreediam.y = -72;
  const [first, second] = ui.btnfreediam.children;
  if (first) first.visible = false;
  if (second) second.visible = true;
  pulseScale(ui.btnfreediam, 350, 1.1);
  ui.storybtn.y = -210;
  ui.vediospeedbtn.y = -210;
  PlatformBridge.showBlockAd(adUnit(AdRow.BlockAd), { x: 0, y: 0 });
  ui.GetGiftReward();
  for (const n of [ui.petlight, ui.followlight, ui.MBGlight]) n.visible = false;
}

function bannerStripSetup(ui: MainUI): void {
  ui.bottomobj.bottom = 120;
  ui.moregame.visible = globalNumber(MainKey.OppoMoreGameSwitch) === 1;
  ui.btnNewHero.visible = true;
  ui.deskbtn.visible = true;
  if (!onPC()) {
    let version = 0;
    guarded('platform version', () => (version = Number(hostObject('qg')?.getSystemInfoSync?.()?.platformVersion ?? 0)));
    if (version >= OPPO_MORE_GAMES_VERSION) Engine.timer.loop(60000, ui, ui.moreGameSkinTick);
  }
  AppFacade.BannerMgr.showBottomBanner(adUnit(AdRow.Banner));
}

/** The host steps of the view set-up. */
export function initViewHostPart(ui: MainUI): void {
  if (can().mainPromoIcons) {
    const codes = globalList(MainKey.ReturnCodes);
    const i = codes.indexOf(Number(gameValue('blackNum')));
    const minutes = i >= 0 ? (globalList(MainKey.PromoDelays)[i] ?? 0) : 0;
    Engine.timer.once(60 * minutes * 1000, ui, () => {
      ui._promoIcons.push(new CarouselIcon(ui.promoiconobj, PromoSettings.boxes.mainIcon, 0, true));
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
  if (!toutLike) return;
  for (const n of [ui.btnNewHero, ui.btnFollow_tt, ui.followlight, ui.btnShare, ui.collectbtn]) n.visible = true;
  Engine.timer.once(300, ui, ui.onClickRecord);
  if (globalNumber(MainKey.HeroOfferSwitch) === 1) {
    ui.btnHeroMBG.visible = true;
    pulseScale(ui.btnHeroMBG, 350, 1.2);
    Engine.timer.loop(180000, ui, heroOfferTick);
  }
  ui.collectbtn.visible = level() < 3;
  shortcutCheck(ui);
}

function heroOfferTick(this: MainUI): void {
  if (!owns(26)) this.btnHeroMBGclick();
}

function shortcutCheck(ui: MainUI): void {
  const tt = hostObject('tt');
  const answer = (canAdd: boolean): void => {
    ui._ttshowdeskicon = canAdd;
    ui.deskbtn.visible = level() < 3 && canAdd;
  };
  if (!tt?.checkShortcut) return;
  guarded('shortcut check', () =>
    tt.checkShortcut!({
      success: (res) => {
        const exists = !!res?.status?.exist;
        log.info(exists ? '桌面图标存在' : 'desktop shortcut not added yet');
        answer(!exists);
      },
      fail: () => {
        log.info('调用接口异常');
        answer(true);
      },
    }),
  );
}

// ---- follow and free-pet buttons, lights -----------------------------------------------------

/** The sign-in button's x in the layout; the follow button sits 112 to its right. */
const SIGN_HOME_X = 38;

export function showFollowBtn(ui: MainUI): void {
  const x = ui.signbtn.visible ? 150 : 55;
  // On ByteDance and in the browser the sign-in button moves right (to 165) to make room for
  // the follow-account button; the follow button moves with it, or it would lie on top of the
  // sign-in button and take its taps.
  const qqX = ui.signbtn.visible ? x + (ui.signbtn.x - SIGN_HOME_X) : x;
  const qq = ui.btnFollow_qq;
  if (owns(23) || globalNumber(MainKey.FollowType) !== 1) {
    qq.visible = false;
    stopPulse(qq);
  } else {
    qq.visible = true;
    qq.pos(qqX, ui.signbtn.y);
    pulseScale(qq, 350, 1.2);
  }
  if (hostObject('tt')) {
    const info = systemInfo();
    const named = FOLLOW_APPS[0] === info.appName || FOLLOW_APPS[1] === info.appName;
    if (!named) {
      ui.btnFollow_tt.visible = false;
      ui.followlight.visible = false;
    }
  }
  if (!can().freePetButton) return;
  const pet = ui.freepetbtn;
  if ((owns(24) && owns(25)) || globalNumber(MainKey.PetSwitch) !== 1) {
    pet.visible = false;
    ui.petlight.visible = false;
    stopPulse(pet);
    Engine.timer.clear(ui, ui.petLightRotation);
    return;
  }
  pet.visible = true;
  ui.petlight.visible = true;
  pet.pos((qq.visible ? x + 150 : x + 70) + (ui.btnFollow_tt.visible ? 100 : 0), ui.signbtn.y);
  stopPulse(pet);
  if (!can().calmMainButtons) pulseScale(pet, 350, 1.2);
  Engine.timer.loop(1, ui, ui.petLightRotation);
}

export function petLightRotation(ui: MainUI): void {
  const r = ui.petlight.rotation + 1;
  ui.petlight.rotation = r >= 360 ? 0 : r;
}

export function lightRotation(ui: MainUI): void {
  // The free-pet light turns here as well as on its own timer (petLightRotation).
  for (const n of [ui.recordlight, ui.MBGlight, ui.followlight, ui.petlight]) n.rotation = (n.rotation + 1) % 360;
}

// ---- native icon ad (vivo) -------------------------------------------------------------------

export function addNativeIcon(ui: MainUI): void {
  if (onPC()) return;
  const ad = PlatformBridge.createNativeAd(adUnit(AdRow.NativeIcon), (list) => ui.updateNativeIcon(list));
  ui._nativeAd = ad && typeof ad === 'object' ? (ad as MainUI['_nativeAd']) : null;
}

export function updateNativeIcon(ui: MainUI, list: unknown): void {
  const first = Array.isArray(list) ? (list[0] as { icon?: unknown; adId?: unknown } | undefined) : undefined;
  const icon = adPicture(first?.icon);
  if (!icon) {
    ui.nativeicon.visible = false;
    log.info('native icon ad: nothing to show');
  } else {
    ui.nativeicon.visible = true;
    ui.visible = true;
    AppFacade.BannerMgr.hideBottomBanner();
    ui._adInfo = { icon, adId: String(first?.adId ?? '') };
    ui.nativeicon.skin = icon;
    guarded('native ad show report', () => ui._nativeAd?.reportAdShow?.({ adId: ui._adInfo?.adId }));
  }
  Engine.timer.once(120000, ui, ui.addNativeIcon);
  Engine.timer.once(3000, ui, () => (ui.nativeiconobj.visible = false));
}

export function nativeClick(ui: MainUI): void {
  guarded('native ad click report', () => ui._nativeAd?.reportAdClick?.({ adId: ui._adInfo?.adId }));
}

// ---- banner cycles --------------------------------------------------------------------------

/** QQ: hides the banner, shows it again later; stops for good once another screen is on top. */
export function qqBannerCycle(ui: MainUI): void {
  if (onPC()) return;
  if (!ui._qqBannerOn || !ui.isOnTop()) return;
  PlatformBridge.switchBanner(false);
  Engine.timer.once(globalNumber(MainKey.QQBannerClosedMs), ui, () => {
    PlatformBridge.createBottomBanner(adUnit(AdRow.Banner));
    Engine.timer.once(Math.max(1000, globalNumber(MainKey.QQBannerMs)), ui, ui.qqBannerCycle);
  });
}

/** WeChat: one second of the banner's shown and hidden phases. */
export function wxBannerTick(ui: MainUI): void {
  ui.bannertime += 1000;
  if (ui.bannershowflag && ui.bannertime >= ui._bannerShownMs) {
    ui.bannertime = 0;
    ui.bannershowflag = false;
  }
  if (!ui.bannershowflag && ui.bannertime >= ui._bannerHiddenMs) {
    ui.bannertime = 0;
    ui.bannershowflag = true;
  }
  if (!ui.isOnTop()) return;
  const past = (mainScene().buildPro ?? 0) >= 20 || level() > 1;
  PlatformBridge.setBannerVisible(past && ui.bannershowflag);
}

// ---- gift packs ------------------------------------------------------------------------------

export function GetGiftReward(ui: MainUI): void {
  const ids = globalList(MainKey.GiftIds);
  const rewards = globalList(MainKey.GiftRewards);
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

export function onClickRecord(ui: MainUI): void {
  const rec = AppFacade.RecorderMgr;
  if (rec.isRecording) {
    if (!rec._autoFlag) {
      if (rec.recordTime <= 3) {
        AppFacade.UIMgr.showTips('The recording is too short');
        return;
      }
      rec.stop(false);
      Engine.timer.clear(ui, ui.recordhandle);
      ui.recordhandle();
      return;
    }
    rec.stop(true, false);
  }
  ui.btnrecord.skin = RECORD_OFF_IMAGE;
  ui.btnrecord.disabled = true;
  Engine.timer.once(500, ui, () => {
    ui.btnrecord.disabled = false;
    rec.startRecord(false);
    Engine.timer.loop(1000, ui, ui.recordhandle);
    ui.recordhandle();
  });
}

export function recordhandle(ui: MainUI): void {
  const rec = AppFacade.RecorderMgr;
  if (rec.isRecording && rec._autoFlag) {
    ui.btnrecord.skin = RECORD_AUTO_IMAGE;
    ui.recordtimeobj.visible = false;
    return;
  }
  ui.btnrecord.skin = rec.isRecording ? RECORD_ON_IMAGE : RECORD_OFF_IMAGE;
  ui.recordtimeobj.visible = rec.isRecording;
  ui.recordtime.text = transferSecondToMS(Math.floor(rec.recordTime));
}

// ---- free diamonds, more games, desktop -----------------------------------------------------

export function freeDiamClick(ui: MainUI): void {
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
        if (!Number.isFinite(amount) || amount <= 0) return;
        if (hub.DataMgr.freeDiamCount > 0) hub.DataMgr.freeDiamCount = hub.DataMgr.freeDiamCount - 1;
        hub.RewardService.pay(RewardSource.FreeDiamonds, { diamonds: amount }, { tip: { text: 'Diamond +' } });
      },
    });
    return;
  }
  onClickWatchTV(adUnit(AdRow.FreeVideo), ui, (ok) => {
    if (ok) {
      hub.RewardService.pay(RewardSource.DiamondVideo, { diamonds: 20 }, { tip: { text: 'Diamond +' } });
    } else {
      AppFacade.UIMgr.showTips('Watch the whole video to get diamonds');
    }
  });
}

export function moreGameClick(ui: MainUI): void {
  const kind = can().moreGames;
  if (kind === 'portal') {
    if (ui._portalTurn) PlatformBridge.createGamePortalAd();
    else AppFacade.UIMgr.openUI(UIConfig.MoregameUI);
  } else if (kind === 'hostModal') {
    const tt = hostObject('tt');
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

export function moreGameSkinTick(ui: MainUI): void {
  ui._portalTurn = !ui._portalTurn;
  ui.moregame.skin = ui._portalTurn ? PORTAL_IMAGE : MORE_GAMES_IMAGE;
}

export function addDesktop(ui: MainUI, options?: unknown): void {
  if (can().recordLayout) {
    const tt = hostObject('tt');
    if (!tt?.addShortcut) return;
    guarded('desktop shortcut', () =>
      tt.addShortcut!({
        success: () => {
          log.info('desktop shortcut added');
          ui.deskbtn.visible = false;
          ui._ttshowdeskicon = false;
        },
        fail: (err) => log.info('desktop shortcut not added:', err),
      }),
    );
    return;
  }
  PlatformBridge.installDesktopIcon(options);
}
