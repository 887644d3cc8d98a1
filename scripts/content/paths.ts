// The game's own path tables, plus the tables delivered beside them.
import {
  AniPath, BgPath, ConfigPath, OpenDataAtlas, Prefab3DPath, PrefabPath, ScenePath, SoundPath,
} from '../../src/logic/core/ResPaths';

export { AniPath, BgPath, ConfigPath, OpenDataAtlas, Prefab3DPath, PrefabPath, ScenePath, SoundPath };

/** Tables delivered but not in the preload list. */
export const ExtraTablePath = {
  EventMap: 'jsons/EventMap.json',
  EventShip1: 'jsons/EventShip1.json',
  EventShip2: 'jsons/EventShip2.json',
  Event_Ship1Data: 'jsons/Event_Ship1Data.json',
  Event_Ship2Data: 'jsons/Event_Ship2Data.json',
  AdShow: 'jsons/AdShow.json',
  TouTGame: 'jsons/TouTGame.json',
} as const;

/**
 * Item layouts whose screens specify them; they are written with those screens. Until
 * then the content holds none of them.
 */
export const LAYOUTS_WRITTEN_WITH_SCREENS: ReadonlySet<string> = new Set(
  Object.entries(PrefabPath)
    .filter(([k]) => !['VedioItemBox', 'SwitchPage'].includes(k))
    .map(([, p]) => p),
);

/** The preload list in its order, each with the kind it is requested as. */
export function preloadList(): Array<{ url: string; type: 'sound' | 'json' | 'hierarchy' | 'scene' | 'prefab' | 'atlas' | 'image' }> {
  return [
    ...Object.values(SoundPath).map((url) => ({ url, type: 'sound' as const })),
    ...Object.values(ConfigPath).map((url) => ({ url, type: 'json' as const })),
    ...Object.values(Prefab3DPath).map((url) => ({ url, type: 'hierarchy' as const })),
    ...Object.values(ScenePath).map((url) => ({ url, type: 'scene' as const })),
    ...Object.values(PrefabPath).map((url) => ({ url, type: 'prefab' as const })),
    ...Object.values(OpenDataAtlas).map((url) => ({ url, type: 'atlas' as const })),
    { url: AniPath.WoodFly, type: 'json' as const },
    ...Object.values(BgPath).map((url) => ({ url, type: 'image' as const })),
  ];
}
