/*
 * Makes a channel table holding one new `MeizuChannel` under `meizu`.
 */
import type { TarnBase } from '../TarnBase';
import { MeizuChannel } from '../MeizuChannel';

export const makeAdChannels = (): Record<string, TarnBase> => ({ meizu: new MeizuChannel() });
