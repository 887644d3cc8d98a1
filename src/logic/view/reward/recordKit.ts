import type { NodeRecord } from '../../../engine/ui';
import { RewardSkin as S } from './RewardSkins';

// Builders for the reward screens' layout records. `member` nodes become fields of the view,
// `named` nodes are found by name only, `part` nodes are neither.

export type Props = Record<string, unknown>;

/** The runtime path of the press-scale script that layouts attach to buttons. */
export const PRESS_SCALE_RUNTIME = 'script/ScaleButtonScript';

/** Pinned to all four edges of the parent. */
export const PINNED = { top: 0, bottom: 0, left: 0, right: 0 } as const;
/** Centred on the parent, turning and scaling about its own centre. */
export const CENTRED = { anchorX: 0.5, anchorY: 0.5, centerX: 0, centerY: 0 } as const;

export function part(type: string, props: Props, child: NodeRecord[] = []): NodeRecord {
  return child.length ? { type, props: { ...props }, child } : { type, props: { ...props } };
}

export function member(type: string, name: string, props: Props, child: NodeRecord[] = []): NodeRecord {
  return part(type, { var: name, ...props }, child);
}

export function named(type: string, name: string, props: Props, child: NodeRecord[] = []): NodeRecord {
  return part(type, { name, ...props }, child);
}

/** A bold text; `name` makes it a member when not empty. */
export function text(name: string, value: string, props: Props, child: NodeRecord[] = [], type = 'Label'): NodeRecord {
  const p = { text: value, bold: true, ...props };
  return name ? member(type, name, p, child) : part(type, p, child);
}

/** The script node that makes its parent button shrink while pressed. */
export function pressScale(at: Props = {}): NodeRecord {
  return { type: 'Script', props: { ...at, runtime: PRESS_SCALE_RUNTIME } };
}

/** The pictures a centred window is drawn on. */
const WINDOW_PANELS = {
  frame: { skin: S.frame, sizeGrid: S.frameGrid },
  dialog: { skin: S.dialogPanel, sizeGrid: '40,40,40,40,1' },
} as const;

/** A dialog's "window": a box on the stage centre, turning about its own centre, its panel picture under `child`. */
export function centredWindow(width: number, height: number, panel: keyof typeof WINDOW_PANELS, child: NodeRecord[]): NodeRecord {
  return member('Box', 'window', { x: 375, y: 667, width, height, ...CENTRED }, [part('Image', { x: 0, y: 0, width, height, ...WINDOW_PANELS[panel] }), ...child]);
}

function numberNodes(record: NodeRecord, next: { id: number }): void {
  record.compId = next.id++;
  for (const c of record.child ?? []) numberNodes(c, next);
}

/**
 * The root of a full-screen view: the design size pinned to all four stage edges, its screen
 * script as runtime, no timeline animations and no 3D loads.
 */
export function screenRoot(runtime: string, child: NodeRecord[], loadList: string[]): NodeRecord {
  const root: NodeRecord = {
    type: 'BaseView',
    props: { width: 750, height: 1334, ...PINNED, runtime },
    child,
    loadList,
    loadList3D: [],
  };
  numberNodes(root, { id: 2 });
  return root;
}

/** Every image path a record names: skins, textures and text style images. */
export function picturesOf(record: NodeRecord, out: Set<string> = new Set()): Set<string> {
  for (const key of ['skin', 'texture', 'styleSkin']) {
    const v = record.props?.[key];
    if (typeof v === 'string' && v) out.add(v);
  }
  for (const c of record.child ?? []) picturesOf(c, out);
  return out;
}

/** A full-screen view dimmed by the shared backdrop, `child` over it. */
export function dimmedScreen(runtime: string, child: NodeRecord[], loadList: string[]): NodeRecord {
  return screenRoot(runtime, [part('Image', { ...PINNED, skin: S.backdrop, sizeGrid: S.backdropGrid }), ...child], loadList);
}
