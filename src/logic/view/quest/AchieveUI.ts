import { Engine } from '../../../engine/core';
import { Box, Image, Label, UIEvent, type Node } from '../../../engine/ui';
import { AppFacade } from '../../core/AppFacade';
import { adUnitOf } from '../../core/ConfigLookup';
import { QuestKind } from '../../core/Enums';
import { GameEvent } from '../../core/GameEvent';
import { ScoreToString } from '../../core/NumberText';
import { PrefabPath } from '../../core/ResPaths';
import type { AchieveRecord } from '../../state/QuestBook';
import { RewardSource } from '../../state/RewardService';
import { screenVideo, type ScreenVideo } from '../reward/RewardScreenKit';
import { dropVideoChest, placeVideoChest, type VideoChestBox } from '../reward/VideoChestBox';
import { CLAIMABLE_FILL, Counters, idsOf, newItem, part, PLAIN_FILL, QuestAdRow, QuestText } from './QuestKit';
import { ACHIEVE_BAR_WIDTH, AchieveItemRecord } from './QuestPrefabs';
import { AchieveUIUI } from './QuestViews';

const FADE_MS = 500;
const CHEST_X = 327;

/** The row's text and counter text of an achievement record. */
export function achieveTexts(r: Pick<AchieveRecord, 'Id' | 'Desc' | 'CurCount' | 'Condition'>): { desc: string; proval: string } {
  const desc = String(r.Desc ?? '');
  if (r.Id === QuestKind.CollectRes) {
    const target = ScoreToString(r.Condition);
    return { desc: desc.replace('x', target), proval: `${r.CurCount}/${target}` };
  }
  const digits = String(r.Condition);
  const count = r.Id === QuestKind.GameTime ? Math.floor(r.CurCount) : r.CurCount;
  return { desc: desc.replace('x', digits), proval: `${count}/${digits}` };
}

/** Fill of the bar: counter over target, never more than full, 0 for a target that is not positive. */
export function achieveRatio(cur: number, target: number): number {
  if (!(target > 0) || !Number.isFinite(cur)) return 0;
  return Math.max(0, Math.min(1, cur / target));
}

/** What an achievement row's claim needs of its screen. */
export interface AchieveOwner {
  readonly video: ScreenVideo;
}

/**
 * One achievement row: text, progress, and the claim of the tier after a watched video. A tier
 * pays once: a claim checks the stored tier count before it pays.
 */
/** The state's part of a claim: the tier of `info` paid and moved on; false when it was claimed already. */
function payTier(info: AchieveRecord): boolean {
  const data = AppFacade.DataMgr;
  if (data.getArchieveIndexDic(info.Id) !== info.Index || !info.GetFlag) return false;
  const next = info.Index + 1;
  data.setArchieveIndexDic(info.Id, next);
  AppFacade.RewardService.pay(RewardSource.Achievement, { diamonds: info.RewardNum }, { tip: { text: QuestText.achieveGain }, again: 'gold' });
  const tiers = idsOf(AppFacade.CfgMgr.getAchieveCfg(info.Id)?.Value).length;
  if (next < tiers) info.Index = next;
  return true;
}

export class AchieveItem extends Box {
  readonly gameobject: Node;
  readonly desc: Label;
  readonly probg: Image;
  readonly procore: Image;
  readonly proval: Label;
  readonly getbtn: Image;
  readonly videoicon: Image;
  readonly gettext: Label;
  readonly rewardnum: Label;
  _info: AchieveRecord | null = null;
  /** The screen, set when the list binds the row. */
  screen: AchieveOwner | null = null;
  /** A claim's fade is running; the records are rebuilt after it. */
  private refreshing = false;

  constructor() {
    super();
    this.gameobject = newItem(PrefabPath.AchieveItem, AchieveItemRecord);
    this.addChild(this.gameobject);
    this.size(this.gameobject.width, this.gameobject.height);
    this.desc = part(this.gameobject, 'desc', Label);
    this.probg = part(this.gameobject, 'probg', Image);
    this.procore = part(this.gameobject, 'procore', Image);
    this.proval = part(this.gameobject, 'proval', Label);
    this.getbtn = part(this.gameobject, 'getbtn', Image);
    this.videoicon = part(this.gameobject, 'videoicon', Image);
    this.gettext = part(this.gameobject, 'gettext', Label);
    this.rewardnum = part(this.gameobject, 'rewardnum', Label);
    this.getbtn.on(UIEvent.CLICK, this, this.getClickHandle);
  }

  setInfo(record: AchieveRecord): void {
    this._info = record;
    const t = achieveTexts(record);
    this.desc.text = t.desc;
    this.proval.text = t.proval;
    const ratio = achieveRatio(record.CurCount, record.Condition);
    const open = record.GetFlag;
    this.procore.skin = open ? CLAIMABLE_FILL : PLAIN_FILL;
    this.videoicon.visible = open;
    this.gettext.text = open ? QuestText.claimable : QuestText.notYet;
    this.getbtn.gray = !open;
    this.procore.width = ACHIEVE_BAR_WIDTH * ratio;
    this.rewardnum.text = String(record.RewardNum);
  }

  getClickHandle(): void {
    const info = this._info;
    const video = this.screen?.video;
    if (this.getbtn.gray || !info || !video) return;
    AppFacade.SoundMgr.playBtnClick();
    video.reward(
      QuestAdRow.AchieveVideo,
      () => this.claim(info),
      undefined,
      () => {
        if (payTier(info)) AppFacade.GameMgr.refreshAchieveInfo();
      },
    );
  }

  /** Pays the tier of `info` when it is still the one to claim; false when it was claimed already. */
  claim(info: AchieveRecord): boolean {
    if (!payTier(info)) return false;
    this.getbtn.gray = true;
    this.refreshing = true;
    Engine.tween.to(this.gameobject, { alpha: 0 }, FADE_MS, {
      complete: () => {
        this.refreshing = false;
        AppFacade.GameMgr.refreshAchieveInfo();
        Engine.tween.to(this.gameobject, { alpha: 1 }, FADE_MS);
      },
    });
    return true;
  }

  dispose(): void {
    this.getbtn.off(UIEvent.CLICK, this, this.getClickHandle);
    Engine.tween.clearAll(this.gameobject);
    this.gameobject.destroy(true);
    // Closed during a claim's fade: the records still follow the claim.
    if (this.refreshing) {
      this.refreshing = false;
      AppFacade.GameMgr.refreshAchieveInfo();
    }
  }
}

/** The achievements: one row per achievement with a tier left, claimed by a video. */
export class AchieveUI extends AchieveUIUI implements AchieveOwner {
  readonly video = screenVideo(this);
  /** The rows the list made, by place, for disposal. */
  readonly cells: AchieveItem[] = [];
  vediobox: VideoChestBox | null = null;
  private closing = false;
  readonly counters = new Counters({ diamonds: this.diamondnum, wood: this.resnum, woodIcon: this.woodicon });

  /** The banner unit of the screen's entry. */
  readonly bannerUnit = adUnitOf(QuestAdRow.Banner);

  protected override onAwake(): void {
    this.initView();
    this.initEvent();
    this.vediobox = placeVideoChest(this, CHEST_X, 'videoChestOnOffers');
  }

  get achieveInfoList(): AchieveRecord[] {
    return AppFacade.GameMgr.achieveList ?? [];
  }

  initView(): void {
    this.listobj.vScrollBarSkin = '';
    this.listobj.itemRender = AchieveItem;
    this.listobj.renderHandler = (cell: unknown, index: unknown) => this.onRenderItem(cell as AchieveItem, Number(index));
    this.listobj.array = this.achieveInfoList;
  }

  initEvent(): void {
    this.regClick(this.closebtn, this.closeClickHandle);
    this.own(AppFacade.EventMgr.on(GameEvent.UI_UpdateAchieve, this, this.updateAchieveHandle));
    this.counters.follow(this);
  }

  updateAchieveHandle(): void {
    if (this.closing) return;
    this.listobj.array = this.achieveInfoList;
    this.listobj.refresh();
  }

  onRenderItem(cell: AchieveItem, index: number): void {
    const record = this.listobj.getItem(index) as AchieveRecord | undefined;
    cell.screen = this;
    if (record) cell.setInfo(record);
    if (!this.cells.includes(cell)) this.cells.push(cell);
  }

  closeClickHandle(): void {
    AppFacade.UIMgr.closeUI(this.entry);
  }

  removeList(): void {
    for (const cell of this.cells) cell.dispose();
    this.cells.length = 0;
  }

  override onCloseView(): void {
    this.closing = true;
    this.removeList();
    dropVideoChest(this);
    super.onCloseView();
  }
}
