/*
 * Makes a channel table holding one new `WxChannel` under `wx`.
 */
import type { TarnBase } from '../TarnBase';
import { WxChannel } from '../WxChannel';

export const makeAdChannels = (): Record<string, TarnBase> => ({ wx: new WxChannel() });
