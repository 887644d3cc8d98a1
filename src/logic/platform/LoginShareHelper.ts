import { Engine, log } from '../../engine/core';
import { AppFacade } from '../core/AppFacade';
import { GameSetting, PlatformType } from '../core/GameSetting';
import { isHost } from './HostEnv';
import { inHost } from './HostEnv';
import type { LaunchOptions, LoginResult } from './PlatformAdapter';
import { PlatformBridge } from './PlatformBridge';
import { random } from '../core/Random';
import { SendEvent } from '../core/Analytics';

const GRANT_TYPE = 'authorization_code';
/** Launch-query key of an arrival from a shared card. */
const SHARE_ARRIVAL_KEY = 'sharecard_id';
const SHARE_ARRIVAL_EVENT = 'share card arrival';
const AUTH_RETRY_MS = 1000;
const AUTH_MAX_CHECKS = 10;

/** What a server needs to exchange the host's login code for a session; no secret in it. */
export interface LoginExchange {
  appid: string;
  js_code: string;
  grant_type: string;
}

/** Where the player came from, for a share-attribution report. */
export interface LaunchRecord {
  scene: unknown;
  query: string;
  share?: string;
}

export interface ShareCaller {
  onShareSuccess(answer: unknown): void;
}

/** The launch record of the host's launch options. */
export function buildLaunchRecord(options: LaunchOptions): LaunchRecord {
  const query = options.query ?? {};
  const record: LaunchRecord = { scene: options.scene, query: JSON.stringify(query) };
  if (query.sharecard_id !== undefined && query.account_id !== undefined) {
    record.share = JSON.stringify({
      sharecard_id: Math.trunc(Number(query.sharecard_id)),
      account_id: Math.trunc(Number(query.account_id)),
      from: query.from,
    });
  }
  return record;
}

/** Host login at start, the authorisation check, random-card shares and the level score upload. */
export class LoginShareHelper {
  static readonly instance = new LoginShareHelper();

  /** The last exchange record prepared; the server exchange starts from it. */
  lastExchange: LoginExchange | null = null;
  /** The launch record of the last login, for the share-attribution report. */
  lastLaunch: LaunchRecord | null = null;

  hostLogin(): void {
    PlatformBridge.hostLogin((res) => this.onHostLogin(res));
  }

  /** Runs once a host answers the login. */
  onHostLogin(res: LoginResult): void {
    if (!res || res.code !== 0) {
      log.info('host login failed');
      return;
    }
    const options = PlatformBridge.getLaunchInfo();
    const isWeChat = isHost(PlatformType.WXAd);
    const exchange: LoginExchange = {
      // The WeChat build keeps its app id in the second id field.
      appid: isWeChat ? GameSetting.QQAppID : GameSetting.AppID,
      js_code: String(res.loginCode ?? ''),
      grant_type: GRANT_TYPE,
    };
    if (isWeChat && options.query && SHARE_ARRIVAL_KEY in options.query) SendEvent(SHARE_ARRIVAL_EVENT);
    // Launch options carry share and account ids: log their keys only.
    log.info('host login succeeded; launch option keys:', Object.keys(options).join(','));
    this.sendLoginCode(exchange);
    this.lastLaunch = buildLaunchRecord(options);
  }

  /** Where the exchange with the game's server starts; nothing is sent from the client yet. */
  sendLoginCode(record: LoginExchange): void {
    this.lastExchange = record;
  }

  /**
   * callback(true) once the player granted authorisation. Inside the WeChat or QQ host the
   * check is repeated at most every second and at most ten times, then answers false.
   */
  authenticLogin(_arg: unknown, callback: (ok: boolean) => void): void {
    if (!inHost(PlatformType.WXAd) && !inHost(PlatformType.QQAd)) {
      callback(true);
      return;
    }
    const owner = {};
    let checks = 0;
    let settled = false;
    const settle = (ok: boolean): void => {
      if (settled) return;
      settled = true;
      Engine.timer.clearAll(owner);
      callback(ok);
    };
    const check = (): void => {
      if (settled) return;
      if (checks >= AUTH_MAX_CHECKS) {
        settle(false);
        return;
      }
      checks++;
      // A check that gets no answer in time counts as declined.
      Engine.timer.once(AUTH_RETRY_MS, owner, check);
      PlatformBridge.checkAuthorized((granted) => {
        if (granted) settle(true);
      });
    };
    check();
  }

  shareRandomCard(caller: ShareCaller): void {
    const cards = AppFacade.DataMgr.sharecard_config;
    if (cards.length === 0) {
      log.warn('no share card to share');
      return;
    }
    const card = cards.length <= 1 ? cards[0] : cards[random(0, cards.length)];
    PlatformBridge.shareCard({
      title: card.title,
      imageUrl: card.imageurl,
      success: (answer) => caller.onShareSuccess(answer),
    });
  }

  uploadLevelScore(score: number): void {
    if (isHost(PlatformType.QQAd)) PlatformBridge.submitCloudScore(score);
  }
}
