/*
 * Lets the player mark one crew member or pet and place it in a pit. The dialog turns candidate
 * ids into table rows, and the list draws each row in a reused card. A tapped card doesn't call
 * the dialog but sends an event with its id and index; the dialog remembers the id and moves the
 * mark. Confirming adds that id to the fight's players, announces the pit change and closes.
 */
import { Box, UIEvent, type Image, type Label, type Node } from '../../../engine/ui';
import { AppFacade } from '../../core/AppFacade';
import { GameEvent, type GameEventArgs } from '../../core/GameEvent';
import { PrefabPath } from '../../core/ResPaths';
import { UIConfig } from '../../core/UIConfig';
import type { BoatmanRow } from '../../state/Tables';
import { pitCandidates } from './AdventureItems';
import { AdventureSelectItemRecord } from './AdventurePrefabs';
import { AdventureText, clickSound, itemInstance } from './AdventureText';
import { AdventureSelectUIUI } from './AdventureViews';
import { setUpScreen } from '../screenSetUp';

export interface PitRequest {
  isPet: boolean;
  index: number;
}

/** The defence text of a crew card: 600 gives "6%". */
export function defenceText(row: Pick<BoatmanRow, 'GambleDefenseValue'>): string {
  // A missing or non-numeric value counts as 0 and gives "0%".
  return `${(Number(row.GambleDefenseValue) || 0) / 100}%`;
}

/** A crew card of the selection dialog. */
export class CrewSelectItem extends Box {
  readonly gameobject: Node;
  readonly bg: Image;
  readonly icon: Image;
  readonly itemname: Label;
  readonly bufftxt: Label;
  readonly select: Image;
  /**
   * Null until the list fills the card; taps are ignored until then.
   */
  row: BoatmanRow | null = null;
  _index = -1;

  constructor() {
    super();
    this.gameobject = itemInstance(PrefabPath.AdventureSelectItem, AdventureSelectItemRecord);
    this.addChild(this.gameobject);
    this.size(this.gameobject.width, this.gameobject.height);
    // The cast checks nothing at run time, so these names must match the children in the prefab
    // record.
    const find = <T extends Node>(name: string): T => this.gameobject.findChildByName(name) as T;
    this.bg = find('bg');
    this.icon = find('icon');
    this.itemname = find('itemname');
    this.bufftxt = find('bufftxt');
    this.select = find('select');
    // The listener sits on the inner node, so `dispose` and `destroy` must take it off that node
    // with the same caller and method.
    this.gameobject.on(UIEvent.CLICK, this, this.selectClickHandle);
  }

  setInfo(row: BoatmanRow, index: number): void {
    this.row = row;
    this._index = index;
    this.bg.skin = row.BgResPath;
    this.icon.skin = row.IconUrl;
    this.itemname.text = row.Name;
    this.bufftxt.text = defenceText(row);
  }

  setSelected(on: boolean): void {
    this.select.visible = on;
  }

  selectClickHandle(): void {
    if (!this.row) return;
    clickSound();
    AppFacade.EventMgr.event(GameEvent.UI_AdventureSelectItem, { id: this.row.Id, index: this._index });
  }

  /**
   * Destroys the inner node only, while `destroy` ends the card itself through its base class.
   */
  dispose(): void {
    this.gameobject.off(UIEvent.CLICK, this, this.selectClickHandle);
    this.gameobject.destroy(true);
  }

  override destroy(destroyChildren = true): void {
    this.gameobject.off(UIEvent.CLICK, this, this.selectClickHandle);
    super.destroy(destroyChildren);
  }
}

/** Lists the crew (or pets) that may still go into a pit and puts the marked one in. */
export class CrewSelectDialog extends AdventureSelectUIUI {
  _data: PitRequest | null = null;
  _itemDic = new Map<number, CrewSelectItem>();
  /**
   * 0 means nothing is marked, so confirming then only closes the dialog.
   */
  _selectId = 0;

  override updateData(data: PitRequest): void {
    const d = data as Partial<PitRequest> | null | undefined;
    // Missing request data becomes a crew request for pit index 0.
    this._data = { isPet: !!d?.isPet, index: Number(d?.index) || 0 };
  }

  protected override onAwake(): void {
    setUpScreen(this, this.window);
  }

  setupView(): void {
    const cfg = AppFacade.CfgMgr;
    // Ids without a table row are dropped, so a list index counts the remaining rows, not the
    // candidate ids.
    const rows = pitCandidates(!!this._data?.isPet)
      .map((id) => cfg?.getBoatmanCfg(id))
      .filter((r): r is BoatmanRow => !!r);
    this.itemlist.itemRender = CrewSelectItem;
    this.itemlist.renderHandler = (cell: unknown, index: unknown) => this.updateItemHandle(cell as CrewSelectItem, Number(index));
    this.itemlist.array = rows;
    this.titletxt.text = AdventureText.selectTitle;
  }

  bindEvents(): void {
    this.regClick(this.okbtn, this.onConfirmClick);
    this.own(AppFacade.EventMgr.on(GameEvent.UI_AdventureSelectItem, this, this.onSelectItem));
  }

  updateItemHandle(cell: CrewSelectItem, index: number): void {
    const row = this.itemlist.getItem(index) as BoatmanRow | undefined;
    if (!row) return;
    cell.setInfo(row, index);
    // A reused card may still be filed under its old index. When the card of row 0 now draws row
    // 6, entry 0 must go, or `onSelectItem` would set the same card twice with different answers.
    for (const [k, c] of this._itemDic) if (c === cell && k !== index) this._itemDic.delete(k);
    this._itemDic.set(index, cell);
    // Compares ids rather than relying on the last tap, so a marked row gets its mark back when it
    // is drawn again in another card.
    cell.setSelected(row.Id === this._selectId);
  }

  onSelectItem(item: GameEventArgs['UI_AdventureSelectItem'][0]): void {
    this._selectId = item.id || 0;
    const index = item.index;
    // Marks one index and clears the other known cards, which keeps the choice single.
    for (const [k, cell] of this._itemDic) cell.setSelected(k === index);
  }

  onConfirmClick(): void {
    const d = this._data;
    const game = AppFacade.GameMgr;
    if (this._selectId > 0 && d && game) {
      // The id joins the list before the event goes out, so listeners already find it there.
      game.fightplayers.push(this._selectId);
      AppFacade.EventMgr.event(GameEvent.UI_UpdatePitInfo, { id: this._selectId, index: d.index, isPet: d.isPet });
      // One press places once.
      this._selectId = 0;
    }
    AppFacade.UIMgr.closeView(UIConfig.AdventureSelectUI);
  }
}
