/*
 * Shows the survivor row passed in on opening. updateData has to store it before initView copies
 * it into the labels, as nothing redraws later.
 */
import type { BoatmanRow } from '../../state/Tables';
import { SurvivorInfoUIUI } from './SurvivorInfoUIUI';
import { closeScreen } from './SurvivorKit';
import { setUpScreen } from '../screenSetUp';

/** One survivor's portrait, name and line, owned or not; it changes nothing. */
export class SurvivorInfoUI extends SurvivorInfoUIUI {
  _data: BoatmanRow | null = null;

  override updateData(row: BoatmanRow): void {
    // Anything but an object becomes null, and initView then shows an empty picture and texts
    // instead of failing.
    this._data = row && typeof row === 'object' ? (row as BoatmanRow) : null;
  }

  protected override onAwake(): void {
    setUpScreen(this, this.window);
  }

  initView(): void {
    const row = this._data;
    this.icon.skin = row?.IconUrl ?? '';
    this.infoname.text = row?.Name ?? '';
    this.desc.text = row?.Info ?? '';
  }

  initEvent(): void {
    this.regClick(this.closebtn, this.closeClickHandle);
  }

  closeClickHandle(): void {
    closeScreen(this, this.entry);
  }
}
