import type { HostAdapterRule } from './HostAdapterRule';

/** The plain web page and the hosts without an adapter of their own: the default adapter only. */
export const HOST_ADAPTER_RULES: readonly HostAdapterRule[] = [];
