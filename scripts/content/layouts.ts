// Item layouts that no screen specifies: a framed cell with an icon and a caption.
import type { NodeRecord } from '../../src/engine/ui/createView';

/**
 * `vars` is read by position: first the icon's `var` name, then the caption's, then the lock
 * picture's. A cell without `icon` still needs a first entry, or the other two shift.
 */
interface Cell { width: number; height: number; bg: string; icon?: string; caption: string; vars: string[] }

const CELLS: Record<string, Cell> = {
  'prefab/vedioItemBox.json': { width: 220, height: 90, bg: 'game/video_bar1.png', icon: 'game/ad_video.png', caption: 'Watch', vars: ['icon', 'nametext', 'lockimg'] },
};

/**
 * Gives undefined for a path that has no entry in `CELLS`. The icon is capped at 96 pixels and
 * shrinks with the cell: 220 x 90 leaves 96 wide and 50 high.
 */
export function itemLayout(path: string): NodeRecord | undefined {
  const c = CELLS[path];
  if (!c) return undefined;
  // The root takes compId 2 and the children count on from 3, so the lock is 6 with an icon and 5
  // without.
  let id = 3;
  const images = [c.bg, ...(c.icon ? [c.icon] : []), 'game/lock.png'];
  return {
    type: 'Box',
    props: { width: c.width, height: c.height },
    compId: 2,
    child: [
      { type: 'Image', props: { skin: c.bg, left: 0, right: 0, top: 0, bottom: 0, name: 'bg' }, compId: id++ },
      ...(c.icon ? [{ type: 'Image', props: { skin: c.icon, centerX: 0, y: 10, width: Math.min(96, c.width - 20), height: Math.min(96, c.height - 40), var: c.vars[0] }, compId: id++ }] : []),
      {
        type: 'Label',
        props: { text: c.caption, centerX: 0, bottom: 8, width: c.width - 10, height: 26, fontSize: 20, color: '#5a3a1a', align: 'center', valign: 'middle', bold: true, var: c.vars[1] },
        compId: id++,
      },
      { type: 'Image', props: { skin: 'game/lock.png', right: 4, top: 4, width: 32, height: 32, visible: false, var: c.vars[2] }, compId: id },
    ],
    loadList: images,
    loadList3D: [],
  };
}

export const ITEM_LAYOUT_PATHS = Object.keys(CELLS);
