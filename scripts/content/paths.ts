// Every file the game's resource path tables name. The game keeps its own tables in
// src/logic/core/ResPaths.ts; these must stay equal to them.

const n7 = [1, 2, 3, 4, 5, 6, 7];

export const CONFIG_KEYS = [
  'Global', 'Ad', 'Component', 'Quest', 'EventQuest', 'Achieve', 'Shop', 'Map', 'Island', 'Boatman', 'Bottle',
  'Arms', 'Battle',
  ...n7.map((n) => `Ship${n}`), ...n7.map((n) => `FightShip${n}`),
  ...n7.map((n) => `Ship${n}Data`), ...n7.map((n) => `FightShip${n}Data`),
] as const;

export const ConfigPath: Record<string, string> = Object.fromEntries(
  CONFIG_KEYS.map((k) => [k, k === 'Arms' ? 'jsons/arms.json' : `jsons/${k}.json`]),
);

/** Tables delivered beside the loaded ones. */
export const ExtraTablePath: Record<string, string> = {
  EventMap: 'jsons/EventMap.json',
  EventShip1: 'jsons/EventShip1.json',
  EventShip2: 'jsons/EventShip2.json',
  AdShow: 'jsons/AdShow.json',
  TouTGame: 'jsons/TouTGame.json',
};

export const PrefabPath: Record<string, string> = {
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
  RedmoneyItem: 'prefab/redmoneyItem.json',
  DialogboxItem: 'prefab/dialogboxitem.json',
  AdventurePetItem: 'prefab/adventurePetItem.json',
  AdventurePageItem: 'prefab/adventurepageitem.json',
  AdventureSelectItem: 'prefab/adventureSelectItem.json',
  VedioItemBox: 'prefab/vedioItemBox.json',
  SwitchPage: 'prefab/switchPage.json',
  BallistaItem: 'prefab/ballistaItem.json',
  FightBuffItem: 'prefab/fightBuffItem.json',
  CarouselIcon: 'skiffview/items/carouselIcon.json',
  CarouselItem: 'skiffview/items/carouselItem.json',
  GameBoxItem: 'skiffview/items/gameBoxItem.json',
};

export const Prefab3DPath = {
  Item: '3dres/Conventional/Item.json',
  Effect: '3dres/Conventional/Effect.json',
  Player: '3dres/Conventional/Player.json',
  Components: '3dres/Conventional/Components.json',
} as const;

export const ScenePath = {
  Scene1: '3dres/Conventional/Configs/Scene1.ls',
  Scene2: '3dres/Conventional/Configs/Scene2.ls',
  Scene3: '3dres/Conventional/Configs/Scene3.ls',
  Scene4: '3dres/Conventional/Configs/Scene4.ls',
  CrystalBall: '3dres/Conventional/Configs/CrystalBall.ls',
} as const;

export const AniPath = { WoodFly: 'ani/woodFly.json' } as const;

export const BgPath: Record<string, string> = {
  AchimentBg: 'res/bg/achimentBg.png',
  BuildBg: 'res/bg/buildBg.png',
  LotteryBg: 'res/bg/lotteryBg.png',
  ShopGift: 'res/bg/shopGift.png',
  FrameBg: 'res/bg/frameBg.png',
  LightBg: 'res/bg/lightBg.png',
};

export const OpenDataAtlas = { Game: 'res/atlas/game.atlas', Invite: 'res/atlas/invite.atlas' } as const;

export const SOUND_KEYS = [
  'Main', 'Main2', 'Main3', 'Sail', 'Click', 'Build', 'Success', 'Woods', 'Gem', 'Plunge', 'Speed', 'Paddle',
  'Unlock', 'Thunder', 'Rain', 'Sleep', 'Sink', 'Newyear', 'Arrow', 'Victory', 'CutTree', 'Minie',
] as const;

const SOUND_FILE: Record<string, string> = { Minie: 'mining', CutTree: 'cuttree' };

export const SoundPath: Record<string, string> = Object.fromEntries(
  SOUND_KEYS.map((k) => [k, `res/sounds/${SOUND_FILE[k] ?? k.toLowerCase()}.ogg`]),
);

/** Every path of the tables above that the generator itself must write (2D item layouts come later). */
export function requiredPaths(): string[] {
  return [
    ...Object.values(ConfigPath),
    ...Object.values(ExtraTablePath),
    ...Object.values(Prefab3DPath),
    ...Object.values(ScenePath),
    ...Object.values(AniPath),
    ...Object.values(BgPath),
    ...Object.values(OpenDataAtlas),
    ...Object.values(SoundPath),
  ];
}
