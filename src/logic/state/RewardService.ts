import { log } from '../../engine/core';
import { QuestKind } from '../core/Enums';
import { GameEvent } from '../core/GameEvent';
import { ScoreToString } from '../core/NumberText';
import { numberAt } from './lists';
import { yuanText } from './Yuan';
import type { StagePoint } from './ResEffects';
import type { StateHub } from './StateServices';

/** The Global list of each level's starting wood, "|"-separated. */
const START_WOOD_KEY = 'StartWood';

/** Where a reward comes from; each source is counted. */
export const RewardSource = {
  SeaWood: 'seaWood',
  Collect: 'collect',
  Swing: 'swing',
  Producer: 'producer',
  TaskReward: 'taskReward',
  BuildVideo: 'buildVideo',
  CardVideo: 'cardVideo',
  FinishVideo: 'finishVideo',
  FinishShare: 'finishShare',
  ShareWood: 'shareWood',
  FreeWood: 'freeWood',
  FreeDiamonds: 'freeDiamonds',
  DiamondVideo: 'diamondVideo',
  Fight: 'fight',
  VideoShare: 'videoShare',
  VideoShareChest: 'videoShareChest',
  InviteReward: 'inviteReward',
  Offline: 'offline',
  SignIn: 'signIn',
  ShopSuperGift: 'shopSuperGift',
  ShopFreeWood: 'shopFreeWood',
  ShopCard: 'shopCard',
  TapGame: 'tapGame',
  Lottery: 'lottery',
  SurvivorReward: 'survivorReward',
  ResultDialog: 'resultDialog',
  SeaChest: 'seaChest',
  NativeInsert: 'nativeInsert',
  Survivor: 'survivor',
  Rescue: 'rescue',
  Bottle: 'bottle',
  VideoChest: 'videoChest',
  RandomResult: 'randomResult',
  MainResult: 'mainResult',
  MoreRes: 'moreRes',
  FakeInsert: 'fakeInsert',
  CashEnvelope: 'cashEnvelope',
  Achievement: 'achievement',
  ChristmasGift: 'christmasGift',
} as const;
export type RewardSourceName = (typeof RewardSource)[keyof typeof RewardSource];

/** What a reward pays; absent or 0 parts pay nothing. */
export interface RewardBundle {
  wood?: number;
  /** Wood of the event game. */
  eventWood?: number;
  diamonds?: number;
  money?: number;
  /** Boatmen unlocked by id; each one joining counts for the crew or the animal achievement. */
  crew?: readonly number[];
}

/** What a spend takes; absent or 0 parts take nothing. */
export interface SpendCost {
  wood?: number;
  diamonds?: number;
  money?: number;
}

/** What a spend is for; each is logged by name. */
export const SpendFor = {
  Build: 'build',
  Skill: 'skill',
  Ballista: 'ballista',
  Wish: 'wish',
  Bottle: 'bottle',
  SeaChest: 'seaChest',
  Offline: 'offline',
  DoubleRes: 'doubleRes',
  Withdraw: 'withdraw',
} as const;
export type SpendForName = (typeof SpendFor)[keyof typeof SpendFor];

/**
 * The tip of a payment: a fixed text, or `text` then the amount of the payment (a spend's
 * amount shown negative) then `after`; `format` writes the amount as the counters do ('score')
 * or in yuan.
 */
export type PaymentTip = string | { readonly text: string; readonly after?: string; readonly format?: 'score' | 'yuan' };

/** A counter event some screens send once more after paying: diamonds, wood, or wood with its effect. */
export type CounterEvent = 'gold' | 'mood' | 'flyingMood';

/** What a screen asks to go with its payment, besides the currency events that always go. */
interface PaymentNotice {
  /** Shown once the payment is made, after its currency events. */
  tip?: PaymentTip;
  /** Sent after the tip. */
  again?: CounterEvent;
}

/** What goes with a payment. */
export interface RewardEffects extends PaymentNotice {
  /** The stage point of the "+N" popup of each currency paid; no popup without one. */
  at?: StagePoint | null;
  /** The counters play their effect (the currency events carry true). */
  fly?: boolean;
  /** Progress added to quest and achievement kinds. */
  quests?: ReadonlyArray<readonly [kind: number, amount: number]>;
}

/** What goes with a spend. */
export interface SpendEffects extends PaymentNotice {
  /** Shown when the balance is short; the spend then takes nothing. */
  short?: string;
  /** A loss rather than a price: takes what there is, down to 0, and is never refused. */
  upToBalance?: boolean;
}

/** A reward decided now and paid later (after a video, say): it pays once, whatever calls it. */
export interface RewardClaim {
  readonly paid: boolean;
  pay(): boolean;
}

function amount(n: number | undefined): number {
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** A reward part: a finite amount above 0, else nothing. */
function gain(n: number | undefined): number {
  return Math.max(0, amount(n));
}

function tipText(tip: PaymentTip, shown: number): string {
  if (typeof tip === 'string') return tip;
  const n = tip.format === 'score' ? ScoreToString(shown) : tip.format === 'yuan' ? yuanText(shown) : String(shown);
  return `${tip.text}${n}${tip.after ?? ''}`;
}

/**
 * The one way money reaches or leaves the save record: each currency changes once with its one
 * event, then the popup, the quest progress, the tip and any repeated counter event that the
 * paying screen asks for. Screens and scripts never change a balance or build a payment's tip.
 */
export class RewardService {
  private readonly counts = new Map<string, number>();

  constructor(private readonly hub: StateHub) {}

  /** The achievement a boatman joining counts for: crew members are of type 1, the rest animals. */
  private joinedKind(id: number): number {
    return Number(this.hub.CfgMgr.getBoatmanCfg(id)?.Type) === 1 ? QuestKind.CollectCrew : QuestKind.CollectAnimal;
  }

  /**
   * Pays `bundle` from `source` now; false when there was nothing valid to pay (its tip and
   * repeated event still go, showing 0). A negative part
   * pays nothing: taking goes through `spend`, which checks the balance. A boatman already aboard
   * is unlocked again (a one-day unlock renews) without counting as a new one.
   */
  pay(source: RewardSourceName, bundle: RewardBundle, effects: RewardEffects = {}): boolean {
    const { DataMgr: data, GameMgr: game } = this.hub;
    const [wood, eventWood, diamonds, money] = [bundle.wood, bundle.eventWood, bundle.diamonds, bundle.money].map(gain);
    const crew = bundle.crew ?? [];
    if (!wood && !eventWood && !diamonds && !money && crew.length === 0) {
      log.info(`reward from ${source}: nothing to pay`);
      // The screen still says what it paid: 0.
      this.notify(effects, 0);
      return false;
    }
    const fly = effects.fly === true;
    if (wood) data.addMoodCount(wood, fly);
    if (eventWood) data.addEventMoodCount(eventWood, fly);
    if (diamonds) data.addGoldCount(diamonds, fly);
    if (money) data.addMoneyCount(money);
    for (const id of crew) {
      const aboard = Boolean(data.getunlockBoatmanDic(id));
      data.setunlockBoatmanDic(id);
      if (!aboard) data.setArchieveValDic(this.joinedKind(id), 1);
    }
    for (const [kind, n] of effects.quests ?? []) data.setArchieveValDic(kind, n);
    const at = effects.at;
    if (at) {
      if (wood || eventWood) game.playGetResCountAnimation(wood + eventWood, at, false);
      if (diamonds) game.playGetResCountAnimation(diamonds, at, true);
    }
    this.notify(effects, wood || eventWood || diamonds || money);
    this.counts.set(source, (this.counts.get(source) ?? 0) + 1);
    return true;
  }

  /**
   * Takes `cost` for `what` when the balance holds all of it (wood counts what the player may
   * spend now); otherwise takes nothing, shows the `short` tip and answers false. Each currency
   * the cost names changes and sends its event, by 0 too, since a purchase refreshes its counter
   * whatever it cost; an empty cost takes nothing and still sends the tip and the repeated event.
   */
  spend(what: SpendForName, cost: SpendCost, effects: SpendEffects = {}): boolean {
    const data = this.hub.DataMgr;
    const parts = [cost.wood, cost.diamonds, cost.money];
    if (parts.some((n) => n !== undefined && !(Number.isFinite(n) && n >= 0))) {
      log.warn(`spend for ${what}: cost ${JSON.stringify(cost)} takes nothing`);
      return false;
    }
    const [wood, diamonds, money] = parts;
    const balance = this.balance();
    const upTo = effects.upToBalance === true;
    if (!upTo && !this.affords(cost, effects.short)) {
      log.info(`spend for ${what}: balance short`);
      return false;
    }
    const taken = (asked: number, held: number): number => -(upTo ? Math.min(asked, held) : asked);
    if (wood !== undefined) data.addMoodCount(taken(wood, balance.wood));
    if (diamonds !== undefined) data.addGoldCount(taken(diamonds, balance.diamonds));
    if (money !== undefined) data.addMoneyCount(taken(money, balance.money));
    this.notify(effects, -(wood || diamonds || money || 0));
    return true;
  }

  /**
   * Whether the balance holds `cost` (for a screen that must know before it commits to a
   * purchase); when not, shows the `short` tip.
   */
  affords(cost: SpendCost, short?: string): boolean {
    const held = this.balance();
    const ok = amount(cost.wood) <= held.wood && amount(cost.diamonds) <= held.diamonds && amount(cost.money) <= held.money;
    if (!ok && short) this.hub.UIMgr.showTips(short);
    return ok;
  }

  /** What the player holds to spend; wood is what may be spent now. */
  private balance(): Required<SpendCost> {
    const { DataMgr: data, GameMgr: game } = this.hub;
    return { wood: Math.max(0, game.getAvailableMood()), diamonds: data.goldCount, money: data.moneyCount };
  }

  /**
   * Gives the level's starting wood when it is due (a new save, or a level just finished): the
   * wood is set to the level's entry of the start wood list, not added.
   */
  giveStartWood(level: number): boolean {
    const data = this.hub.DataMgr;
    if (!data.startWoodDue) return false;
    data.moodCount = numberAt(this.hub.CfgMgr.getGlobalCfg(START_WOOD_KEY), level - 1, '|', 0);
    data.startWoodDue = false;
    this.hub.EventMgr.event(GameEvent.UI_UpdateMood, false);
    return true;
  }

  /** A reward that pays at most once, when its `pay` is first called. */
  claim(source: RewardSourceName, bundle: RewardBundle, effects: RewardEffects = {}): RewardClaim {
    let paid = false;
    return {
      get paid() {
        return paid;
      },
      pay: () => {
        if (paid) return false;
        paid = true;
        return this.pay(source, bundle, effects);
      },
    };
  }

  private notify(effects: PaymentNotice, shown: number): void {
    if (effects.tip !== undefined) this.hub.UIMgr.showTips(tipText(effects.tip, shown));
    const events = this.hub.EventMgr;
    if (effects.again === 'gold') events.event(GameEvent.UI_UpdateGold);
    else if (effects.again === 'mood') events.event(GameEvent.UI_UpdateMood);
    else if (effects.again === 'flyingMood') events.event(GameEvent.UI_UpdateMood, true);
  }

/** Payments so far by source. */
  paidBySource(): Partial<Record<RewardSourceName, number>> {
    return Object.fromEntries(this.counts) as Partial<Record<RewardSourceName, number>>;
  }

  /** How many payments `source` made in this run. */
  timesPaid(source: RewardSourceName): number {
    return this.counts.get(source) ?? 0;
  }
}
