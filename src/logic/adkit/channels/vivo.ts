/*
 * Makes a channel table holding one new `VivoChannel` under `vivo`.
 */
import type { TarnBase } from '../TarnBase';
import { VivoChannel } from '../VivoChannel';

export const makeAdChannels = (): Record<string, TarnBase> => ({ vivo: new VivoChannel() });
