import { CrossPromoClient, type PromoCallback, type PromoGame, type PromoIconRecord } from './CrossPromoClient';
import type { JaxCallback, SignedRecord } from './SignedJson';

type Reply = Record<string, unknown>;

/**
 * The game's one way to the cross-promotion client: every call goes to the client as it
 * stands. Nothing in the game initialises the client, so box requests fail with
 * "mirtSdk 未初始化" and the promotion screens stay empty.
 */
export class CrossPromoSdk {
  static readonly me = new CrossPromoSdk();

  static getInstance(): CrossPromoSdk {
    return CrossPromoSdk.me;
  }

  constructor(readonly mirtSdk: CrossPromoClient = CrossPromoClient.getInstance()) {}

  getUid(): string {
    return this.mirtSdk.getUid();
  }

  initialize(gid: string, query: string, callback: PromoCallback<PromoIconRecord[]>): void {
    this.mirtSdk.init(gid, query, callback);
  }

  getBoxGames(bid: string, callback: PromoCallback<PromoGame[][]>): void {
    this.mirtSdk.getBoxGames(bid, callback);
  }

  reportNavFrom(gid: string, query: string): void {
    this.mirtSdk.navFrom(gid, query);
  }

  reportNavTo(gid: string, bid: string, mid: string, flag?: boolean): void {
    this.mirtSdk.navTo(gid, bid, mid, flag);
  }

  logAction(act: string, data: unknown, user: unknown): void {
    this.mirtSdk.jlog(act, data, user);
  }

  requestSharePic(game: string, callback: PromoCallback<Reply>): void {
    this.mirtSdk.getSharePic(game, callback);
  }

  reportShareTo(wxPicId: string): void {
    this.mirtSdk.shareTo(wxPicId);
  }

  shareFrom(wxPicId: string): void {
    this.mirtSdk.shareFrom(wxPicId);
  }

  sendRawRequest(url: string, record: SignedRecord, callback?: JaxCallback): void {
    this.mirtSdk.jreq(url, record, callback);
  }
}
