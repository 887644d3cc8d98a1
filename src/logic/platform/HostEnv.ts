import { GameSetting, type PlatformValue } from '../core/GameSetting';

const MOBILE_AGENT = /Android|iPhone|iPad|iPod|Mobile|MiniGame|MiniProgram/i;

function detectPC(): boolean {
  const agent = typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
  return !MOBILE_AGENT.test(agent);
}

/** Where the game runs: a desktop browser during development, or inside a host app. */
export const HostEnv = {
  /** True in a desktop browser (and headless); host-specific paths then take the general one. */
  onPC: detectPC(),
};

/** True when the build serves one of `hosts`: the one question for a per-host difference. */
export function isHost(...hosts: PlatformValue[]): boolean {
  return hosts.includes(GameSetting.Platform);
}

/** True when the build's host is `host` and the game runs inside it, not on the PC. */
export function inHost(host: PlatformValue): boolean {
  return !HostEnv.onPC && isHost(host);
}
