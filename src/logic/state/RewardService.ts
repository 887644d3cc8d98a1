import { log } from '../../engine/core';
import { QuestKind } from '../core/Enums';
import type { StagePoint } from './ResEffects';
import type { StateHub } from './StateServices';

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

/** What goes with a payment. */
export interface RewardEffects {
  /** The stage point of the "+N" popup of each currency paid; no popup without one. */
  at?: StagePoint | null;
  /** The counters play their effect (the currency events carry true). */
  fly?: boolean;
  /** Progress added to quest and achievement kinds. */
  quests?: ReadonlyArray<readonly [kind: number, amount: number]>;
}

/** A reward decided now and paid later (after a video, say): it pays once, whatever calls it. */
export interface RewardClaim {
  readonly paid: boolean;
  pay(): boolean;
}

function amount(n: number | undefined): number {
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * The one way a reward reaches the save record: each currency is added once with its one
 * event, its popup and the quest progress that goes with it; screens and scripts ask here.
 */
export class RewardService {
  private readonly counts = new Map<string, number>();

  constructor(private readonly hub: StateHub) {}

  /** The achievement a boatman joining counts for: crew members are of type 1, the rest animals. */
  private joinedKind(id: number): number {
    return Number(this.hub.CfgMgr.getBoatmanCfg(id)?.Type) === 1 ? QuestKind.CollectCrew : QuestKind.CollectAnimal;
  }

  /** Pays `bundle` from `source` now; false when there was nothing valid to pay. */
  pay(source: RewardSourceName, bundle: RewardBundle, effects: RewardEffects = {}): boolean {
    const { DataMgr: data, GameMgr: game } = this.hub;
    const wood = amount(bundle.wood);
    const eventWood = amount(bundle.eventWood);
    const diamonds = amount(bundle.diamonds);
    const money = amount(bundle.money);
    const crew = bundle.crew ?? [];
    if (!wood && !eventWood && !diamonds && !money && crew.length === 0) {
      log.info(`reward from ${source}: nothing to pay`);
      return false;
    }
    const fly = effects.fly === true;
    if (wood) data.addMoodCount(wood, fly);
    if (eventWood) data.addEventMoodCount(eventWood, fly);
    if (diamonds) data.addGoldCount(diamonds, fly);
    if (money) data.addMoneyCount(money);
    for (const id of crew) {
      data.setunlockBoatmanDic(id);
      data.setArchieveValDic(this.joinedKind(id), 1);
    }
    for (const [kind, n] of effects.quests ?? []) data.setArchieveValDic(kind, n);
    const at = effects.at;
    if (at) {
      if (wood || eventWood) game.playGetResCountAnimation(wood + eventWood, at, false);
      if (diamonds) game.playGetResCountAnimation(diamonds, at, true);
    }
    this.counts.set(source, (this.counts.get(source) ?? 0) + 1);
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

  /** Payments so far by source. */
  paidBySource(): Partial<Record<RewardSourceName, number>> {
    return Object.fromEntries(this.counts) as Partial<Record<RewardSourceName, number>>;
  }

  /** How many payments `source` made in this run. */
  timesPaid(source: RewardSourceName): number {
    return this.counts.get(source) ?? 0;
  }
}
