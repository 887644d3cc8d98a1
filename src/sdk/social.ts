// Login, user information, authorization, share with its return check, score and toast.
import { sdkLog } from './log';
import { G, wx, type Callback, type ShareCard } from './globals';
import { hostKind, state } from './hostSetup';
import { HOST_KIND, SHARE_AWAY_MS, WX, FB } from './settings';

/**
 * Login takes two trips: the host gives a code, then the server exchanges that code for a payload.
 * The callback runs only for a reply whose status is zero; a failed login, a missing code or
 * another status leaves it uncalled.
 */
export function sdkMngr_login(server: string, callback?: Callback | null): void {
  // The address, the code and the reply stay out of the log: only that a code came, and the status.
  if (hostKind() !== HOST_KIND.weixin) return;
  const host = wx();
  host.login({
    success: (res) => {
      if (!res.code) {
        sdkLog('sdkMngr_login', '  fail:', res.errMsg);
        return;
      }
      sdkLog('sdkMngr_login: login code received');
      host.request({
        url: server,
        data: { code: res.code },
        header: { appId: '' },
        method: WX.loginMethod,
        success: (reply) => {
          // An absent body becomes an empty object, so the status reads as undefined and is turned
          // down below instead of throwing.
          const body = (reply.data ?? {}) as Record<string, unknown>;
          const status = body[WX.loginStatusField];
          sdkLog('sdkMngr_login   res status', status);
          // `Number(null)` and `Number('')` are both 0, so the type and the trimmed text are
          // checked before converting. The number 0 and the text "0" pass, while null, a blank
          // string and "2" do not.
          if ((typeof status === 'number' || (typeof status === 'string' && status.trim() !== '')) && Number(status) === 0) {
            callback?.(body[WX.loginPayloadField]);
          }
        },
      });
    },
    fail: (res) => sdkLog('sdkMngr_login fail', res.errMsg),
  });
}

export function sdkMngr_checkUserInfoScope(callback?: Callback<boolean | undefined> | null): void {
  if (hostKind() !== HOST_KIND.weixin) return;
  wx().getSetting({ success: (res) => callback?.(res.authSetting?.['scope.userInfo']) });
}

/**
 * A failed request and a reply without user information both arrive as null.
 */
export function sdkMngr_fetchUserInfo(callback?: Callback<unknown> | null): void {
  if (hostKind() !== HOST_KIND.weixin) return;
  wx().getUserInfo({ success: (res) => callback?.(res.userInfo ?? null), fail: () => callback?.(null) });
}

/**
 * Refusal is reported as null, which is how `sdkMngr_GetCheckUserInfo` tells it from a grant.
 */
export function sdkMngr_Authorize(callback?: Callback<unknown> | null): void {
  if (hostKind() !== HOST_KIND.weixin) return;
  wx().authorize({ scope: 'scope.userInfo', success: (res) => callback?.(res), fail: () => callback?.(null) });
}

/**
 * On WeChat the scope is looked up first, and the user is asked only if it is not granted yet.
 * After a grant the information is fetched and passed as the second argument; it can be null even
 * though the first argument is true.
 */
export function sdkMngr_GetCheckUserInfo(callback?: ((ok: boolean, info?: unknown) => void) | null): void {
  switch (hostKind()) {
    case HOST_KIND.weixin:
      sdkMngr_checkUserInfoScope((granted) => {
        if (granted) {
          sdkMngr_fetchUserInfo((info) => callback?.(true, info));
          return;
        }
        sdkMngr_Authorize((res) => {
          if (res === null || res === undefined) callback?.(false);
          else sdkMngr_fetchUserInfo((info) => callback?.(true, info));
        });
      });
      return;
    case HOST_KIND.oppo:
    case HOST_KIND.andriod:
      // These kinds have no user information to give.
      callback?.(false);
      return;
    default:
      callback?.(true);
  }
}

/**
 * Draws the background, then the score, then the player's photo, and shares the canvas as a PNG.
 * Each picture must have loaded before it is drawn, so the share sits inside the second load
 * handler.
 */
function fbSharePicture(): void {
  const bg = new Image();
  // Needed because a canvas that has drawn a cross-origin picture without CORS refuses
  // `toDataURL`.
  bg.crossOrigin = FB.crossOrigin;
  bg.onload = () => {
    const canvas = document.createElement('canvas');
    canvas.width = bg.width;
    canvas.height = bg.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    ctx.drawImage(bg, 0, 0);
    const fb = G.FBInstantHandle;
    if (!fb) return;
    const photo = new Image();
    photo.crossOrigin = FB.crossOrigin;
    ctx.font = FB.font;
    ctx.lineWidth = 2;
    ctx.textAlign = 'center';
    ctx.fillText(String(G.FBgameScore ?? 0), 358, 332);
    photo.onload = () => {
      // The photo is drawn at its size divided by 3.5, so one 350 pixels wide covers 100.
      ctx.drawImage(photo, 314, 174, photo.width / 3.5, photo.height / 3.5);
      const image = canvas.toDataURL('image/png');
      sdkLog('FB share picture ready');
      // A rejected share is swallowed here, so it does not surface as an unhandled rejection.
      void fb.shareAsync({ intent: 'REQUEST', image, text: FB.shareText, data: { myReplayData: FB.replayData } }).catch(() => undefined);
    };
    photo.src = fb.player.getPhoto() ?? '';
  };
  bg.src = FB.shareBackground;
}

export function sdkMngr_shareAppMessage(callback?: Callback<{ success: boolean; errMsg: string }> | null, card?: ShareCard | null): void {
  sdkLog('sdkMngr_shareAppMessage', typeof callback, card);
  const s = state();
  switch (hostKind()) {
    case HOST_KIND.weixin:
      // Time and callback are stored before the host is called, because the answer comes later
      // from `sdkMngr_onResume`. A new share replaces one that is still pending.
      s.shareTimestamp = Date.now();
      s.shareCallback = callback ?? null;
      wx().shareAppMessage(card ?? G.shareInfo?.[0]);
      return;
    case HOST_KIND.facebook_h5:
      if (typeof Image === 'function' && typeof document !== 'undefined') fbSharePicture();
      // The host reports nothing back, so the share is not counted.
      callback?.({ success: false, errMsg: WX.shareFail });
      return;
    default:
      callback?.({ success: false, errMsg: WX.shareFail });
  }
}

export function sdkMngr_onResume(value?: unknown): void {
  sdkLog('sdkMngr_onResume');
  const s = state();
  // Null means no share is pending. The test is against null and undefined rather than for truth,
  // so a time of 0 would still count.
  if (s.shareTimestamp !== null && s.shareTimestamp !== undefined) {
    const now = Date.now();
    const success = now - s.shareTimestamp >= SHARE_AWAY_MS;
    const errMsg = success ? WX.shareOk : WX.shareFail;
    sdkLog('share result', success, errMsg, now, s.shareTimestamp);
    // The pending share is cleared before its callback runs. If the callback starts another share,
    // clearing afterwards would wipe the new time and callback.
    const cb = s.shareCallback;
    s.shareCallback = null;
    s.shareTimestamp = null;
    cb?.({ success, errMsg });
  }
  s.ResumeCallback?.(value);
}

export function sdkMngr_setGameScore(score: number): void {
  if (hostKind() !== HOST_KIND.facebook_h5) return;
  const fb = G.FBInstantHandle;
  if (fb) void fb.setScoreAsync?.(score)?.catch(() => undefined);
  // Kept locally as well, because the share picture draws this number.
  G.FBgameScore = score;
}

export function sdkMngr_showToast(title: string, success: boolean): void {
  if (hostKind() !== HOST_KIND.weixin) return;
  wx().showToast({ title, icon: success ? WX.successIcon : WX.failIcon, duration: 2000 });
}
