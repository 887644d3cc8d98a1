import { EventDispatcher } from '../../engine/core';
import type { GameEventArgs } from './GameEvent';

/** The game's one notification hub: the engine dispatcher as it is, typed by the game's event names. */
export class EventMgr extends EventDispatcher<GameEventArgs> {}

/** What senders need of it. */
export type EventSender = Pick<EventMgr, 'event'>;
