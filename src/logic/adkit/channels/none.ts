import type { TarnBase } from '../TarnBase';

/** The plain web page and the hosts without a channel of their own. */
export const makeAdChannels = (): Record<string, TarnBase> => ({});
