/*
 * Measures what the UI engine spends per frame on a large screen without drawing it. A synthetic
 * screen is built once on a headless stage, then three measurements run over it: layout alone,
 * pointer moves alone, and both together as a frame would do them. They share the stage and the
 * sweep counter, so each pointer measurement goes on from where the one before stopped.
 */
import { createHeadless } from '../tests/harness/headless';
import { Box, Image, Label, Stage } from '../src/engine/ui';
import { measure, type BenchResult } from './harness';

/** A screen of about 500 nodes: 56 stretched rows, each with a backdrop, icons and texts. */
function buildScreen(stage: Stage): Box {
  const screen = stage.addChild(new Box());
  Object.assign(screen, { top: 0, right: 0, bottom: 0, left: 0 });
  for (let r = 0; r < 56; r++) {
    const row = screen.addChild(new Box());
    // Rows are 24 high on a pitch of 26, so the last one (r = 55) starts at 1430 and ends at 1454.
    Object.assign(row, { left: 20, right: 20, height: 24, top: 26 * r });
    const bg = row.addChild(new Image());
    Object.assign(bg, { top: 0, right: 0, bottom: 0, left: 0, sizeGrid: '4,4,4,4' });
    for (let i = 0; i < 4; i++) {
      const icon = row.addChild(new Image());
      // Icons start at 4, 28, 52 and 76; the last ends at 96, clear of the name at 110.
      Object.assign(icon, { width: 20, height: 20, left: 4 + i * 24, centerY: 0 });
    }
    const name = row.addChild(new Label());
    Object.assign(name, { text: `第 ${r} 行 row ${r}`, fontSize: 18, left: 110, centerY: 0 });
    const count = row.addChild(new Label());
    Object.assign(count, { text: String(r * 100), fontSize: 18, right: 10, centerY: 0 });
    const btn = row.addChild(new Box());
    Object.assign(btn, { width: 60, height: 20, right: 80, centerY: 0 });
    btn.on('click', null, () => undefined);
  }
  return screen;
}

/**
 * Counts the node itself and its whole subtree. `buildScreen` adds one screen and 56 rows of 9
 * nodes (row, backdrop, four icons, two texts, button), 505 in all; the result names reported by
 * `run` carry the counted number.
 */
function countNodes(n: Box | Stage): number {
  let c = 1;
  for (const k of n.children) c += countNodes(k as Box);
  return c;
}

/** Per-frame cost of relaying and hit testing a 500-node screen headless. */
export function run(): BenchResult[] {
  createHeadless();
  const stage = new Stage();
  const screen = buildScreen(stage);
  const nodes = countNodes(screen);
  let i = 0;
  const layout = measure(() => screen.layoutTree(), 300, 50);
  const hit = measure(() => {
    // 7 shares no factor with 1334, so y visits each value from 0 to 1333 before repeating, while
    // x jumps across 0 to 749: i = 7 gives (91, 7), i = 70 gives (160, 70).
    i = (i + 7) % 1334;
    stage.pointerMove((i * 13) % 750, i);
  }, 300, 50);
  const frame = measure(() => {
    screen.layoutTree();
    i = (i + 7) % 1334;
    stage.pointerMove((i * 13) % 750, i);
  }, 300, 50);
  return [
    { name: `layout pass, ${nodes} nodes`, value: layout, unit: 'ms', goal: 0.5 },
    { name: `pointer move (hit test + events), ${nodes} nodes`, value: hit, unit: 'ms', goal: 0.5 },
    { name: `layout + hit test per frame, ${nodes} nodes`, value: frame, unit: 'ms', goal: 0.5 },
  ];
}
