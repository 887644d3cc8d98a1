import { Engine, log } from '../../../engine/core';
import { AppFacade } from '../../core/AppFacade';
import { SpendFor } from '../../state/RewardService';
import { screenVideo } from '../reward/RewardScreenKit';
import { ChristmasAdRow, ChristmasScreenText, christmasTree, wishPrice } from './ChristmasKit';
import { ChristmasWishUIUI } from './ChristmasViews';
import { setUpScreen } from '../screenSetUp';

/**
 * The first wish of the wish tree: paid with diamonds or a watched video, it grows the tree
 * for good and starts its wishes. Closing without paying changes nothing.
 */
export class ChristmasWishUI extends ChristmasWishUIUI {
  _diamCost = 10;
  private readonly video = screenVideo(this);
  private done = false;
  private closed = false;

  protected override onAwake(): void {
    this._diamCost = wishPrice();
    setUpScreen(this, this.window);
  }

  initView(): void {
    this.txtcost.text = String(this._diamCost);
  }

  initEvent(): void {
    this.regClick(this.btnVedio, this.onClickVedio);
    this.regClick(this.btnDiam, this.onClickDiam);
    this.regClick(this.btnclose, this.onClickClose);
  }

  onClickDiam(): void {
    if (this.done || !this.treeStands()) return;
    const cost = this._diamCost > 0 ? { diamonds: this._diamCost } : {};
    if (AppFacade.RewardService.spend(SpendFor.Wish, cost, { short: ChristmasScreenText.noDiamonds })) this.wish();
  }

  onClickVedio(): void {
    if (this.done || !this.treeStands()) return;
    this.video.watch(
      ChristmasAdRow.wish,
      (watched) => this.videoResultHandle(watched),
      (watched) => {
        if (watched) this.wish();
      },
    );
  }

  videoResultHandle(watched: boolean): void {
    if (!watched) {
      AppFacade.UIMgr.showTips(ChristmasScreenText.videoNotFinished);
      return;
    }
    if (!this.done && this.treeStands()) this.wish();
  }

  /** Grows the tree (its first wish starts at once) and closes; once. */
  wish(): void {
    const tree = christmasTree();
    if (this.done || !tree) return;
    this.done = true;
    tree.levelUp();
    this.onClickClose();
  }

  onClickClose(): void {
    if (this.closed) return;
    AppFacade.UIMgr.closeUI(this.entry);
  }

  /** The tree is still there to grow; otherwise the tip and the dialog closes, nothing paid. */
  private treeStands(): boolean {
    if (christmasTree()) return true;
    log.info('wish screen: the tree is gone');
    AppFacade.UIMgr.showTips(ChristmasScreenText.treeGone);
    this.onClickClose();
    return false;
  }

  override onCloseView(): void {
    if (this.closed) return;
    this.closed = true;
    Engine.timer.clearAll(this);
    super.onCloseView();
  }
}
