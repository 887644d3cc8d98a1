import type { NodeRecord } from '../../../engine/ui';

// Small builders that keep hand-written layout records readable.

type Props = Record<string, unknown>;

export function node(type: string, name: string, props: Props = {}, child: NodeRecord[] = []): NodeRecord {
  const p: Props = { ...props };
  if (name) {
    p.var = name;
    p.name = name;
  }
  return child.length ? { type, props: p, child } : { type, props: p };
}

export function box(name: string, props: Props, child: NodeRecord[] = []): NodeRecord {
  return node('Box', name, props, child);
}

export function image(name: string, skin: string, props: Props, child: NodeRecord[] = []): NodeRecord {
  return node('Image', name, { skin, ...props }, child);
}

export function label(name: string, text: string, props: Props): NodeRecord {
  return node('Label', name, { text, ...props });
}

export function digits(name: string, props: Props): NodeRecord {
  return node('FontClip', name, { skin: 'game/num0_9.png', sheet: '0123456789', value: '0', ...props });
}

/** The press-scale script a button carries: it shrinks while pressed. */
export function pressScale(): NodeRecord {
  return { type: 'Script', props: { runtime: 'script/ScaleButtonScript', x: 0, y: 0 } };
}

/** A round red badge with a number in it. */
export function badge(name: string, x: number, y: number, numberName: string, visible = false, value = '0'): NodeRecord {
  return image(name, 'game/tipsBG.png', { x, y, width: 34, height: 34, visible }, [
    digits(numberName, { x: 8, y: 5, width: 18, height: 24, value }),
  ]);
}

/** A feature button: a 75 x 105 picture anchored at its centre with its caption under it. */
export function featureButton(name: string, skin: string, x: number, y: number, caption: string, extra: Props = {}, child: NodeRecord[] = []): NodeRecord {
  return image(name, skin, { x, y, width: 75, height: 105, anchorX: 0.5, anchorY: 0.5, ...extra }, [
    label('', caption, { x: 8, y: 81, width: 59, height: 24, fontSize: 20, color: '#ffffff', stroke: 3, strokeColor: '#3a2a1a', align: 'center' }),
    ...child,
  ]);
}

/** Every image path a record names (for the content set). */
export function skinsOf(record: NodeRecord, out: Set<string> = new Set()): Set<string> {
  const skin = record.props?.skin;
  if (typeof skin === 'string' && skin) out.add(skin);
  for (const c of record.child ?? []) skinsOf(c, out);
  return out;
}
