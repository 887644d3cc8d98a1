/*
 * Makes a channel table holding one new `QqChannel` under `qq`.
 */
import type { TarnBase } from '../TarnBase';
import { QqChannel } from '../QqChannel';

export const makeAdChannels = (): Record<string, TarnBase> => ({ qq: new QqChannel() });
