// A stand-in for the host SDK wrapper's page functions, for tests only.

/** How the fake answers a rewarded video. */
export type VideoBehaviour =
  | { kind: 'answer'; result: unknown }
  | { kind: 'answerLater'; result: unknown }
  | { kind: 'answerTwice'; results: [unknown, unknown] }
  | { kind: 'throw' }
  | { kind: 'never' };

export interface FakeSdkWrapper {
  calls: string[];
  video: VideoBehaviour;
  /**
   * Stays undefined until the page calls `sdkMngr_ResetPauseListen`, which tells an unset handler
   * from a null one.
   */
  pauseHandler: (() => void) | null | undefined;
  resumeHandler: (() => void) | null | undefined;
  /** Delivers a pending `answerLater` result. */
  deliver(): void;
  uninstall(): void;
}

const NAMES = [
  'sdkMngr_showAd',
  'sdkMngr_showInterstitialAd',
  'sdkMngr_showBannerAd',
  'sdkMngr_hideBannerAd',
  'sdkMngr_ResetPauseListen',
  'sdkMngr_ResetResumeListen',
] as const;

/** Puts the fake wrapper on the page; `throwing` makes every function but showAd throw. */
export function installFakeSdkWrapper(video: VideoBehaviour, throwing = false): FakeSdkWrapper {
  // Holds one waiting answer at most: a second 'answerLater' video before `deliver` replaces the
  // first, whose callback then never runs.
  let pending: (() => void) | null = null;
  const fake: FakeSdkWrapper = {
    calls: [],
    video,
    pauseHandler: undefined,
    resumeHandler: undefined,
    deliver: () => {
      // The slot is emptied before the callback runs, so a callback that asks for another
      // 'answerLater' video keeps its new answer, and a repeated `deliver` does nothing.
      const p = pending;
      pending = null;
      p?.();
    },
    uninstall: () => {
      for (const n of NAMES) globalThis[n] = undefined;
    },
  };
  const plain = (name: string) => () => {
    fake.calls.push(name);
    if (throwing) throw new Error(`${name} exploded`);
  };
  // A call without an index is written as `showAd(none)`, while index 0 stays `showAd(0)`. The
  // behaviour is read at each call, so a test can change `fake.video` between videos; 'never'
  // matches no branch below.
  globalThis.sdkMngr_showAd = (cb, index) => {
    fake.calls.push(`showAd(${index ?? 'none'})`);
    const v = fake.video;
    if (v.kind === 'answer') cb(v.result);
    else if (v.kind === 'answerLater') pending = () => cb(v.result);
    else if (v.kind === 'answerTwice') {
      cb(v.results[0]);
      cb(v.results[1]);
    } else if (v.kind === 'throw') throw new Error('video exploded');
  };
  globalThis.sdkMngr_showInterstitialAd = plain('showInterstitialAd');
  globalThis.sdkMngr_showBannerAd = plain('showBannerAd');
  globalThis.sdkMngr_hideBannerAd = plain('hideBannerAd');
  globalThis.sdkMngr_ResetPauseListen = (h) => {
    // Stored first, so the handler is kept even when `plain` throws.
    fake.pauseHandler = h;
    plain('ResetPauseListen')();
  };
  globalThis.sdkMngr_ResetResumeListen = (h) => {
    fake.resumeHandler = h;
    plain('ResetResumeListen')();
  };
  return fake;
}
