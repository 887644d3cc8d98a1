import type * as GameSettingModule from '../../src/logic/core/GameSetting';

/** The host a test pretends to build for; read by the settings module mocked below. */
export const testHost = { platform: 'Web' };

/** The settings module with `Platform` following `testHost.platform`, for `vi.mock`. */
export function withTestPlatform(real: typeof GameSettingModule): typeof GameSettingModule {
  const setting = {
    ...real.GameSetting,
    get Platform() {
      return testHost.platform as GameSettingModule.PlatformValue;
    },
  };
  return { ...real, GameSetting: setting };
}
