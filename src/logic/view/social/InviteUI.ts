/*
 * Shows the daily share rewards and lets the player share, claim each reward once and close.
 * Opening first resets the count and claims if the stored date is an earlier day, then fills the
 * lists from two Global entries, so the rows are derived from fresh data. Each cell takes its row
 * through the dataSource setter and then acts alone: a tap either starts a share, whose good
 * answer raises the count, or claims, which stores the row number and pays. The player data
 * outlives the screen, and a reopened screen works its rows out from it again.
 */
import { Engine, log } from '../../../engine/core';
import { reportStatEvent } from '../../core/Analytics';
import { AppFacade } from '../../core/AppFacade';
import { adUnitOf, globalCfg } from '../../core/ConfigLookup';
import { AddingZero, formatBigNumber } from '../../core/NumberText';
import { PlatformBridge } from '../../platform/PlatformBridge';
import { ShareGame } from '../../platform/VideoAd';
import { RewardSource } from '../../state/RewardService';
import { DayInvitePlayerUI, InviteRewardItemUI, InviteSkin, InviteUIUI } from './InviteUIUI';

/** The Ad row of the screen's bottom banner. */
const BANNER_AD_ROW = 10;
/**
 * The position of a pair in this entry is its row number, so reordering the pairs changes which
 * reward a stored claim belongs to.
 */
const REWARD_KEY = 'InvitedCountResult';
const SLOT_KEY = 'DayInviteResult';
const ROW_SHARE_LABEL = '好友助力分享出去数量';
const SLOT_SHARE_LABEL = '好友助力邀请好友';
const CLAIMED_COLOR = '#8a8a8a';
const NORMAL_COLOR = '#ffffff';
/** Slots that fit the slot row without scrolling. */
const SLOTS_IN_VIEW = 3;

export const InviteText = {
  rowPrefix: 'Share ',
  rowMiddle: ' reward: ',
  gemTip: 'Diamonds +',
  woodTip: 'Wood +',
  slotPrefix: 'Invite: +',
  receive: 'Receive',
  go: 'GO',
  ok: 'OK',
} as const;

/**
 * The first number of a reward pair: "1,2" is 2 diamonds and "2,50" is 50 wood.
 */
export const RewardKind = { Diamonds: 1, Wood: 2 } as const;

export interface InviteRewardRow {
  /**
   * Counts from 1 and is the row's key in shareresult.
   */
  index: number;
  /**
   * True when the share count is above the index, which makes the row claimable.
   */
  flag: boolean;
  price: number;
  type: number;
  /**
   * True once the reward has been claimed; flag stays as it is then.
   */
  isget: boolean;
}

export interface InviteSlotRow {
  index: number;
  /**
   * Portrait of the friend; null, which initView gives to each slot, leaves the slot free to
   * share.
   */
  url: string | null;
  price: number;
  type: number;
}

/** The pairs of kind and amount of a Global entry "k,n|k,n|..."; broken pairs are skipped. */
export function rewardPairs(value: unknown): Array<[kind: number, amount: number]> {
  // A lone number passes this check but has no comma, so it ends as an empty list with a warning;
  // other types give an empty list silently.
  if (typeof value !== 'string' && typeof value !== 'number') return [];
  const out: Array<[number, number]> = [];
  for (const piece of String(value).split('|')) {
    // A missing amount becomes undefined and fails the check below. An empty piece, as after a
    // trailing "|", fails too but is dropped without a warning.
    const [kind, amount] = piece.split(',').map((s) => Number(s.trim()));
    if (Number.isFinite(kind) && Number.isFinite(amount)) out.push([kind!, amount!]);
    else if (piece.trim()) log.warn(`reward pair "${piece}" is not two numbers`);
  }
  return out;
}

/**
 * Kinds other than diamonds show the wood icon.
 */
function kindIcon(type: number): string {
  return type === RewardKind.Diamonds ? InviteSkin.gem : InviteSkin.wood;
}

/** One share-count reward: "GO" shares, "Receive" claims once, "OK" once claimed. */
export class ShareCountRewardItem extends InviteRewardItemUI {
  type = 0;
  index = 0;
  flag = false;
  price = 0;
  isget = false;

  constructor() {
    super();
    this.regClick(this.btnget, this.onClickGet);
  }

  /**
   * Copies the row into the cell, because a claim or a share later changes the cell's own fields.
   * A null row leaves the cell as it was.
   */
  set dataSource(row: InviteRewardRow | null | undefined) {
    if (!row) return;
    this.type = row.type;
    this.index = row.index;
    this.flag = row.flag;
    this.price = row.price;
    this.isget = row.isget;
    this.draw();
    // Set in both directions, so a cell that hid its button for a claimed row shows it again when
    // it is given an unclaimed one.
    this.btnget.visible = !this.isget;
  }

  /**
   * Redraws after a share or a claim has changed the fields; the button disappears only in the
   * claimed case.
   */
  _update(): void {
    this.draw();
    if (this.flag) this.btnget.visible = !this.isget;
  }

  private draw(): void {
    this.rewardtext.text = `${InviteText.rowPrefix}${AddingZero(this.index, 2)}${InviteText.rowMiddle}${formatBigNumber(this.price)}`;
    this.rewardicon.skin = kindIcon(this.type);
    this.btnget.skin = this.flag ? InviteSkin.ready : InviteSkin.go;
    // Without flag the row reads "GO"; with it, isget decides between "OK" and "Receive".
    this.textbtn.text = this.flag ? (this.isget ? InviteText.ok : InviteText.receive) : InviteText.go;
    this.textbtn.color = this.isget ? CLAIMED_COLOR : NORMAL_COLOR;
  }

  onClickGet(): void {
    if (this.flag) this.claim();
    else this.shareFromRow();
  }

  private claim(): void {
    if (this.isget) return;
    // The claim is marked on the cell and in the data before the payment, so a repeated tap
    // returns above and cannot pay twice.
    this.isget = true;
    const data = AppFacade.DataMgr;
    // The setter takes one row number and adds it to the claims already stored; after rows 1 and 2
    // the value reads { 1: true, 2: true }.
    data.shareresult = this.index;
    if (this.type === RewardKind.Diamonds) {
      AppFacade.RewardService.pay(RewardSource.InviteReward, { diamonds: this.price }, { tip: { text: InviteText.gemTip, format: 'score' }, again: 'gold' });
    } else if (this.type === RewardKind.Wood) {
      AppFacade.RewardService.pay(RewardSource.InviteReward, { wood: this.price }, { tip: { text: InviteText.woodTip, format: 'score' }, again: 'mood' });
    } else {
      log.warn(`invite reward kind ${this.type} pays nothing`);
    }
    this._update();
  }

  private shareFromRow(): void {
    ShareGame((ok) => {
      // Stands before the check of ok, so a share answered with a failure is reported as well.
      reportStatEvent(ROW_SHARE_LABEL);
      if (!ok) return;
      const data = AppFacade.DataMgr;
      data.sharecount = data.sharecount + 1;
      // The count is kept even when the screen has closed meanwhile; the row is gone then.
      if (this.destroyed) return;
      // Only the tapped row turns claimable at once; the other rows keep the flags they were built
      // with.
      this.flag = true;
      this._update();
    });
  }
}

/** A friend slot; without a friend it only starts a share. */
export class DayInvitePlayer extends DayInvitePlayerUI {
  hasFriend = false;
  price = 0;
  type = 0;
  index = 0;

  constructor() {
    super();
    this.regClick(this.btninvite, this.onClickInvite);
  }

  set dataSource(slot: InviteSlotRow | null | undefined) {
    if (!slot) return;
    this.index = slot.index;
    this.price = slot.price;
    this.type = slot.type;
    this.hasFriend = !!slot.url;
    this.textresult.text = `${InviteText.slotPrefix}${formatBigNumber(slot.price)}`;
    this.resulticon.skin = kindIcon(slot.type);
    this.portrait.skin = slot.url ?? '';
    this.btnlabel.text = this.hasFriend ? InviteText.ok : InviteText.go;
    this.btninvite.skin = this.hasFriend ? InviteSkin.ready : InviteSkin.go;
  }

  /**
   * Does nothing once the slot has a friend. ShareGame gets no callback, so the outcome changes
   * neither the slot nor the share count.
   */
  onClickInvite(): void {
    if (this.hasFriend) return;
    reportStatEvent(SLOT_SHARE_LABEL);
    ShareGame(null);
  }
}

/** The friend-help screen: daily share-count rewards, and the hidden friend slots. */
export class InviteUI extends InviteUIUI {

  protected override onAwake(): void {
    this.init();
  }

  /**
   * The day check has to run before initView, which reads the count and the claims to build the
   * rows.
   */
  init(): void {
    const data = AppFacade.DataMgr;
    const today = data.today();
    // Without a stored date today is taken, so isNewDay has a date to compare with.
    if (!data.sharetime) data.sharetime = today;
    if (data.isNewDay(data.sharetime)) {
      data.sharetime = today;
      data.sharecount = 0;
      data.resetShareResult();
    }
    this.initEvent();
    this.initView();
    if (AppFacade.state.caps.popupBanner) AppFacade.BannerMgr.createBanner(adUnitOf(BANNER_AD_ROW));
  }

  initEvent(): void {
    this.regClick(this.btnclose, this.onClickClose);
  }

  initView(): void {
    // The layout sets no scroll bars; the lists start empty.
    for (const list of [this.dayinvitelist, this.invitedfirendlist]) list.array = [];
    // The renderers are set before the rows arrive, so the cells are built from the right classes.
    this.dayinvitelist.itemRender = DayInvitePlayer;
    this.invitedfirendlist.itemRender = ShareCountRewardItem;
    const slots: InviteSlotRow[] = rewardPairs(globalCfg(SLOT_KEY)).map(([type, price], i) => ({ index: i + 1, url: null, price, type }));
    // Three slots fit the width; elastic scrolling starts with the fourth.
    this.dayinvitelist.elasticEnabled = slots.length > SLOTS_IN_VIEW;
    this.dayinvitelist.array = slots;
    this.initInvited();
  }

  /**
   * With a count of 3, rows 1 and 2 are claimable and row 3 waits for a fourth share, because the
   * comparison is strict.
   */
  initInvited(): void {
    const data = AppFacade.DataMgr;
    const count = data.sharecount;
    const claimed = data.shareresult;
    this.invitedfirendlist.array = rewardPairs(globalCfg(REWARD_KEY)).map(([type, price], i): InviteRewardRow => ({
      index: i + 1,
      flag: i + 1 < count,
      price,
      type,
      isget: claimed[i + 1] === true,
    }));
  }

  onClickClose(): void {
    PlatformBridge.turnOffBanner();
    AppFacade.UIMgr.closeUI(this.entry);
  }

  override onCloseView(): void {
    // Drops timers registered with this screen as their owner, so none fires on it after closing.
    Engine.timer.clearAll(this);
    super.onCloseView();
  }
}
