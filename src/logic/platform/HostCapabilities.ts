import { platformFromHost, PlatformType as P, type PlatformValue } from '../core/PlatformType';

// What each host can do, named by what the screens, the scene and the managers ask. This is the
// one place that says which host does what: code outside the host wing asks these, never the
// host's name. Plain data, so every build carries it whole (it holds no host's code).

const ALL_HOSTS: readonly PlatformValue[] = Object.values(P);
const allBut = (...hosts: PlatformValue[]): PlatformValue[] => ALL_HOSTS.filter((h) => !hosts.includes(h));

/** Each yes-or-no capability and the hosts that have it. */
const HOSTS_WITH = {
  // ---- shared by many screens ----
  /** The recording host's layout (record button, big double buttons, share-phrased captions), also the plain page's. */
  recordLayout: [P.TouTAd, P.Web],
  /** Diamonds are neither shown nor sold: their counters, the shop and what diamonds buy stay hidden. */
  hidesDiamonds: [P.IOS],
  /** Red packets of real money (the new-player packet, on the sea, after a voyage). */
  redPackets: [P.QQAd],
  /** A share paid by a video earns a screen's offer. */
  shareForReward: [P.WXAd, P.QQAd],
  /** A gameplay recording is shared to earn an offer. */
  shareRecording: [P.TouTAd],
  /** The grid ad beside the result screens. */
  gridAd: [P.WXAd],
  /** Branch analytics of the double-output screen. */
  branchAnalytics: [P.WXAd],
  /** An interstitial comes up over the survivor, shop and build screens. */
  popupInterstitial: [P.QQAd],
  /** The popups (invite, quests, shop, build finished) carry the bottom banner. */
  popupBanner: allBut(P.WXAd),
  /** The offline screen carries the bottom banner. */
  offlineBanner: [P.WXAd],
  /** The offline screen shows the banner again as it closes. */
  bannerAfterOffline: [P.QQAd],
  /** The award dialog carries the bottom banner. */
  resultDialogBanner: [P.QQAd],
  /** The main screen carries the bottom banner by its entry. */
  mainEntryBanner: allBut(P.WXAd, P.QQAd),
  /** The banner is turned off as the build and award screens close. */
  bannerOffOnClose: [P.WXAd, P.QQAd],
  /** The banner is hidden while the tap fight runs. */
  noBannerInFight: [P.WXAd],
  /** The native ads take the tall layout and report their showing. */
  tallNativeAds: [P.HuaWei, P.HuaWei2],
  /** The music follows the `MusicSwitch` Global. */
  musicSwitch: [P.VivoAd],
  /** The preload leaves the backgrounds out. */
  skipsBackgroundPreload: [P.WXAd],
  /** The stage size is told to the host, which fixes the scale mode. */
  toldStageSize: [P.MeiZu],
  /** The screens' banner is shown and hidden through the bridge, not made per screen. */
  bannerByVisibility: [P.WXAd],
  /** The screens' banner is shown by each screen's unit. */
  bannerByUnit: [P.QQAd],
  /** The banner is the native strip, left to its own cycle by the screens. */
  nativeBannerStrip: [P.OPAd],
  /** The game clock's pacing on the main screen (the insert and game-box timers). */
  gamePacing: [P.WXAd],
  /** Back from the background, the game box opens after the returning player's delay. */
  gameBoxOnReturn: [P.WXAd],
  /** Back from the background, the native ads report their showing. */
  nativeReportOnReturn: [P.HuaWei, P.HuaWei2],
  /** Time away pays offline earnings. */
  offlineEarnings: allBut(P.IOS),
  /** Level starts and ends are reported to the host's statistics (in the host app). */
  stageStats: [P.QQAd],
  /** The sea brings chests and bottles. */
  seaChests: allBut(P.IOS),
  /** The second bottle of level 1 carries the first-level offer. */
  firstBottleOffer: allBut(P.WXAd),
  /** A bottle of the day carries a daily offer. */
  dailyBottle: [P.TouTAd],

  // ---- main screen ----
  /** The privacy screen on a new game, and the video preloaded at start. */
  privacyScreen: [P.HuaWei, P.HuaWei2],
  /** Timed offer popups come up over the main screen. */
  mainOfferPopups: [P.WXAd, P.TouTAd, P.QQAd, P.Web],
  /** The promoted games' icons join the main screen after the returning player's delay. */
  mainPromoIcons: [P.WXAd],
  /** The main screen's buttons do not pulse (new hero, follow, free pet). */
  calmMainButtons: [P.QQAd],
  /** The free-pet button. */
  freePetButton: [P.VivoAd, P.OPAd, P.QQAd, P.WXAd, P.TouTAd, P.Web],
  /** The follow-account button beside the sign-in button. */
  followButton: [P.QQAd, P.OPAd, P.VivoAd, P.WXAd],
  /** The invite-friends button and the big speed button beside it. */
  inviteButton: [P.WXAd],
  /** The bottom caption of level 1 is the first-level one. */
  firstLevelCaption: [P.TouTAd, P.OPAd, P.VivoAd],
  /** The sign-in button sits lower, below the host's own buttons. */
  lowSignButton: [P.QQAd],
  /** The more-games button follows the sign-in button. */
  moreGamesBesideSign: [P.OPAd],
  /** The native icon ad follows the sign-in button. */
  nativeIconBesideSign: [P.VivoAd],
  /** Free diamonds come from a daily count through the award dialog, not a video. */
  freeDiamondsByDialog: [P.QQAd],
  /** The first speed-ups of a day are paid by a share. */
  speedByShare: [P.WXAd],
  /** Speed-ups come from a daily count, and their video mark stays. */
  speedByCount: [P.QQAd],
  /** A tap on the speed button while it runs only tells so. */
  speedTipWhileRunning: [P.TouTAd],
  /** The tapped card runs its ad sequence (past the first part). */
  cardSequence: [P.WXAd],
  /** The tapped card opens an insert ad. */
  cardInsertAd: [P.OPAd],
  /** An opened banner lifts the bottom bar by its height (past the first part); a closed one may drop it. */
  bannerLiftsByHeight: [P.WXAd],
  /** An opened banner lifts the bottom bar by a fixed step. */
  bannerLiftsFixed: [P.QQAd],

  // ---- build screens ----
  /** A timed insert ad as the build screens open (past the first part). */
  buildInsert: [P.WXAd],
  /** The build screen opens the random result offer. */
  buildRandomResult: [P.TouTAd],
  /** Too little wood for a part opens the more-wood offer. */
  moreWoodOffer: [P.TouTAd],
  /** The build screen's hint box (and the easter egg on an early level). */
  buildHint: [P.TouTAd, P.VivoAd],
  /** The build screens sit higher, above the bottom banner. */
  buildAboveBanner: [P.WXAd],
  /** A video card joins the build lists every few openings. */
  buildVideoCardByPeriod: [P.WXAd],
  /** A video card joins the build lists when its Global switch is on. */
  buildVideoCardBySwitch: [P.OPAd],
  /** The video box comes up for a returning player who has no build video left. */
  buildVideoBoxByCount: [P.OPAd],

  // ---- video chest ----
  /** The video chest on the sign-in, sea chest, offline and result screens. */
  videoChest: [P.QQAd, P.WXAd, P.TouTAd, P.Web],
  /** The video chest on the achievement, double-output, lottery, shop and main result screens. */
  videoChestOnOffers: [P.QQAd, P.WXAd, P.TouTAd],
  /** The video chest on the survivor screen. */
  videoChestOnSurvivors: [P.WXAd, P.TouTAd, P.Web],

  // ---- social and promotion ----
  /** The friends' rank of the host's open data. */
  friendRank: [P.QQAd],
  /** Following the game's account in the host app earns a survivor (offered on finished builds too). */
  followAccount: [P.TouTAd],
  /** The bottle screen has no share button. */
  noBottleShare: [P.OPAd, P.VivoAd, P.QQAd],
  /** The shop shows the host's more-games banner. */
  moreGamesBanner: [P.TouTAd],
  /** The cross-promotion more-games panel. */
  promoMoreGames: [P.OPAd],
  /** A promoted game's tap opens the host's own more-games panel (in the host app). */
  hostMoreGamesPanel: [P.TouTAd],
  /** The carousel of promoted games (in the host app). */
  promoCarousel: [P.WXAd, P.OPAd],

  // ---- survivor offers ----
  /** The new-hero screen's get button stands in for its share button. */
  heroGetButton: [P.OPAd, P.VivoAd, P.MeiZu],
  /** The new hero is earned by videos on the get button. */
  heroByVideo: [P.OPAd, P.VivoAd],
  /** The new hero is earned by a tap on the get button. */
  heroFree: [P.MeiZu],
  /** The new hero's share button earns it at once (nothing to share). */
  heroInstantShare: [P.Web],
  /** The followed survivor is earned by counted videos. */
  followByVideos: [P.OPAd, P.VivoAd, P.QQAd, P.TouTAd],
  /** The follow screen shows the count of its videos. */
  followVideoCount: [P.QQAd],
  /** The follow screen's ship offer is earned by a share paid by a video. */
  followByShare: [P.WXAd],
  /** The follow screen's pets are earned by videos. */
  petsByVideo: [P.TouTAd, P.OPAd, P.VivoAd, P.QQAd, P.WXAd],
  /** Closing the offline screen offers the pets. */
  offlinePetOffer: [P.OPAd, P.WXAd, P.TouTAd, P.QQAd],

  // ---- rewards ----
  /** The first result on level 1 pays diamonds only (random result screen). */
  firstResultGemsOnly: [P.QQAd, P.TouTAd, P.Web],
  /** The first main result on level 1 pays diamonds and speed only. */
  firstMainResultGemsOnly: [P.QQAd, P.TouTAd],
  /** The gift screen pays wood at once (the gift packs). */
  giftPaysWood: [P.QQAd],
  /** The sea chest's third opening of a day is paid by a share. */
  seaChestShare: [P.WXAd, P.TouTAd, P.Web],
  /** The sea chest's openings are counted for the host's pacing. */
  countsChestOpenings: [P.OPAd],
  /** The lottery's second spin shows the share mark. */
  lotteryShareStep: [P.WXAd],
  /** The lottery's paid spins are rewarded videos. */
  lotteryVideoSpins: [P.OPAd, P.VivoAd, P.MeiZu],
  /** The lottery's free spins go straight to an ad. */
  lotteryDirectAd: [P.TouTAd],
  /** The lottery's first two spins of a cycle are paid by the award dialog. */
  lotteryAwardDialog: [P.QQAd],
} as const satisfies Record<string, readonly PlatformValue[]>;

/** A yes-or-no capability's name. */
export type HostCapability = keyof typeof HOSTS_WITH;

/**
 * The main screen's host set-up: the banner on a timer with invites, the banner cycle with the
 * block ad and gift packs, the banner strip with more games and the desk button, the native icon
 * ad, the recorder's buttons, the new-hero button, or nothing.
 */
export type MainSetup = 'timedBanner' | 'cycledBanner' | 'bannerStrip' | 'nativeIcon' | 'recorder' | 'heroButton' | 'none';

/** The main screen's more-games button: the portal ad (or the panel), the host's own modal, the app box, or nothing. */
export type MoreGames = 'portal' | 'hostModal' | 'appBox' | 'none';

/**
 * The build screen's ads: the banner shown on a timer or after a delay, an insert screen or ad
 * by chance, the host's insert by chance, an insert screen each time, or none.
 */
export type BuildAds = 'timedBanner' | 'delayedBanner' | 'insertScreenByChance' | 'insertAdByChance' | 'hostInsertByChance' | 'insertScreen' | 'none';

/** What one host can do: every capability, and the values that differ per host. */
export type HostCapabilities = Readonly<Record<HostCapability, boolean>> & {
  /** How far above its parent's bottom edge the video chest sits. */
  readonly videoChestBottom: number;
  readonly mainSetup: MainSetup;
  readonly moreGames: MoreGames;
  readonly buildAds: BuildAds;
};

const VIDEO_CHEST_BOTTOM: Partial<Record<PlatformValue, number>> = { [P.QQAd]: 230, [P.WXAd]: 320 };
const MAIN_SETUP: Partial<Record<PlatformValue, MainSetup>> = {
  [P.WXAd]: 'timedBanner',
  [P.QQAd]: 'cycledBanner',
  [P.OPAd]: 'bannerStrip',
  [P.VivoAd]: 'nativeIcon',
  [P.TouTAd]: 'recorder',
  [P.Web]: 'recorder',
  [P.MeiZu]: 'heroButton',
};
const MORE_GAMES: Partial<Record<PlatformValue, MoreGames>> = { [P.OPAd]: 'portal', [P.TouTAd]: 'hostModal', [P.QQAd]: 'appBox' };
const BUILD_ADS: Partial<Record<PlatformValue, BuildAds>> = {
  [P.WXAd]: 'timedBanner',
  [P.QQAd]: 'delayedBanner',
  [P.VivoAd]: 'insertScreenByChance',
  [P.OPAd]: 'insertAdByChance',
  [P.MeiZu]: 'hostInsertByChance',
  [P.HuaWei]: 'insertScreen',
  [P.HuaWei2]: 'insertScreen',
};

function capabilitiesOf(host: PlatformValue): HostCapabilities {
  const can = Object.fromEntries(Object.entries(HOSTS_WITH).map(([name, hosts]) => [name, (hosts as readonly PlatformValue[]).includes(host)]));
  return Object.freeze({
    ...(can as Record<HostCapability, boolean>),
    videoChestBottom: VIDEO_CHEST_BOTTOM[host] ?? 200,
    mainSetup: MAIN_SETUP[host] ?? 'none',
    moreGames: MORE_GAMES[host] ?? 'none',
    buildAds: BUILD_ADS[host] ?? 'none',
  });
}

/** One frozen capability object per host. */
export const HOST_CAPABILITIES: Readonly<Record<PlatformValue, HostCapabilities>> = Object.freeze(
  Object.fromEntries(ALL_HOSTS.map((h) => [h, capabilitiesOf(h)])) as Record<PlatformValue, HostCapabilities>,
);

/** The capabilities of the host `platform` names (a member name or a value; anything else is the plain page). */
export function hostCapabilities(platform: string): HostCapabilities {
  return HOST_CAPABILITIES[platformFromHost(platform)];
}
