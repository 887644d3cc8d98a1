/*
 * Lets the player page through the maps, showing one at a time. Opening the screen creates a dot
 * for each map and then draws the current level; the arrows change the level and run the same
 * redraw, which keeps title, lit dot, 3D ship and survivor row in step. The level stays between 1
 * and the number of maps. The screen owns its 3D preview and has to dispose of it on closing.
 */
import { Image, type ViewEntry } from '../../../engine/ui';
import { AppFacade } from '../../core/AppFacade';
import { adUnitOf } from '../../core/ConfigLookup';
import { PlatformBridge } from '../../platform/PlatformBridge';
import { DOT, DOT_ON, MapFindUIUI } from './MapViews';
import { MapPreview } from './MapPreview';
import { showPortraits, survivorEntries, type SurvivorEntry } from './MapItems';
import { QuestAdRow, QuestText } from './QuestKit';
import { setUpScreen } from '../screenSetUp';

const DOT_STEP = 50;
const DOT_SIZE = 20;
/** The widest the preview's portrait row gets. */
const LIST_MAX = 500;

/** The number of maps (rows of the map table). */
function mapCount(): number {
  return AppFacade.CfgMgr.mapCfg?.length ?? 0;
}

/** Every map one at a time, from map 1: its turning ship, its survivors, a dot per map. */
export class MapFindUI extends MapFindUIUI {
  level = 1;
  /**
   * Holds the lit overlays, not the base dots under them; the overlay of map `level` is at index
   * `level - 1`.
   */
  dots: Image[] = [];
  curDot: Image | null = null;
  entries: SurvivorEntry[] = [];
  readonly preview: MapPreview;

  constructor(entry: ViewEntry | null = null) {
    super(entry);
    // The preview draws into `shipview`, which is reachable only once the base constructor has
    // run.
    this.preview = new MapPreview(this.shipview);
  }

  /** The banner unit of the screen's entry. */
  readonly bannerUnit = adUnitOf(QuestAdRow.Banner);

  /** The preview ship's turn angle. */
  get rotationY(): number {
    return this.preview.rotationY;
  }

  protected override onAwake(): void {
    setUpScreen(this);
  }

  initView(): void {
    this.imgship.visible = false;
    const n = mapCount();
    for (let i = 0; i < n; i++) {
      const dot = new Image(DOT);
      dot.size(DOT_SIZE, DOT_SIZE);
      // Shifting by half a dot puts dot i's centre at 50 * i.
      dot.pos(DOT_STEP * i - DOT_SIZE / 2, 0);
      const on = new Image(DOT_ON);
      on.size(DOT_SIZE, DOT_SIZE);
      on.visible = false;
      dot.addChild(on);
      this.dotbox.addChild(dot);
      this.dots.push(on);
    }
    // The width spans first centre to last: 5 maps give 200. The clamp keeps an empty table from
    // giving -50.
    this.dotbox.width = DOT_STEP * Math.max(0, n - 1);
    this.dotbox.anchorX = 0;
    this.dotbox.anchorY = 0;
    this.dotbox.layoutTree();
    this.refreshLevel();
  }

  initEvent(): void {
    this.regClick(this.btnclose, this.clickclose);
    this.regClick(this.btnleft, this.leftclick);
    this.regClick(this.btnright, this.rightclick);
  }

  refreshLevel(): void {
    const map = AppFacade.CfgMgr.getMapCfg(this.level);
    this.mapName.text = QuestText.previewTitle(this.level);
    // The old overlay must go dark before `curDot` is replaced, or it would stay lit.
    if (this.curDot) this.curDot.visible = false;
    this.curDot = this.dots[this.level - 1] ?? null;
    if (this.curDot) this.curDot.visible = true;
    this.init3DView(map);
    this.buildSurvivorList(map);
  }

  init3DView(map: Parameters<MapPreview['show']>[0]): void {
    this.preview.show(map);
  }

  buildSurvivorList(map: Parameters<typeof survivorEntries>[0]): void {
    this.entries = survivorEntries(map);
    // Centres the row in the window and caps its width, however many survivors the map has.
    showPortraits(this.listfind, this.entries, this.window.width / 2, LIST_MAX);
  }

  clickclose(): void {
    AppFacade.UIMgr.closeUI(this.entry);
  }

  leftclick(): void {
    // Paging stops at the first map instead of wrapping round.
    if (this.level <= 1) return;
    this.level -= 1;
    this.refreshLevel();
  }

  rightclick(): void {
    // With no map table the count is 0, so this returns here too.
    if (this.level >= mapCount()) return;
    this.level += 1;
    this.refreshLevel();
  }

  override onCloseView(): void {
    // Stops the preview's frame step as well as destroying its scene; otherwise the ship would go
    // on turning after the screen has closed.
    this.preview.dispose();
    PlatformBridge.turnOffBanner();
    super.onCloseView();
  }
}
