/*
 * Runs the main screen over a home scene loaded into the test world, so a press on the stage goes
 * through the touch handling and the scene's own picking to the card, the crew or the camera.
 * Before each case the engine, world and screen are built afresh, in that order, because the taps
 * need a loaded scene. Targets sit in 3D, so their positions are first projected to the stage
 * point where the tap lands.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vector3 } from 'three';
import { createHeadless, type Headless } from '../../../../tests/harness/headless';
import { BoxCollider } from '../../../engine/d3';
import { UI } from '../../../engine/ui';
import { CrewActionKind } from '../../core/Enums';
import { StageSize } from '../../core/StageSize';
import { SeaItemKind } from '../../scene/SeaScript';
import { loadHome, makeWorld, type TestWorld } from '../../../../tests/support/testScene';
import { MainUI } from './MainUI';
import { AppFacade } from '../../core/AppFacade';
import { fakeOf } from '../../../../tests/support/facade';
import { RecordingUIMgr } from '../../../../tests/support/mainKit';

let h: Headless;
let w: TestWorld;
let view: MainUI;

function stagePoint(world: Vector3): { x: number; y: number } {
  const cam = w.mgr.camera!.camera!;
  const p = cam.worldToStage(world, StageSize.width, StageSize.height, StageSize.clientScaleX, StageSize.clientScaleY);
  return { x: p.x, y: p.y };
}

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  h = createHeadless();
  w = makeWorld();
  await loadHome(w);
  h.advance(100);
  AppFacade.UIMgr = fakeOf('UIMgr', new RecordingUIMgr());
  view = new MainUI();
  UI.stage.addChild(view);
});
afterEach(() => vi.restoreAllMocks());

describe('the main screen over the home scene', () => {
  it('opens the build card for a tapped guide marker', () => {
    const marker = w.mgr.guideCubes.find((m) => m.gameobject.activeInHierarchy);
    expect(marker).toBeDefined();
    // The content's marker carries a tap box; the test world's plain prefab gets one here.
    marker!.gameobject.addComponent(BoxCollider);
    const p = stagePoint(marker!.gameobject.transform.position);
    UI.stage.tap(p.x, p.y);
    expect(view._buildShipId).toBe(marker!.relyId);
    expect(view._buildItem!.visible).toBe(true);
    expect(view._buildItem!._buildId).toBe(marker!.relyId);
  });

  it('sends a crew member for a tapped drifting plank', () => {
    const plank = w.mgr.sea!.createItem(SeaItemKind.Wood)!;
    h.advance(20);
    // Drifting items spawn anywhere around the ship; bring this one into view first.
    const t = plank.owner.transform;
    // The search moves the plank as it tests: a spot counts only when its point lies inside the
    // 750 by 1334 stage and the scene's pick there returns this plank, not something in front of
    // it. The last position tried stays set, so the tap below can use t.position.
    const spot = [new Vector3(0, 0, 3), new Vector3(2, 0, 2), new Vector3(-2, 0, 2), new Vector3(0, 0, -3)].find((v) => {
      t.position = v;
      const q = stagePoint(v);
      return q.x > 0 && q.x < 750 && q.y > 0 && q.y < 1334 && w.mgr.getRelyId(q).object === plank.owner;
    });
    expect(spot).toBeDefined();
    const p = stagePoint(t.position);
    UI.stage.tap(p.x, p.y);
    expect(w.crew.of(CrewActionKind.SeaWood)).toHaveLength(1);
  });

  it('turns the camera with a drag and picks nothing', () => {
    const cam = w.mgr.camera!;
    const yaw = cam.y_OriginAngle;
    UI.stage.pointerDown(200, 900, 0);
    // Ten moves of 20 pixels, one per 60 Hz frame, end 200 pixels from the press, far over the 10
    // pixel tap limit, so the release picks nothing.
    for (let i = 1; i <= 10; i++) {
      h.advance(1000 / 60);
      UI.stage.pointerMove(200 + 20 * i, 900, 0);
    }
    UI.stage.pointerUp(400, 900, 0);
    expect(cam.y_OriginAngle).not.toBe(yaw);
    expect(cam._touchid).toBe(-1);
    expect(view._buildItem!.visible).toBe(false);
  });
});
