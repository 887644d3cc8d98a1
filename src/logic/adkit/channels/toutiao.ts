/*
 * Makes a channel table holding one new `ToutiaoChannel` under `toutiao`.
 */
import type { TarnBase } from '../TarnBase';
import { ToutiaoChannel } from '../ToutiaoChannel';

export const makeAdChannels = (): Record<string, TarnBase> => ({ toutiao: new ToutiaoChannel() });
