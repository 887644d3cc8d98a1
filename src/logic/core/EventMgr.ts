import { EventDispatcher } from '../../engine/core';

/** The game's one notification hub: the engine dispatcher as it is. */
export class EventMgr extends EventDispatcher {}
