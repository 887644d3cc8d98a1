// A simulated host adapter for the native ads and banners the ad managers ask for. Each native
// load answers as told (an ad, an empty list, an ad without pictures, null, a throw, silence, or
// no object at all); answers wait until the test calls `flush()`, as a host's would.
import { DefaultAdapter } from '../../src/logic/platform/DefaultAdapter';
import type { HostNativeAd, NativeAdEntry, NativeAdListener, NativeAdReport } from '../../src/logic/platform/NativeAdFace';
import type { PlatformAdapter } from '../../src/logic/platform/PlatformAdapter';

export type NativeAnswer = 'ad' | 'empty' | 'noPictures' | 'null' | 'garbage' | 'throw' | 'never' | 'noObject' | 'reportThrows';

/** The failures a host's native load can give; none may show an ad, crash or hang. */
export const NATIVE_FAILURES: readonly NativeAnswer[] = ['empty', 'noPictures', 'null', 'garbage', 'throw', 'never', 'noObject'];

export const AD_ENTRY: NativeAdEntry = {
  adId: 'ad-7',
  title: 'Harbour Tales',
  desc: 'Build a harbour town by the sea',
  icon: 'https://ads.example/icon.png',
  clickBtnTxt: 'Play',
  iconUrlList: ['https://ads.example/icon.png'],
  imgUrlList: ['https://ads.example/picture.png'],
};

export class SimNativeAd implements HostNativeAd {
  readonly reports: string[] = [];
  destroyed = false;
  [key: string]: unknown;

  constructor(
    readonly unit: string,
    readonly answer: NativeAnswer,
    readonly onList: NativeAdListener,
  ) {}

  reportAdShow(r: NativeAdReport): void {
    if (this.answer === 'reportThrows') throw new Error('report refused');
    this.reports.push(`show:${String(r.adId)}`);
  }

  reportAdClick(r: NativeAdReport): void {
    if (this.answer === 'reportThrows') throw new Error('report refused');
    this.reports.push(`click:${String(r.adId)}`);
  }
}

export interface SimNativeHost {
  adapter: PlatformAdapter;
  /** Every native ad object made, in order. */
  ads: SimNativeAd[];
  /** Units asked for, in order. */
  units: string[];
  closed: SimNativeAd[];
  /** Banner calls: "create <unit>", "switch true", "close". */
  banners: string[];
  /** Answers of the next loads, in turn; the last one repeats. */
  answers: NativeAnswer[];
  /** The entry an 'ad' answer carries. */
  entry: NativeAdEntry;
  /** Delivers every pending answer. */
  flush(): void;
  /** When set, a load answers inside its own call, before the host returns the object. */
  immediate: boolean;
}

function listOf(answer: NativeAnswer, entry: NativeAdEntry): unknown {
  switch (answer) {
    case 'ad':
    case 'reportThrows':
      return [{ ...entry }];
    case 'empty':
      return [];
    case 'noPictures':
      return [{ ...entry, iconUrlList: [], imgUrlList: [] }];
    case 'garbage':
      return 'adList';
    default:
      return null;
  }
}

export function simNativeHost(answers: NativeAnswer[] = ['ad']): SimNativeHost {
  const pending: SimNativeAd[] = [];
  const sim: SimNativeHost = {
    adapter: new DefaultAdapter(),
    ads: [],
    units: [],
    closed: [],
    banners: [],
    answers: [...answers],
    entry: { ...AD_ENTRY },
    immediate: false,
    flush: () => {
      for (const ad of pending.splice(0)) ad.onList(listOf(ad.answer, sim.entry) as never);
    },
  };
  const next = (): NativeAnswer => (sim.answers.length > 1 ? sim.answers.shift()! : (sim.answers[0] ?? 'ad'));
  Object.assign(sim.adapter, {
    createNativeAd(unit: string, onList: NativeAdListener): HostNativeAd | undefined {
      sim.units.push(unit);
      const answer = next();
      if (answer === 'throw') throw new Error('native ad creation threw');
      if (answer === 'noObject') return undefined;
      const ad = new SimNativeAd(unit, answer, onList);
      sim.ads.push(ad);
      if (answer !== 'never') pending.push(ad);
      if (sim.immediate) sim.flush();
      return ad;
    },
    closeNativeAd(ad: SimNativeAd): void {
      ad.destroyed = true;
      sim.closed.push(ad);
    },
    createBottomBanner(unit: string): void {
      sim.banners.push(`create ${unit}`);
    },
    switchBanner(visible: boolean): void {
      sim.banners.push(`switch ${visible}`);
    },
    closeBannerAd(): void {
      sim.banners.push('close');
    },
  });
  return sim;
}
