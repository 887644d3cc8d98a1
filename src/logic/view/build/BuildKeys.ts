import { AppFacade } from '../../core/AppFacade';
import { TransferStringToNumberArr } from '../../core/ListUtils';

/** The `Global` keys the build screen and the finish dialog read. */
export const BuildKey = {
  /** WeChat: interstitial every this many openings. */
  WXInsertPeriod: 'WX_ShowScreenCount',
  /** WeChat: delay of the interstitial, ms (also the finish dialog's). */
  WXInsertDelayMs: 'InterstitialDelayTime',
  /** WeChat: delay before the banner shows again, ms. */
  WXBannerDelayMs: 'WX_BannerDelayTime',
  /** WeChat: the full-screen video box switch. */
  WXVideoBoxSwitch: 'WX_BuildShowVedio',
  /** WeChat: a video card every this many openings. */
  WXVideoCardPeriod: 'WX_BuildVedioCount',
  /** ByteDance: chance of the random-result screen, and its delay in ms. */
  RandomResultChance: 'RandomResultRato',
  RandomResultDelayMs: 'RandomResultDelay',
  /** QQ: interstitial delay and bottom banner delay, ms. */
  QQInsertDelayMs: 'QQBuildInterstitialDelayTime',
  QQBannerDelayMs: 'BannerDelayTime',
  /** OPPO and vivo: chance of the insert; OPPO: an insert every this many openings. */
  OppoInsertChance: 'OppoShowInsertRatio',
  OppoInsertPeriod: 'BuildRate',
  /** OPPO: the video card switch. */
  OppoVideoCardSwitch: 'OppoBuildVedioSwitch',
  MeizuInsertChance: 'MeizuShowInsertRatio',
  /** The window drops back when the banner closes. */
  BannerCloseSwitch: 'BuildBannerCloseSwitch',
  BannerUpDown: 'BannerUpDown',
  /** Per level "low,high" wood of the video card and the video box, entries split by "|". */
  VideoWoodRanges: 'SeaBoxResult',
} as const;

/** Ad table rows the build screens use. */
export const BuildAdRow = { BottomBanner: 1, Video: 11, MeizuInsert: 22, WXInsert: 33, FinishBanner: 36 } as const;

/** Texts of the build screens. */
export const BuildText = {
  woodGain: 'Wood +',
  noVideo: 'No video to watch right now',
  diamondGain: 'Diamonds +',
  copied: 'Copied: ',
  copyFailed: 'Copy failed, please try again',
  shortRecord: '录制时间小于3秒，稍后再试!',
  shareDone: 'Shared! Diamonds +1',
  shareFailed: 'Share failed',
} as const;

/** A Global value; absent reads as 0. */
export function globalValue(key: string): unknown {
  return AppFacade.CfgMgr.getGlobalCfg(key) ?? 0;
}

/** A Global value as a number; absent or unreadable reads as 0. */
export function globalNumber(key: string): number {
  const n = Number(globalValue(key));
  return Number.isFinite(n) ? n : 0;
}

/** True when `count` is a whole multiple of a period; a period of 0 or less never matches. */
export function everyNth(count: number, period: number): boolean {
  return period > 0 && count % period === 0;
}

/** Entry `level - 1` of a "low,high|low,high" Global list; [0, 0] when missing. */
export function levelRange(key: string, level: number): [number, number] {
  const entry = String(globalValue(key)).split('|')[level - 1] ?? '';
  const [a = 0, b = a] = TransferStringToNumberArr(entry).map((v) => (Number.isFinite(v) ? v : 0));
  return [a, b];
}

export function adUnit(row: number): string {
  const v = AppFacade.CfgMgr.getAdCfg(row);
  return v === undefined || v === null ? '' : String(v);
}

/** The buff text of a component row: flat, or in units of 1/10000 shown as a whole percent; "" for other types. */
export function buffText(row: { Type: number; Value: number }): string {
  if (row.Type === 1) return `+${row.Value}`;
  if (row.Type === 2) return `+${Math.floor((row.Value / 10000) * 100)}%`;
  return '';
}
