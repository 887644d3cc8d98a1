import { Engine } from '../../../engine/core';
import { buildNode, Image, Label, Node, UI, UIEvent } from '../../../engine/ui';
import { AppFacade } from '../../core/AppFacade';
import { adUnitOf } from '../../core/ConfigLookup';
import { PrefabPath } from '../../core/ResPaths';
import type { NativeBannerItem } from '../../platform/BannerMgr';
import { HostEnv } from '../../platform/HostEnv';
import { adPicture, adText, firstEntry, firstOf, hasEntries } from '../../platform/NativeAdContent';
import type { HostNativeAd, NativeAdEntry, NativeAdList } from '../../platform/NativeAdFace';
import { hasAdUnit } from '../../platform/PlatformAdapter';
import { PlatformBridge } from '../../platform/PlatformBridge';
import { fitText, loadNativeHeld, reportAd } from './adViewKit';
import { NATIVE_AD_ITEM_RECORD, NATIVE_ITEM_HEIGHT } from './NativeAdItemLayout';
import { childOrStandIn, inSubtree } from '../ui/ItemParts';

const BANNER_ROW = 1;
/** The unit a failed first load tries once more. */
const RETRY_ROW = 23;
/** Above every screen. */
const ITEM_Z_ORDER = 100000;

function part<T extends Node>(root: Node, name: string, kind: new () => T): T {
  return childOrStandIn(root, name, kind, 'native ad item', { find: inSubtree });
}

/**
 * A bottom strip that shows one native ad of the host in the place of a banner. The banner
 * scheduler makes it on the stage, reloads it on its cycle and shows or hides it; the item
 * loads, reports the show and the click, and hands a close to the scheduler.
 */
export class NativeAdItemView implements NativeBannerItem {
  readonly gameobject: Node;
  _nativeAd: HostNativeAd | null = null;
  _adInfo: NativeAdEntry | null = null;
  _loadAdCount = 0;
  readonly adicon: Image;
  readonly icon: Image;
  readonly clickTxt: Label;
  readonly adbtn: Node;
  readonly closebtn: Node;
  readonly title: Label;
  readonly desc: Label;
  readonly clickbtn: Node;
  private disposed = false;

  constructor(parent: Node = UI.stage) {
    this.gameobject = AppFacade.UIMgr.getPrefabInstance(PrefabPath.NativeAdItem) ?? buildNode(NATIVE_AD_ITEM_RECORD);
    parent.addChild(this.gameobject);
    this.gameobject.zOrder = ITEM_Z_ORDER;
    this.gameobject.visible = false;
    this.gameobject.width = this.stageWidth();
    const root = this.gameobject;
    this.adicon = part(root, 'adicon', Image);
    this.icon = part(root, 'icon', Image);
    this.clickbtn = part(root, 'clickbtn', Image);
    this.clickTxt = part(this.clickbtn, 'clickTxt', Label);
    this.adbtn = part(root, 'adbtn', Node);
    this.closebtn = part(root, 'closebtn', Node);
    this.title = part(root, 'title', Label);
    this.desc = part(root, 'desc', Label);
    this.closebtn.on(UIEvent.CLICK, this, this.onCloseClick);
    this.requestNativeAd(adUnitOf(BANNER_ROW));
    this.gameobject.x = 0;
    this.gameobject.y = this.stageHeight() - NATIVE_ITEM_HEIGHT;
  }

  /** Starts a load; in a PC browser nothing is asked and the item stays hidden. */
  requestNativeAd(adUnitId: string): void {
    if (HostEnv.onPC || this.disposed) return;
    this._loadAdCount = 1;
    this.load(adUnitId);
  }

  /** The load's answer, whatever attempt it answers. */
  showNativecallback(list: NativeAdList): void {
    if (this.disposed) return;
    const first = firstEntry(list);
    if (!first || !hasEntries(first.iconUrlList)) {
      this._loadAdCount += 1;
      if (this._loadAdCount === 2) {
        // The failed object is let go before the retry replaces it.
        const failed = this._nativeAd;
        PlatformBridge.closeNativeAd(failed);
        this.load(adUnitOf(RETRY_ROW));
      } else if (this._loadAdCount > 2) {
        this.gameobject.visible = false;
        this._nativeAd = null;
      }
      return;
    }
    this.gameobject.visible = true;
    this._adInfo = first;
    this.adicon.width = this.stageWidth();
    this.icon.skin = adPicture(first.icon) || adPicture(firstOf(first.iconUrlList));
    this.clickTxt.text = adText(first.clickBtnTxt);
    fitText(this.title, adText(first.title));
    this.desc.text = adText(first.desc);
    this.adbtn.off(UIEvent.CLICK, this, this.nativeAdClickHandle);
    this.adbtn.on(UIEvent.CLICK, this, this.nativeAdClickHandle);
    reportAd(this._nativeAd, 'show', first.adId);
  }

  /** Loads again with another unit; the previous ad stays shown meanwhile. */
  updateInfo(adUnitId: string): void {
    this.requestNativeAd(adUnitId);
  }

  /** Shows or hides the item, only while an ad object is held. */
  setVisible(visible: boolean): void {
    if (this._nativeAd && !this.disposed) this.gameobject.visible = visible;
  }

  nativeAdClickHandle(): void {
    reportAd(this._nativeAd, 'click', this._adInfo?.adId);
    this.close();
  }

  onCloseClick(): void {
    const data = AppFacade.DataMgr;
    data.closeBannerCount = (Number(data.closeBannerCount) || 0) + 1;
    this.close();
  }

  /** The banner scheduler takes the strip away and brings it back after its pause. */
  close(): void {
    AppFacade.BannerMgr.closeNativeBanner();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this._nativeAd) PlatformBridge.closeNativeAd(this._nativeAd);
    this._nativeAd = null;
    Engine.timer.clearAll(this);
    this.adbtn.off(UIEvent.CLICK, this, this.nativeAdClickHandle);
    this.closebtn.off(UIEvent.CLICK, this, this.onCloseClick);
    this.gameobject.destroy(true);
  }

  /**
   * Starts one attempt and holds its object. A unit that names no ad asks the host nothing and
   * counts as a failed load at once; the retry it starts then holds its own object, which no
   * later step may overwrite. An answer the host gives before its load call returns is handled
   * once the object is held, so the show is reported to the object that showed.
   */
  private load(adUnitId: string): void {
    if (!hasAdUnit(adUnitId)) {
      this.showNativecallback(null);
      return;
    }
    loadNativeHeld(
      adUnitId,
      (ad) => (this._nativeAd = ad),
      (list) => this.showNativecallback(list),
    );
  }

  private stageWidth(): number {
    return UI.stage.width || UI.stage.designWidth;
  }

  private stageHeight(): number {
    return UI.stage.height || UI.stage.designHeight;
  }
}
