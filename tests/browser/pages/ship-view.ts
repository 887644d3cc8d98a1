// Shows one level's finished ship as the content delivers it: the map's scene, the level's
// ship model and every component of its data table, all shown. ?level=1..7, ?yaw=degrees.
import { Engine } from '../../../src/engine/core';
import { Camera3D, Node3D, Vector3, display3D, instantiate, type Scene3D } from '../../../src/engine/d3';
import { mountWebGLView } from '../../../src/engine/render/WebGLView';
import { ContentNames } from '../../../src/logic/core/ContentNames';
import { ConfigPath, Prefab3DPath } from '../../../src/logic/core/ResPaths';
import type { MapRow, ShipDataRow } from '../../../src/logic/state/Tables';

const query = new URLSearchParams(location.search);
const level = Number(query.get('level') ?? 1);
const yaw = Number(query.get('yaw') ?? 35);
const pitch = Number(query.get('pitch') ?? 28);
const done = (v: string): void => {
  (window as unknown as { __shipView: string }).__shipView = v;
};

async function main(): Promise<void> {
  // The page sits three folders below the resource root.
  Engine.init({ headless: false, resourceRoot: '../../../' });
  const loader = Engine.loader;
  await loader.load([ConfigPath.Map, ...Object.values(Prefab3DPath).map((url) => ({ url, type: 'hierarchy' as const }))]);
  const map = (loader.getRes<MapRow[]>(ConfigPath.Map) ?? []).find((r) => r.Id === level);
  if (!map) throw new Error(`no map row ${level}`);
  const dataUrl = `jsons/${map.SceneData}.json`;
  await loader.load([{ url: map.SceneRes, type: 'scene' }, dataUrl]);
  const scene = loader.getRes<Scene3D>(map.SceneRes)!;
  const rows = loader.getRes<ShipDataRow[]>(dataUrl)!;
  const prefabs = new Map<string, Node3D>();
  for (const url of Object.values(Prefab3DPath)) for (const n of loader.getRes<Node3D>(url)?.children ?? []) prefabs.set(n.name, n);

  const ship = scene.addChild(new Node3D('ship'));
  const model = instantiate(prefabs.get(`${ContentNames.shipModelPrefix}${level}`)!, ship);
  model.transform.localRotationEuler = new Vector3(0, 180, 0);
  let missing = 0;
  let far = 0;
  for (const r of rows) {
    const prefab = prefabs.get(r.isMeshObj ? r.meshName : r.name);
    if (!prefab) {
      missing++;
      continue;
    }
    const n = instantiate(prefab, model);
    n.name = r.name;
    n.transform.localPosition = new Vector3(-r.position[0], r.position[1], r.position[2]);
    n.transform.localRotationEuler = new Vector3(r.rotation[0], r.rotation[1], r.rotation[2]);
    n.transform.localScale = new Vector3(r.scale[0], r.scale[1], r.scale[2]);
    far = Math.max(far, Math.hypot(r.position[0], r.position[2]));
  }
  const flowing = prefabs.get(`${ContentNames.flowingPrefix}${level}`);
  if (flowing && query.get('sail') === '1') {
    const f = instantiate(flowing, model);
    for (const c of f.children) c.active = c.name === `Lv1${flowing.name}`;
  }

  const camNode = scene.getChildByName(ContentNames.camera)!;
  const dist = far * 1.6 + 6;
  const yr = (yaw * Math.PI) / 180;
  const pr = (pitch * Math.PI) / 180;
  camNode.transform.localPosition = new Vector3(Math.sin(yr) * Math.cos(pr) * dist, Math.sin(pr) * dist + 1.5, Math.cos(yr) * Math.cos(pr) * dist);
  camNode.transform.localRotationEuler = new Vector3(-pitch, yaw, 0);
  camNode.getComponent(Camera3D)!.farPlane = 5000;
  display3D().add(scene);

  const game = document.getElementById('game')!;
  const view = mountWebGLView(game, () => ({ width: game.clientWidth, height: game.clientHeight, pixelRatio: window.devicePixelRatio }));
  view.warmUp(scene);
  Engine.clock.start();
  let frames = 0;
  Engine.clock.add(() => {
    if (++frames === 20) done(missing === 0 ? 'ok' : `missing ${missing}`);
  }, 102);
}

main().catch((err: unknown) => {
  console.error('ship view failed:', err);
  done('failed');
});
