// Every file the game loads, by key. Key order is the order the preload requests them.

/** Tables loaded beside the path table (the event map is delivered outside it). */
export const ExtraConfigPath = {
  EventMap: 'jsons/EventMap.json',
} as const;

/** The data tables. */
export const ConfigPath = {
  Global: 'jsons/Global.json',
  Ad: 'jsons/Ad.json',
  Component: 'jsons/Component.json',
  Quest: 'jsons/Quest.json',
  EventQuest: 'jsons/EventQuest.json',
  Achieve: 'jsons/Achieve.json',
  Shop: 'jsons/Shop.json',
  Map: 'jsons/Map.json',
  Island: 'jsons/Island.json',
  Boatman: 'jsons/Boatman.json',
  Bottle: 'jsons/Bottle.json',
  Arms: 'jsons/arms.json',
  Battle: 'jsons/Battle.json',
  Ship1: 'jsons/Ship1.json',
  Ship2: 'jsons/Ship2.json',
  Ship3: 'jsons/Ship3.json',
  Ship4: 'jsons/Ship4.json',
  Ship5: 'jsons/Ship5.json',
  Ship6: 'jsons/Ship6.json',
  Ship7: 'jsons/Ship7.json',
  FightShip1: 'jsons/FightShip1.json',
  FightShip2: 'jsons/FightShip2.json',
  FightShip3: 'jsons/FightShip3.json',
  FightShip4: 'jsons/FightShip4.json',
  FightShip5: 'jsons/FightShip5.json',
  FightShip6: 'jsons/FightShip6.json',
  FightShip7: 'jsons/FightShip7.json',
  Ship1Data: 'jsons/Ship1Data.json',
  Ship2Data: 'jsons/Ship2Data.json',
  Ship3Data: 'jsons/Ship3Data.json',
  Ship4Data: 'jsons/Ship4Data.json',
  Ship5Data: 'jsons/Ship5Data.json',
  Ship6Data: 'jsons/Ship6Data.json',
  Ship7Data: 'jsons/Ship7Data.json',
  FightShip1Data: 'jsons/FightShip1Data.json',
  FightShip2Data: 'jsons/FightShip2Data.json',
  FightShip3Data: 'jsons/FightShip3Data.json',
  FightShip4Data: 'jsons/FightShip4Data.json',
  FightShip5Data: 'jsons/FightShip5Data.json',
  FightShip6Data: 'jsons/FightShip6Data.json',
  FightShip7Data: 'jsons/FightShip7Data.json',
} as const;
/**
 * Follows the table, so adding or removing a row changes which keys callers may pass. A key is not
 * its file name: `Arms` reads 'jsons/arms.json', in lower case. `EventMap` is not part of this
 * union, because its path sits in `ExtraConfigPath`.
 */
export type ConfigKey = keyof typeof ConfigPath;

/** 2D list item and widget layouts. */
export const PrefabPath = {
  BuildItem: 'prefab/buildItem.json',
  SignItem: 'prefab/signItem.json',
  QuestItem: 'prefab/questItem.json',
  BubbleItem: 'prefab/bubbleItem.json',
  AchieveItem: 'prefab/achieveItem.json',
  ShopItem: 'prefab/shopItem.json',
  SurvivorItem: 'prefab/survivorItem.json',
  IslandItem: 'prefab/islanditem.json',
  MapUlockItem: 'prefab/mapUlockItem.json',
  ChapterItem: 'prefab/chapterItem.json',
  ChapterQuestItem: 'prefab/chapterquestitem.json',
  CollectRes: 'prefab/collectRes.json',
  NativeAdItem: 'prefab/nativeAdItem.json',
  MoregameItem: 'prefab/moregameItem.json',
  RedmoneyItem: 'prefab/redmoneyitem.json',
  DialogboxItem: 'prefab/dialogboxitem.json',
  AdventurePetItem: 'prefab/adventurePetItem.json',
  AdventurePageItem: 'prefab/adventurepageitem.json',
  AdventureSelectItem: 'prefab/adventureSelectItem.json',
  VedioItemBox: 'prefab/vedioItemBox.json',
  VideoChestBox: 'prefab/vediochestboxobj.json',
  SwitchPage: 'prefab/switchPage.json',
  BallistaItem: 'prefab/ballistaItem.json',
  FightBuffItem: 'prefab/fightBuffItem.json',
  CarouselIcon: 'skiffview/items/carouselIcon.json',
  CarouselItem: 'skiffview/items/carouselItem.json',
  GameBoxItem: 'skiffview/items/gameBoxItem.json',
} as const;
/**
 * Look the path up by key and never build it from the key: `IslandItem` is
 * 'prefab/islanditem.json', `VideoChestBox` is 'prefab/vediochestboxobj.json', and the carousel
 * and game box items sit in another folder.
 */
export type PrefabKey = keyof typeof PrefabPath;

/** 3D hierarchy files whose top-level nodes become the 3D prefabs. */
export const Prefab3DPath = {
  Item: '3dres/Conventional/Item.lh',
  Effect: '3dres/Conventional/Effect.lh',
  Player: '3dres/Conventional/Player.lh',
  Components: '3dres/Conventional/Components.lh',
} as const;

/**
 * Scene files for the 3D view. `startPackFiles` takes every value of this table, so a scene added
 * here also joins the start preload and its pack.
 */
export const ScenePath = {
  Scene1: '3dres/Conventional/Configs/Scene1.ls',
  Scene2: '3dres/Conventional/Configs/Scene2.ls',
  Scene3: '3dres/Conventional/Configs/Scene3.ls',
  Scene4: '3dres/Conventional/Configs/Scene4.ls',
  CrystalBall: '3dres/Conventional/Configs/CrystalBall.ls',
} as const;
/**
 * Holds `CrystalBall` beside the numbered scenes, so a key put together as 'Scene' plus a number
 * is valid for 1 to 4 and nothing else.
 */
export type SceneKey = keyof typeof ScenePath;

/** Frame animations loaded as JSON data. */
export const AniPath = {
  WoodFly: 'ani/woodFly.json',
} as const;

/** Large screen backgrounds. */
export const BgPath = {
  AchimentBg: 'res/bg/achimentBg.png',
  BuildBg: 'res/bg/buildBg.png',
  LotteryBg: 'res/bg/lotteryBg.png',
  ShopGift: 'res/bg/shopGift.png',
  FrameBg: 'res/bg/frameBg.png',
  LightBg: 'res/bg/lightBg.png',
} as const;

/** Atlases handed to the host's open data context. */
export const OpenDataAtlas = {
  Game: 'res/atlas/game.atlas',
  Invite: 'res/atlas/invite.atlas',
} as const;

/**
 * Sound files by key. The values are what `SoundMgr` hands to the engine, for stopping an effect
 * as well as for playing it, so both calls must use the same entry. This table comes first in
 * `startPackFiles`, which puts the sounds at the head of the preload.
 */
export const SoundPath = {
  Main: 'res/sounds/main.ogg',
  Main2: 'res/sounds/main2.ogg',
  Main3: 'res/sounds/main3.ogg',
  Sail: 'res/sounds/sail.ogg',
  Click: 'res/sounds/click.ogg',
  Build: 'res/sounds/build.ogg',
  Success: 'res/sounds/success.ogg',
  Woods: 'res/sounds/woods.ogg',
  Gem: 'res/sounds/gem.ogg',
  Plunge: 'res/sounds/plunge.ogg',
  Speed: 'res/sounds/speed.ogg',
  Paddle: 'res/sounds/paddle.ogg',
  Unlock: 'res/sounds/unlock.ogg',
  Thunder: 'res/sounds/thunder.ogg',
  Rain: 'res/sounds/rain.ogg',
  Sleep: 'res/sounds/sleep.ogg',
  Sink: 'res/sounds/sink.ogg',
  Newyear: 'res/sounds/newyear.ogg',
  Arrow: 'res/sounds/arrow.ogg',
  Victory: 'res/sounds/victory.ogg',
  CutTree: 'res/sounds/cuttree.ogg',
  Minie: 'res/sounds/mining.ogg',
} as const;
/**
 * The key, not the path. The methods of `SoundMgr` take a plain string, so a key passed by mistake
 * still compiles; look it up in `SoundPath` first.
 */
export type SoundKey = keyof typeof SoundPath;

/**
 * The start preload's files other than images (sounds, tables, 3D files, layouts, atlases, the
 * plank animation), each once, in its order; the build ships them in one pack as well, so they
 * cost one request.
 */
export function startPackFiles(): string[] {
  // The order of this array is the order of the result, and within a table `Object.values` keeps
  // the order in which the rows are written. The list therefore runs from 'res/sounds/main.ogg' to
  // 'ani/woodFly.json'. The animation is picked by name, so a new row in `AniPath` does not join
  // by itself, while a new row in the other tables does. `BgPath` is left out because its files
  // are images.
  const files = [SoundPath, ConfigPath, ExtraConfigPath, Prefab3DPath, ScenePath, PrefabPath, OpenDataAtlas, { WoodFly: AniPath.WoodFly }].flatMap((t) => Object.values(t));
  // A Set keeps the first place of a repeated value, so a path listed under two keys is requested
  // once, at its earliest position: a, b, a gives a, b. The array is new on every call, so a
  // caller may change it.
  return [...new Set(files)];
}
