import type { MainScenePort } from '../../scene/SceneFaces';
import { AppFacade } from '../../core/AppFacade';

// The main screen's faces of the managers it reaches through the facade. The real managers
// satisfy them (the accessors below check that at compile time) and the test fakes implement them.

export type { TouchRecord, ShipCameraPort, GuideMarker, BuildRecord, ShipCubeRow, PickRecord, TappableSeaItem, MainScenePort } from '../../scene/SceneFaces';

/** A cross-promotion icon the screen made; destroyed with the screen. */
export interface PromoIcon {
  destroy(): void;
}

/** The scene manager, as the main screen and the build card see it. */
export function mainScene(): MainScenePort {
  return AppFacade.SceneMgr;
}
