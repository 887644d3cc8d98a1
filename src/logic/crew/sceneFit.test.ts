import { describe, expect, it } from 'vitest';
import type { SceneMgr } from '../scene/SceneMgr';
import type { ShipScript } from '../scene/ShipScript';
import type { ShipComponentScript } from '../scene/ShipComponentScript';
import type { SeaItemScript } from '../scene/SeaItemScript';
import type { CrewPort } from '../scene/ScenePorts';
import type { CrewScene, CrewShip, SeaItemLike, ShipComponentLike } from './CrewFaces';
import { CrewService } from './CrewService';

// The scene's own classes plug into the crew's ports as they are, and the crew's service into
// the scene's port: these assignments are checked by the type checker.
export const fits = {
  scene: (s: SceneMgr): CrewScene => s,
  ship: (s: ShipScript): CrewShip => s,
  component: (c: ShipComponentScript): ShipComponentLike => c,
  seaItem: (i: SeaItemScript): SeaItemLike => i,
  service: (c: CrewService): CrewPort => c,
};

describe('crew and scene ports', () => {
  it('the crew service answers the scene with its own actions and paths', () => {
    const service = new CrewService();
    const path = service.FindeWay([[1, 1], [1, 1]], { x: 0, y: 0 }, { x: 1, y: 1 });
    expect(path.map((p) => [p.x, p.y])).toEqual([[1, 1]]);
    expect(fits.service(service).newAction(null, null, null, 0, null, 3).isComplete).toBe(false);
  });
});
