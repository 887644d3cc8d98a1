// Shows one level's finished ship as the content delivers it: the map's scene, the level's
// ship model and every component of its data table, all shown. ?level=1..7, ?yaw=degrees,
// ?showcase=1 puts it on the showcase pedestal instead, ?crew=1 stands the characters on deck.
import { Engine } from '../../../src/engine/core';
import { Animator, Camera3D, Node3D, Vector3, display3D, instantiate, type Scene3D } from '../../../src/engine/d3';
import { mountWebGLView } from '../../../src/engine/render/WebGLView';
import { ContentNames } from '../../../src/logic/core/ContentNames';
import { ConfigPath, Prefab3DPath, ScenePath } from '../../../src/logic/core/ResPaths';
import type { MapRow, ShipDataRow } from '../../../src/logic/state/Tables';
import { tableRows } from '../../../src/logic/state/TableFile';

const query = new URLSearchParams(location.search);
/**
 * Text that isn't a number gives NaN, which equals no row's Id, so main stops with its "no map
 * row" error.
 */
const level = Number(query.get('level') ?? 1);
const yaw = Number(query.get('yaw') ?? 35);
const pitch = Number(query.get('pitch') ?? 28);
/** Height of the first deck above the water line. */
const DECK = 0.6;
/**
 * Publishes the outcome on window for the page's reader: 'ok', 'missing N' or 'failed'.
 */
const done = (v: string): void => {
  (window as unknown as { __shipView: string }).__shipView = v;
};

/**
 * Loads in two steps, because the scene and the ship's data table are named by the map row that
 * the first step brings. The ship is then assembled and the camera placed before the view is
 * mounted and the clock started.
 */
async function main(): Promise<void> {
  // The page sits three folders below the resource root.
  Engine.init({ headless: false, resourceRoot: '../../../' });
  const loader = Engine.loader;
  await loader.load([ConfigPath.Map, ...Object.values(Prefab3DPath).map((url) => ({ url, type: 'hierarchy' as const }))]);
  const map = ((tableRows(loader.getRes(ConfigPath.Map)) ?? []) as unknown as MapRow[]).find((r) => r.Id === level);
  if (!map) throw new Error(`no map row ${level}`);
  const dataUrl = `jsons/${map.SceneData}.json`;
  const showcase = query.get('showcase') === '1';
  const sceneUrl = showcase ? ScenePath.CrystalBall : map.SceneRes;
  await loader.load([{ url: sceneUrl, type: 'scene' }, dataUrl]);
  const scene = loader.getRes<Scene3D>(sceneUrl)!;
  const rows = tableRows(loader.getRes(dataUrl))! as unknown as ShipDataRow[];
  const prefabs = new Map<string, Node3D>();
  // Indexes the prefabs of all hierarchies by node name. If two share a name, the later one wins.
  for (const url of Object.values(Prefab3DPath)) for (const n of loader.getRes<Node3D>(url)?.children ?? []) prefabs.set(n.name, n);

  // On the showcase the ship hangs under the holder, placed and scaled by the map's CollectPos.
  const ship = showcase ? scene.getChildByName(ContentNames.showcaseHolder)! : scene.addChild(new Node3D('ship'));
  const model = instantiate(prefabs.get(`${ContentNames.shipModelPrefix}${level}`)!, ship);
  model.transform.localRotationEuler = new Vector3(0, 180, 0);
  const collect = String(map.CollectPos).split(',').map(Number);
  if (showcase) {
    // CollectPos reads as x, y, z and one uniform scale: "1,2,3,0.5" places the model at (-1, 2,
    // 3) at half size.
    model.transform.localPosition = new Vector3(-collect[0]!, collect[1]!, collect[2]!);
    model.transform.localScale = new Vector3(collect[3]!, collect[3]!, collect[3]!);
  }
  let missing = 0;
  let far = 0;
  for (const r of rows) {
    // Mesh rows can share one prefab through meshName, which is why the copy is renamed to the
    // row's own name below.
    const prefab = prefabs.get(r.isMeshObj ? r.meshName : r.name);
    if (!prefab) {
      // A row without a prefab is counted and skipped, so the rest of the ship still shows and the
      // final status carries the count.
      missing++;
      continue;
    }
    const n = instantiate(prefab, model);
    n.name = r.name;
    // The x axis is mirrored: a row at (2, 1, -3) lands at (-2, 1, -3). The rotation is passed on
    // unchanged.
    n.transform.localPosition = new Vector3(-r.position[0], r.position[1], r.position[2]);
    n.transform.localRotationEuler = new Vector3(r.rotation[0], r.rotation[1], r.rotation[2]);
    n.transform.localScale = new Vector3(r.scale[0], r.scale[1], r.scale[2]);
    // Tracks the largest horizontal distance from the model's origin, ignoring height, to set how
    // far back the camera stands.
    far = Math.max(far, Math.hypot(r.position[0], r.position[2]));
  }
  // ?crew=1: every character model stands on the first deck, each playing one of its clips.
  const crew = query.get('crew') === '1';
  if (crew) {
    const clips = ['idle', 'walk', 'build', 'rowing_left', 'happy_dance', 'gathering', 'climb_stairs', 'swim_help'];
    const boatmen = (tableRows(await loader.loadOne(ConfigPath.Boatman)) ?? []) as unknown as Array<{ RoleUrl: string }>;
    boatmen.slice(0, 16).forEach((b, i) => {
      const holder = model.addChild(new Node3D(`crew${i}`));
      // Fills a grid four wide with 0.9 spacing, centred on the model: i = 0 stands at (-1.35,
      // -1.35), i = 5 at (-0.45, -0.45) and i = 15 at (1.35, 1.35).
      holder.transform.localPosition = new Vector3((i % 4) * 0.9 - 1.35, DECK + 0.01, Math.floor(i / 4) * 0.9 - 1.35);
      const m = instantiate(prefabs.get(b.RoleUrl)!, holder);
      m.transform.localRotationEuler = new Vector3(0, 180, 0);
      // The eight clips repeat, so the ninth character plays the first clip again. A model without
      // an Animator is left as it is.
      m.getComponent(Animator)?.play(clips[i % clips.length]!, 0, 0);
    });
  }
  const flowing = prefabs.get(`${ContentNames.flowingPrefix}${level}`);
  if (flowing && query.get('sail') === '1') {
    const f = instantiate(flowing, model);
    // Leaves just the child named "Lv1" plus the prefab's name active and turns its siblings off.
    for (const c of f.children) c.active = c.name === `Lv1${flowing.name}`;
  }

  const camNode = scene.getChildByName(ContentNames.camera)!;
  // The showcase distance wins over the crew one. Otherwise a farthest part at 5 gives 5 * 1.6 + 6
  // = 14, and a ship with no placed parts gives 6.
  const dist = showcase ? 24 : crew ? 7 : far * 1.6 + 6;
  const yr = (yaw * Math.PI) / 180;
  const pr = (pitch * Math.PI) / 180;
  // Places the camera on a sphere around a point 1.5 above the origin: yaw 0 and pitch 0 give (0,
  // 1.5, dist), and yaw 90 moves it to +x. The rotation below uses the same two angles, in
  // degrees, so position and aim must change together.
  camNode.transform.localPosition = new Vector3(Math.sin(yr) * Math.cos(pr) * dist, Math.sin(pr) * dist + 1.5, Math.cos(yr) * Math.cos(pr) * dist);
  camNode.transform.localRotationEuler = new Vector3(-pitch, yaw, 0);
  camNode.getComponent(Camera3D)!.farPlane = 5000;
  display3D().add(scene);

  const game = document.getElementById('game')!;
  // The size is passed as a function, so each call reads the element's current size and pixel
  // ratio.
  const view = mountWebGLView(game, () => ({ width: game.clientWidth, height: game.clientHeight, pixelRatio: window.devicePixelRatio }));
  view.warmUp(scene);
  Engine.clock.start();
  let frames = 0;
  Engine.clock.add(() => {
    // The strict comparison reports once, on the twentieth tick, though the callback goes on
    // running.
    if (++frames === 20) done(missing === 0 ? 'ok' : `missing ${missing}`);
  }, 102);
}

// Any error thrown in main ends here as 'failed', so a reader waiting for the status still gets
// one.
main().catch((err: unknown) => {
  console.error('ship view failed:', err);
  done('failed');
});
