/*
 * Shows the sea map for the map the scene manager currently holds. On waking, the screen fills its
 * texts, places a marker for each island it can look up, lists the survivors to find, and then
 * wires its buttons and counters. Host capabilities are applied last and may add a banner or hide
 * the diamond counter. Closing turns the banners off again.
 */
import { AppFacade } from '../../core/AppFacade';
import { adUnitOf } from '../../core/ConfigLookup';
import { UIConfig } from '../../core/UIConfig';
import { PlatformBridge } from '../../platform/PlatformBridge';
import { Counters, idsOf, QuestAdRow, QuestText } from './QuestKit';
import { IslandMarker, showPortraits, survivorEntries, type SurvivorEntry } from './MapItems';
import { MapUIUI } from './MapViews';

/** The more-games banner a host may hand back. */
interface MoreBanner {
  hide?: () => void;
}

/** The sea map of the current level: islands, the ship's island, stages left, survivors to find. */
export class MapUI extends MapUIUI {
  morebanner: MoreBanner | null = null;
  markers: IslandMarker[] = [];
  entries: SurvivorEntry[] = [];
  /**
   * Field initialisers run after the base constructor, so the labels can be passed in here;
   * `initEvent` then connects the counters to this view.
   */
  readonly counters = new Counters({ diamonds: this.diamondnum, wood: this.resnum, woodIcon: this.moodicon });

  /** The banner unit of the screen's entry. */
  readonly bannerUnit = adUnitOf(QuestAdRow.Banner);

  protected override onAwake(): void {
    this.initView();
    this.initEvent();
    const can = AppFacade.state.caps;
    if (can.recordLayout) {
      const banner = PlatformBridge.createMoreGameBanner() as unknown;
      // The host's result is untyped, so anything but an object becomes null, and closing then has
      // nothing to hide.
      this.morebanner = banner && typeof banner === 'object' ? (banner as MoreBanner) : null;
    }
    if (can.hidesDiamonds) {
      this.goldBox.visible = false;
      // The wood counter moves into the place of the hidden diamond counter.
      this.woodBox.x = this.goldBox.x;
    }
  }

  initView(): void {
    const scene = AppFacade.SceneMgr;
    const map = scene.mapinfo;
    // A map without a picture of its own keeps the one from the layout.
    this.imgmap.skin = String(map?.MapRes ?? this.imgmap.skin);
    this.mapName.text = String(map?.Name ?? '');
    // The current stage counts as left: stage 3 of 5 gives 3. Beyond the last stage the result is
    // held at 0.
    this.stageText.text = QuestText.stagesLeft(Math.max(0, scene.maxLevelStage - AppFacade.DataMgr.levelStage + 1));
    const cfg = AppFacade.CfgMgr;
    idsOf(map?.Islands).forEach((id, i) => {
      const island = cfg.getIslandCfg(id);
      if (!island) return;
      const [x = 0, y = 0] = idsOf(island.UIPoint);
      // `i + 1` is the island's stage number. Because it comes from the position in the map's
      // list, a skipped island does not shift the later ones.
      this.markers.push(new IslandMarker(this.imgmap, x, y, String(island.IconRes ?? ''), String(island.Name ?? ''), i + 1));
    });
    this.entries = survivorEntries(map);
    // No maximum is passed, so the row grows with the number of survivors.
    showPortraits(this.listfind, this.entries, this.window.width / 2);
  }

  initEvent(): void {
    this.regClick(this.btnclose, this.closeMapHandle);
    this.regClick(this.btnFind, this.findClickHandle);
    this.counters.follow(this);
  }

  closeMapHandle(): void {
    AppFacade.UIMgr.closeUI(this.entry);
  }

  findClickHandle(): void {
    AppFacade.UIMgr.openUI(UIConfig.MapFindUI);
  }

  override onCloseView(): void {
    PlatformBridge.turnOffBanner();
    // Both the banner and its `hide` method may be absent.
    this.morebanner?.hide?.();
    this.morebanner = null;
    super.onCloseView();
  }
}
