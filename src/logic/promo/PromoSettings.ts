/**
 * Fixed texts of the cross-promotion protocol and screens, in one place so a build can
 * change them together. The signing key and the fixed header are in `SignedJsonSettings`.
 *
 * Addresses: `startHost` is put in front of every path until the service names another
 * one; empty means the bare (relative) paths. A `mirtHost` that a reply or the storage
 * offers is taken only as an absolute https address, and only from `hostAllowList` when
 * that list is not empty.
 */
export const PromoSettings = Object.freeze({
  /** Put in front of every local-storage key of the client ("uid", "mirtHost", "picType"). */
  storagePrefix: 'mirt_',
  /** Sent as `v` with every request. */
  version: '1.0.0',
  /** Icon file extension until the service names one. */
  defaultPicType: 'png',
  /** Stands in for an unknown user id and for an empty launch query. */
  defaultText: 'none',
  startHost: '',
  hostAllowList: [] as readonly string[],
  /** Least time between two sent jump reports until the service names another. */
  navToIntervalMs: 3000,
  paths: Object.freeze({
    init: 'mirt/init',
    box: 'mirt/box',
    navTo: 'mirt/navTo',
    navFrom: 'mirt/navFrom',
    jlog: 'mirt/jlog',
    sharePic: 'mirt/sharePic',
    shareTo: 'shareTo',
    shareFrom: 'mirt/shareFrom',
  }),
  /** Launch query of a promoted game: prefix + mid + "&bid=" + box id + uidSeparator + uid + indexSeparator + group index. */
  query: Object.freeze({ prefix: 'mirt_mid=', uidSeparator: '&muid=', indexSeparator: '&gi=' }),
  /** Member added to a jump report when its flag is set. */
  navToFlag: Object.freeze({ key: 'auto', value: '1' }),
  messages: Object.freeze({
    noReply: 'mirt: no reply',
    /** Followed by the reply's `re`. */
    failed: 'mirt: failed re=',
    /** Followed by the box id. */
    emptyBox: 'mirt: empty box ',
    notInitialised: 'mirtSdk 未初始化',
    /** Followed by the query. */
    noQuery: 'navFrom without query:',
  }),
  /** Box ids of the screens that show promoted games. */
  boxes: Object.freeze({ gameBox: 'gamebox', moreGames: 'moregames', mainIcon: 'mainicon', shop: 'shop' }),
  /** Tag texts and pictures of the cells. */
  tags: Object.freeze({
    boxPopular: '热门',
    boxSecond: '最新',
    panelPopular: 'Popular',
    panelNew: 'New',
    popularPicture: 'game/ADhot.png',
    newPicture: 'game/ADnew.png',
  }),
});
