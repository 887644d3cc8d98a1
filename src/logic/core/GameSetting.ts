import { platformFromHost, type PlatformValue } from './PlatformType';

export { PlatformType, platformFromHost, type PlatformValue } from './PlatformType';

/** Version text of the game; bumped with each release. */
export const GAME_VERSION = '0.1.0';

/**
 * The per-build settings. Identity fields stay empty: the client holds no secret, and
 * the session is never baked into a build.
 */
export interface GameSettingRecord {
  readonly Platform: PlatformValue;
  readonly AppID: string;
  readonly QQAppID: string;
  readonly Version: string;
  readonly hotVersion: string;
  readonly CDN: string;
  readonly SourceOpenid: string;
  readonly Openid: string;
  readonly Session_key: string;
  readonly Channel: string;
  readonly HttpServer: string;
  readonly GameName: string;
  readonly Gid: string;
}

export const GameSetting: GameSettingRecord = Object.freeze({
  Platform: platformFromHost(__GAME_HOST__),
  AppID: '',
  QQAppID: '',
  Version: GAME_VERSION,
  hotVersion: '',
  CDN: '',
  SourceOpenid: '',
  Openid: '',
  Session_key: '',
  Channel: '',
  HttpServer: '',
  GameName: '',
  Gid: '',
});

