import type { NodeRecord } from '../../../engine/ui';

// Shared pieces of the social screens' layouts.

export const WHITE_TEXT = { color: '#ffffff', stroke: 3, strokeColor: '#2f4a1a', align: 'center', valign: 'middle' } as const;
export const DARK_TEXT = { color: '#5a3a1e' } as const;
export const PRESS_SCALE: NodeRecord = { type: 'Script', props: { runtime: 'script/ScaleButtonScript', x: 0, y: 0 } };
/** A full-screen root that stretches with the stage. */
export const STRETCHED = { width: 750, height: 1334, top: 0, bottom: 0, left: 0, right: 0 } as const;
