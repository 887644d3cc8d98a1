import { Engine, log } from '../../../engine/core';
import { AppFacade } from '../../core/AppFacade';
import { transferSecondToHMS } from '../../core/NumberText';
import { GiftKind } from '../../scene/ChristmasTree';
import { screenVideo } from '../reward/RewardScreenKit';
import { ChristmasAdRow, ChristmasScreenText, christmasTree, GIFT_TEXT_COLOUR, wallNow } from './ChristmasKit';
import { ChristmasGiftUIUI } from './ChristmasViews';
import { setUpScreen } from '../screenSetUp';

const TICK_MS = 1000;

/** The gift text of a gift kind and amount. */
export function giftText(kind: number, amount: number): string {
  if (kind === GiftKind.Diamonds) return `${ChristmasScreenText.diamondGift}${amount}`;
  if (kind === GiftKind.Wood) return `${ChristmasScreenText.woodGift}${amount}`;
  return ChristmasScreenText.speedGift;
}

/**
 * The running wish: a countdown with a video that ends the wait, then the gift with its receive
 * button. Taking the gift, either way, pays it through the tree once and closes the dialog.
 */
export class ChristmasGiftUI extends ChristmasGiftUIUI {
  private readonly video = screenVideo(this);
  private taken = false;
  private closed = false;
  /** Which state is shown: the countdown or the gift. */
  showingGift = false;

  protected override onAwake(): void {
    setUpScreen(this, this.window);
  }

  initView(): void {
    this.refreshState();
  }

  initEvent(): void {
    this.regClick(this.btnGet, this.receiveClickHandle);
    this.regClick(this.btnVedio, this.onClickVedio);
    this.regClick(this.btnclose, this.onClickClose);
  }

  refreshState(): void {
    const tree = this.wishingTree();
    if (!tree) return;
    const data = AppFacade.DataMgr;
    this.showingGift = false;
    this.txtmaxcount.text = `${ChristmasScreenText.countPrefix}${data.christmasGiftCount}/${tree._dayMaxCount}${ChristmasScreenText.countSuffix}`;
    this.timeobj.visible = true;
    this.resultobj.visible = false;
    this.btnGet.visible = false;
    this.btnVedio.visible = true;
    Engine.timer.loop(TICK_MS, this, this.update);
    this.update();
  }

  private showGift(): void {
    const data = AppFacade.DataMgr;
    Engine.timer.clear(this, this.update);
    this.showingGift = true;
    this.txtstate.text = ChristmasScreenText.giftReady;
    this.timeobj.visible = false;
    this.resultobj.visible = true;
    this.btnGet.visible = true;
    this.btnVedio.visible = false;
    this.resulticon.visible = false;
    this.resultcount.color = GIFT_TEXT_COLOUR;
    this.resultcount.text = giftText(data.christmasGiftResultType, data.christmasGiftResultCount);
  }

  /**
   * One tick of the countdown. The wall clock can pass 0 before the tree's frame-timed pie
   * reports the gift ready: the dialog then shows 00:00:00 and looks again on its next tick.
   */
  update(): void {
    const tree = this.wishingTree();
    if (!tree) return;
    const left = tree.wishTime - wallNow();
    this.txttime.text = transferSecondToHMS(Math.max(0, Math.floor(left / 1000)));
  }

  receiveClickHandle(): void {
    if (this.taken) return;
    const tree = this.treeOrClose();
    if (!tree) return;
    this.taken = true;
    tree.getWishGift();
    this.onClickClose();
  }

  onClickVedio(): void {
    if (this.taken || !this.treeOrClose()) return;
    this.video.watch(
      ChristmasAdRow.gift,
      (watched) => this.videoResultHandle(watched),
      (watched) => {
        const tree = christmasTree();
        if (!watched || this.taken || !tree) return;
        this.taken = true;
        tree.getWishGift();
      },
    );
  }

  videoResultHandle(watched: boolean): void {
    if (watched) this.receiveClickHandle();
    else AppFacade.UIMgr.showTips(ChristmasScreenText.videoNotFinished);
  }

  onClickClose(): void {
    if (this.closed) return;
    AppFacade.UIMgr.closeUI(this.entry);
  }

  /** The tree while its wish still runs; once the gift is ready, none, with the gift shown. */
  private wishingTree(): ReturnType<typeof christmasTree> {
    const tree = this.treeOrClose();
    if (!tree?.canGetGift) return tree;
    this.showGift();
    return null;
  }

  /**
   * The tree, or none with the dialog leaving on the next frame (so an opening is never cut
   * short inside itself): nothing can be paid then.
   */
  private treeOrClose(): ReturnType<typeof christmasTree> {
    const tree = christmasTree();
    if (tree) return tree;
    Engine.timer.clear(this, this.update);
    Engine.timer.callLater(this, this.leaveForGoneTree);
    return null;
  }

  private leaveForGoneTree(): void {
    if (this.closed) return;
    log.info('gift screen: the tree is gone');
    AppFacade.UIMgr.showTips(ChristmasScreenText.treeGone);
    this.onClickClose();
  }

  override onCloseView(): void {
    if (this.closed) return;
    this.closed = true;
    Engine.timer.clearAll(this);
    super.onCloseView();
  }
}
