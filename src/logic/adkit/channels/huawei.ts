/*
 * Makes a channel table holding one new `HuaweiChannel` under `huawei`.
 */
import type { TarnBase } from '../TarnBase';
import { HuaweiChannel } from '../HuaweiChannel';

export const makeAdChannels = (): Record<string, TarnBase> => ({ huawei: new HuaweiChannel() });
