/*
 * Builds one day card, fills it from a (type, amount) pair and pays that pair out. The constructor
 * makes the nodes and hides the received mark, `setReward` stores the pair and draws it, and
 * `refreshView` shows the mark. Payment goes through `paySignReward`, which needs no card, so a
 * reward can still be paid after the cards are disposed.
 */
import { Image, Label, type Node } from '../../../engine/ui';
import { AppFacade } from '../../core/AppFacade';
import { PrefabPath } from '../../core/ResPaths';
import { childOrStandIn, itemRoot } from '../ui/ItemParts';
import { RewardSource } from '../../state/RewardService';
import { RewardText } from './RewardScreenKit';
import { SignItemPrefab } from './SignItemPrefab';

const CARD = 'sign-in card';

/** Pays a day card's (type, amount) times `multiple`, with its tip. False when it pays nothing. */
export function paySignReward(pair: readonly number[] | null | undefined, multiple: number): boolean {
  // A missing pair leaves both values undefined; the amount then counts as 0 and the check below
  // returns false.
  const [type, amount] = pair ?? [];
  const paid = (amount ?? 0) * multiple;
  // Stops NaN and infinite amounts as well as zero and negative ones, before any payment is made.
  if (!Number.isFinite(paid) || paid <= 0) return false;
  if (type === SignRewardType.Diamonds) {
    AppFacade.RewardService.pay(RewardSource.SignIn, { diamonds: paid }, { tip: { text: RewardText.diamondGain }, again: 'gold' });
    return true;
  }
  if (type === SignRewardType.Wood) {
    AppFacade.RewardService.pay(RewardSource.SignIn, { wood: paid }, { fly: true, tip: { text: RewardText.woodGain } });
    return true;
  }
  // An unknown type pays nothing: [9, 10] ends here.
  return false;
}

/** Reward kinds of a day card. */
export const SignRewardType = { Diamonds: 1, Wood: 2 } as const;

const DIAMOND_ICON = 'game/sign_diamond.png';
const WOOD_ICON = 'game/sign_wood.png';
const SEVENTH_ICON = 'game/sign_diamond.png';
const SEVENTH_WIDTH = 238;
/**
 * Half of `SEVENTH_WIDTH`; change the two together or the icon leaves the card's middle.
 */
const SEVENTH_ICON_X = 119;
const DAY_SUFFIX = ' 天';

function makeCard(): Node {
  return itemRoot(PrefabPath.SignItem, SignItemPrefab);
}

/** One day card of the sign-in screen: day number, reward, the received mark, and its payment. */
export class SignItem {
  /**
   * The caller adds this node to the display tree; the card only creates, moves and destroys it.
   */
  readonly gameobject: Node;
  readonly icon: Image;
  readonly day: Label;
  readonly goldnum: Label;
  readonly receive: Image;
  _index = -1;
  /**
   * Null until `setReward` runs, and until then `getReward` pays nothing.
   */
  _info: readonly number[] | null = null;

  constructor(index: number) {
    this.gameobject = makeCard();
    this.icon = childOrStandIn(this.gameobject, 'icon', Image, CARD);
    this.day = childOrStandIn(this.gameobject, 'day', Label, CARD);
    this.goldnum = childOrStandIn(this.gameobject, 'goldnum', Label, CARD);
    this.receive = childOrStandIn(this.gameobject, 'receive', Image, CARD);
    this.receive.visible = false;
    this._index = index;
  }

  get info(): readonly number[] | null {
    return this._info;
  }

  setPos(x: number, y: number): void {
    this.gameobject.x = x;
    this.gameobject.y = y;
  }

  setReward(pair: readonly number[]): void {
    // Keeps the caller's array itself, not a copy, so a later change to it changes what the card
    // pays.
    this._info = pair;
    const [type, amount] = pair;
    this.day.text = `  ${this._index + 1}${DAY_SUFFIX}`;
    if (type === SignRewardType.Diamonds) {
      this.icon.skin = DIAMOND_ICON;
      this.goldnum.text = String(amount);
    } else if (type === SignRewardType.Wood) {
      this.icon.skin = WOOD_ICON;
      this.goldnum.text = String(amount);
    }
    // Index 6 is day seven. This runs after the type branches because it replaces their icon. With
    // the prefab's sizes, the labels move to (238 - 115) / 2 = 61.5 and the icon to 119 - 72 / 2 =
    // 83.
    if (this._index === 6) {
      this.gameobject.width = SEVENTH_WIDTH;
      this.day.x = (SEVENTH_WIDTH - this.day.width) / 2;
      this.icon.skin = SEVENTH_ICON;
      this.icon.x = SEVENTH_ICON_X - this.icon.width / 2;
      this.goldnum.x = (SEVENTH_WIDTH - this.goldnum.width) / 2;
    }
  }

  refreshView(): void {
    this.receive.visible = true;
  }

  /** Pays the card's reward times `multiple`; the card keeps its own amount. False when it pays nothing. */
  getReward(multiple: number): boolean {
    return paySignReward(this._info, multiple);
  }

  dispose(): void {
    this.gameobject.destroy(true);
  }
}
