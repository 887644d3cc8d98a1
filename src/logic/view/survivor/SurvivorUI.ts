import type { ViewEntry } from '../../../engine/ui';
import { AppFacade } from '../../core/AppFacade';
import { adUnitOf } from '../../core/ConfigLookup';
import type { Image, List, Node } from '../../../engine/ui';
import { PlatformBridge } from '../../platform/PlatformBridge';
import type { BoatmanRow } from '../../state/Tables';
import { dropVideoChest, placeVideoChest, type VideoChestBox } from '../reward/VideoChestBox';
import { SurvivorCard } from './SurvivorCard';
import { closeScreen, survivorRows } from './SurvivorKit';
import { SURVIVOR_TAB, SurvivorUIUI } from './SurvivorUIUI';
import { setUpScreen } from '../screenSetUp';
import { Counters } from '../quest/QuestKit';

const BANNER_AD_ROW = 12;
/** Kinds of each tab: crew members, then animals and companions. */
export const CREW_KINDS = [1] as const;
export const ANIMAL_KINDS = [2, 3] as const;
/** Where the video chest stands, on hosts that show it here. */
const CHEST_X = 327;
/** The chest stands on the floor below the card panel, which ends 131 above a 1334-high stage's bottom. */
const CHEST_BOTTOM = 40;

/**
 * Every crew member and animal the player can own, in two tabs of cards, with the diamond and
 * wood counters. Its close disposes every card it bound, once.
 */
export class SurvivorUI extends SurvivorUIUI {
  _selectIndex = -1;
  readonly _btnArr: Image[];
  readonly _listArr: List[];
  _manItemsList: SurvivorCard[] = [];
  _animalItemsList: SurvivorCard[] = [];
  vediobox: VideoChestBox | null = null;

  constructor(entry: ViewEntry | null = null) {
    super(entry);
    this._btnArr = [this.firstbtn, this.secondbtn];
    this._listArr = [this.firstlist, this.secondlist];
  }

  readonly counters = new Counters({ diamonds: this.diamondnum, wood: this.resnum, woodIcon: this.moodicon });

  /** The banner unit of the screen's entry. */
  readonly bannerUnit = adUnitOf(BANNER_AD_ROW);

  protected override onAwake(): void {
    setUpScreen(this);
  }

  initView(): void {
    this.counters.show();
    this.bindList(this.firstlist, this.updateManItemHandle, CREW_KINDS);
    this.bindList(this.secondlist, this.updateAnimalItemHandle, ANIMAL_KINDS);
    const can = AppFacade.state.caps;
    this.vediobox = placeVideoChest(this, CHEST_X, 'videoChestOnSurvivors');
    if (this.vediobox) this.vediobox.gameobject.bottom = CHEST_BOTTOM;
    else if (can.popupInterstitial) AppFacade.InterMgr.showInterstitialAd(() => undefined, -1);
    if (can.hidesDiamonds) {
      this.diamondobj.visible = false;
      this.resobj.x = this.diamondobj.x;
    }
  }

  private bindList(list: List, render: (cell: Node, index: number) => void, kinds: readonly number[]): void {
    list.itemRender = SurvivorCard;
    list.vScrollBarSkin = '';
    list.renderHandler = (cell: Node, index: number) => render.call(this, cell, index);
    list.array = this.getDataSource(kinds);
  }

  initEvent(): void {
    this.regClick(this.closebtn, this.closeClickHandle);
    this.regClick(this.firstbtn, this.onFirstTabClick);
    this.regClick(this.secondbtn, this.onSecondTabClick);
    this.counters.listen(this);
  }

  getDataSource(kinds: readonly number[]): BoatmanRow[] {
    return survivorRows(kinds);
  }

  updateManItemHandle(cell: Node, index: number): void {
    this.bindCard(cell, index, this.firstlist, this._manItemsList);
  }

  updateAnimalItemHandle(cell: Node, index: number): void {
    this.bindCard(cell, index, this.secondlist, this._animalItemsList);
  }

  private bindCard(cell: Node, index: number, list: List, kept: SurvivorCard[]): void {
    if (!(cell instanceof SurvivorCard)) return;
    cell.setInfo(list.getItem(index) as BoatmanRow | undefined);
    kept[index] = cell;
  }

  onFirstTabClick(): void {
    if (this._selectIndex === 0) return;
    this._selectIndex = 0;
    this.switchTabbtn();
  }

  onSecondTabClick(): void {
    if (this._selectIndex === 1) return;
    this._selectIndex = 1;
    this.switchTabbtn();
  }

  switchTabbtn(): void {
    for (let i = 0; i < this._btnArr.length; i++) {
      const on = i === this._selectIndex;
      this._btnArr[i]!.skin = on ? SURVIVOR_TAB.on : SURVIVOR_TAB.off;
      this._listArr[i]!.visible = on;
    }
  }

  closeClickHandle(): void {
    closeScreen(this, this.entry);
  }

  override onCloseView(): void {
    // A cell may have been kept under more than one index as the list scrolled.
    for (const card of new Set([...this._manItemsList, ...this._animalItemsList])) card?.dispose();
    this._manItemsList = [];
    this._animalItemsList = [];
    PlatformBridge.turnOffBanner();
    dropVideoChest(this);
    super.onCloseView();
  }
}
