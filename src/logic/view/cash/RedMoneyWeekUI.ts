import { Label, type Node } from '../../../engine/ui';
import { SendEvent } from '../../core/Analytics';
import { AppFacade } from '../../core/AppFacade';
import { RedMoneyKind } from '../../core/Enums';
import { GameEvent } from '../../core/GameEvent';
import { PrefabPath } from '../../core/ResPaths';
import { GlobalKey } from '../../state/ConfigKeys';
import { roundYuan } from '../../state/Yuan';
import { itemInstance } from '../adventure/AdventureText';
import { screenVideo, today } from '../reward/RewardScreenKit';
import { CashAdRow, CashRequest, CashText, drawYuan } from './CashKit';
import { RedMoneyItemRecord, RedMoneyWeekUIUI } from './CashViews';
import { setUpScreen } from '../screenSetUp';
import { childOrStandIn, type NodeKind } from '../ui/ItemParts';

/** Videos a day needs before its cash can be claimed. */
export const WEEK_VIDEOS = 6;
export const WEEK_DAYS = 7;
const DAY_SUFFIX = ' day';
const AMOUNT_SUFFIX = 'Yuan';
const LATE_DAYS_AMOUNT = 'Up to 20Yuan';

function part<T extends Node>(root: Node, name: string, kind: NodeKind<T>): T {
  return childOrStandIn(root, name, kind, 'seven-day card');
}

/** Where day card `i` (0..6) stands: four in the first row, three in the second, half a step in. */
export function dayCardPlace(i: number): { x: number; y: number } {
  return i < 4 ? { x: 140 * i, y: 0 } : { x: 140 * (i - 4) + 70, y: 180 };
}

/** One day card of the seven-day screen: its day, the amount text and the taken mark. */
export class RedMoneyDayItem {
  readonly gameobject: Node;
  readonly receive: Node;
  readonly day: Label;
  readonly money: Label;

  constructor(readonly _index: number) {
    // Until the item file has loaded, the same layout from code stands in.
    this.gameobject = itemInstance(PrefabPath.RedmoneyItem, RedMoneyItemRecord);
    this.receive = this.gameobject.getChildByName('receive') ?? part(this.gameobject, 'receive', Label);
    this.day = part(this.gameobject, 'day', Label);
    this.money = part(this.gameobject, 'money', Label);
    const n = _index + 1;
    this.day.text = `${n}${DAY_SUFFIX}`;
    this.receive.visible = _index < AppFacade.DataMgr.redMoneyGetCount;
    this.money.text = n <= 4 ? `0.0${n}${AMOUNT_SUFFIX}` : LATE_DAYS_AMOUNT;
  }

  setPos(x: number, y: number): void {
    this.gameobject.pos(x, y);
  }

  GetReward(): void {}

  destroy(): void {
    this.gameobject.destroy(true);
  }
}

/**
 * One small cash reward a day over seven days, after six videos watched that day. A confirmed
 * claim marks the day, starts the day's video count again and tells the main screen.
 */
export class RedMoneyWeekUI extends RedMoneyWeekUIUI {
  readonly items: RedMoneyDayItem[] = [];
  private readonly request = new CashRequest();
  private readonly video = screenVideo(this);
  private closed = false;

  protected override onAwake(): void {
    setUpScreen(this, this.window);
  }

  initView(): void {
    for (let i = 0; i < WEEK_DAYS; i++) {
      const item = new RedMoneyDayItem(i);
      const at = dayCardPlace(i);
      item.setPos(at.x, at.y);
      this.redobj.addChild(item.gameobject);
      this.items.push(item);
    }
    this.updateInfo();
  }

  /** Claimed today: greyed "Tomorrow", centred, no video button; else active from six videos on. */
  updateInfo(): void {
    const data = AppFacade.DataMgr;
    this.videotxt.text = `${CashText.weekVideos}${data.playVideoCount}${CashText.weekVideosSuffix}`;
    if (!data.isNewDay(data.redMoneyGetDate)) {
      this.withdrawbtn.gray = true;
      this.openbtn.visible = false;
      this.withdrawtxt.text = CashText.tomorrow;
      this.withdrawbtn.centerX = 0;
    } else this.withdrawbtn.gray = data.playVideoCount < WEEK_VIDEOS;
  }

  initEvent(): void {
    this.regClick(this.withdrawbtn, this.withdrawClickHandle);
    this.regClick(this.openbtn, this.openClickHandle);
    this.regClick(this.closebtn, this.closeClickHandle);
  }

  openClickHandle(): void {
    this.video.reward(CashAdRow.Week, () => {
      SendEvent(CashText.weekLabel);
      this.updateInfo();
    });
  }

  withdrawClickHandle(): void {
    if (this.withdrawbtn.gray || this.request.busy || this.request.booked) return;
    const amount = roundYuan(drawYuan(GlobalKey.RedMoneyWeek));
    this.request.send(amount, RedMoneyKind.Week, () => this.book());
  }

  /** A confirmed claim; booked even when the screen closed meanwhile, since the cash was paid. */
  private book(): void {
    const data = AppFacade.DataMgr;
    data.redMoneyGetCount = data.redMoneyGetCount + 1;
    data.redMoneyGetDate = today();
    data.playVideoCount = 0;
    AppFacade.EventMgr.event(GameEvent.UI_UpdateRedbtn);
    this.closeClickHandle();
  }

  closeClickHandle(): void {
    if (!this.closed) AppFacade.UIMgr.closeUI(this.entry);
  }

  override onCloseView(): void {
    this.closed = true;
    for (const item of this.items) item.destroy();
    this.items.length = 0;
    super.onCloseView();
  }
}
