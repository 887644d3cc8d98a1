/**
 * The game's side of the cross-promotion client. Its one instance exists from start; nothing
 * initialises the client in this build, so the promotion screens receive no games.
 */
export class CrossPromoSdk {
  static readonly instance = new CrossPromoSdk();
  /** Set when the client is initialised; never in this build. */
  readonly initialised = false;
}
