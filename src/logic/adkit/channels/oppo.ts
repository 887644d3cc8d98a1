/*
 * Makes a channel table holding one new `OppoChannel` under `oppo`.
 */
import type { TarnBase } from '../TarnBase';
import { OppoChannel } from '../OppoChannel';

export const makeAdChannels = (): Record<string, TarnBase> => ({ oppo: new OppoChannel() });
