import { HOST_ADAPTER_RULES } from '#host-adapters';
import { DefaultAdapter } from './DefaultAdapter';
import type { HostAdapter, HostAdapterRule, HostGlobals } from './hosts/HostAdapterRule';

export type { HostAdapter, HostGlobals } from './hosts/HostAdapterRule';

/** The adapter the facade publishes, and whether the host's game recorder runs beside it. */
export interface HostChoice {
  readonly adapter: HostAdapter;
  readonly gameRecorder: boolean;
}

/**
 * The adapter of a host value, from the rules this build carries (a shipped build: its own
 * host's only); the first rule that holds wins, the default adapter last.
 */
export function chooseHost(platform: string, g: HostGlobals = globalThis as HostGlobals): HostChoice {
  return chooseHostFrom(HOST_ADAPTER_RULES, platform, g);
}

/** The choice over the given rules. */
export function chooseHostFrom(rules: readonly HostAdapterRule[], platform: string, g: HostGlobals): HostChoice {
  for (const rule of rules) {
    if (!(rule.hosts as readonly string[]).includes(platform)) continue;
    const adapter = rule.make(g);
    if (adapter) return { adapter, gameRecorder: rule.gameRecorder === true };
  }
  return { adapter: new DefaultAdapter(), gameRecorder: false };
}

/** The adapter of a host value; see `chooseHost`. */
export function chooseHostAdapter(platform: string, g: HostGlobals = globalThis as HostGlobals): HostAdapter {
  return chooseHost(platform, g).adapter;
}
