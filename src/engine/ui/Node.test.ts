/*
 * Checks the 2D node tree without a real display: relative layout, hit testing, pointer events,
 * node lifetime, stage scaling and sizes taken from content. Most tests build small trees of sized
 * boxes, either under a plain parent or under the shared `UI.stage`, then drive them through stage
 * calls or by advancing `Engine.clock` by hand. Expected coordinates are worked out from a 750 by
 * 1334 stage, which the headless setup must provide. Event tests record names into an array, so
 * they check order and absence as well as delivery.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createHeadless } from '../../../tests/harness/headless';
import { Engine } from '../core';
import { Box, Image, Node, Sprite, UI } from './index';

// Tests leave their nodes on the stage, so each needs a fresh one: a leftover full-size box would
// take the hits that other tests expect to fall through to the stage itself.
beforeEach(() => {
  createHeadless();
});

function box(w: number, h: number): Box {
  const b = new Box();
  b.size(w, h);
  return b;
}

describe('relative layout', () => {
  it('places by each margin, stretches with a pair, and centres', () => {
    const parent = box(400, 300);
    // Each row pairs margins with the expected x, y, width and height of a 100 by 50 box in a 400
    // by 300 parent. With `right: 10` x is 400 - 10 - 100 = 290. A left and right pair replaces
    // the width: 400 - 10 - 30 = 360. Centre values are offsets from the middle and aren't
    // clamped: 125 + 444 = 569 lies below the parent.
    const cases: Array<[Partial<Record<'left' | 'right' | 'top' | 'bottom' | 'centerX' | 'centerY', number>>, [number, number, number, number]]> = [
      [{ left: 10, top: 20 }, [10, 20, 100, 50]],
      [{ right: 10, bottom: 20 }, [290, 230, 100, 50]],
      [{ left: 10, right: 30 }, [10, 0, 360, 50]],
      [{ top: 5, bottom: 5 }, [0, 5, 100, 290]],
      [{ centerX: 0, centerY: 0 }, [150, 125, 100, 50]],
      [{ centerX: -20, centerY: 444 }, [130, 569, 100, 50]],
      [{ top: 0, right: 0, bottom: 0, left: 0 }, [0, 0, 400, 300]],
    ];
    for (const [margins, [x, y, w, h]] of cases) {
      const n = box(100, 50);
      // Margins are set before the node has a parent, so joining the parent must trigger the
      // layout.
      Object.assign(n, margins);
      parent.addChild(n);
      expect([n.x, n.y, n.width, n.height], JSON.stringify(margins)).toEqual([x, y, w, h]);
    }
  });

  it('follows the parent when it is resized, and margins changed at run time', () => {
    const parent = box(750, 1334);
    const fill = parent.addChild(box(10, 10));
    Object.assign(fill, { top: 0, right: 0, bottom: 0, left: 0 });
    const bar = parent.addChild(box(200, 40));
    bar.bottom = 120;
    bar.centerX = 0;
    expect(bar.y).toBe(1334 - 120 - 40);
    parent.size(750, 1624);
    expect([fill.width, fill.height]).toEqual([750, 1624]);
    // Centred x is (750 - 200) / 2 = 275, and y keeps 120 below the bar's 40 height.
    expect([bar.x, bar.y]).toEqual([275, 1624 - 160]);
    bar.bottom = 270;
    expect(bar.y).toBe(1624 - 310);
    bar.width = 300;
    // Widening a centred node must move it too: (750 - 300) / 2 = 225.
    expect(bar.x).toBe(225);
  });

  it('keeps the pivot in place: an anchored node stays centred when it is scaled', () => {
    const parent = box(400, 400);
    const n = parent.addChild(box(100, 100));
    n.anchorX = 0.5;
    n.anchorY = 0.5;
    n.centerX = 0;
    n.centerY = 0;
    // x and y locate the pivot, not the top-left corner. With anchor 0.5 the pivot sits at 50, so
    // the centred position is 200 rather than 150, and scaling about that point must leave it
    // alone.
    expect([n.x, n.y]).toEqual([200, 200]);
    n.scale(0.95, 0.95);
    expect([n.x, n.y]).toEqual([200, 200]);
    n.width = 200;
    expect(n.pivotX).toBe(100);
    expect(n.x).toBe(200);
  });

  it('places an anchored node stretched by a pair of margins by its new pivot', () => {
    const parent = box(400, 300);
    const n = box(100, 50);
    n.anchorX = 0.5;
    n.anchorY = 1;
    Object.assign(n, { left: 10, right: 30, top: 20, bottom: 80 });
    parent.addChild(n);
    // Stretching comes first, then the pivot from the new size, then the position. Width is 400 -
    // 10 - 30 = 360, so the pivot is 180 and x is 10 + 180 = 190. Placing by the old pivot of 50
    // would give 60.
    expect([n.width, n.height, n.pivotX, n.pivotY]).toEqual([360, 200, 180, 200]);
    expect([n.x, n.y]).toEqual([190, 220]);
  });

  it('relays a stretched child inside a stretched parent when the stage resizes', () => {
    const stage = UI.stage;
    stage.scaleMode = 'fixedwidth';
    const screen = stage.addChild(new Box());
    Object.assign(screen, { top: 0, right: 0, bottom: 0, left: 0 });
    const bg = screen.addChild(new Box());
    Object.assign(bg, { top: 0, right: 0, bottom: 0, left: 0 });
    // Width stays 750 over 375 screen pixels, a factor of 2, so the height becomes 812 * 2 = 1624.
    // The change must pass through `screen` to reach `bg`.
    stage.setScreenSize(375, 812, 3);
    expect(stage.height).toBeCloseTo(1624);
    expect(bg.height).toBeCloseTo(1624);
  });
});

describe('hit testing', () => {
  it('takes the topmost node by zOrder then child order, and bubbles to the stage', () => {
    const stage = UI.stage;
    const a = stage.addChild(box(100, 100));
    const b = stage.addChild(box(100, 100));
    // With equal `zOrder` the child added later is on top.
    expect(stage.input.hit(50, 50)).toBe(b);
    a.zOrder = 5;
    expect(stage.input.hit(50, 50)).toBe(a);
    b.zOrder = 6;
    expect(stage.input.hit(50, 50)).toBe(b);
    b.visible = false;
    expect(stage.input.hit(50, 50)).toBe(a);
    a.mouseEnabled = false;
    expect(stage.input.hit(50, 50)).toBe(stage);
  });

  it('lets input through a mouseThrough container to nodes below but not through its children', () => {
    const stage = UI.stage;
    const below = stage.addChild(box(750, 1334));
    const layer = stage.addChild(box(750, 1334));
    layer.mouseThrough = true;
    const button = layer.addChild(box(100, 100));
    button.pos(300, 300);
    expect(stage.input.hit(10, 10)).toBe(below);
    expect(stage.input.hit(350, 350)).toBe(button);
    layer.mouseThrough = false;
    expect(stage.input.hit(10, 10)).toBe(layer);
  });

  it('hits through rotation, scale and pivot, and only inside a mask', () => {
    const stage = UI.stage;
    const n = stage.addChild(box(100, 20));
    n.pivot(50, 10);
    n.pos(200, 200);
    n.rotation = 90;
    // Turned by 90 degrees about its centre, the box covers x 190 to 210 and y 150 to 250, so the
    // same offset of 45 hits downwards and misses sideways.
    expect(stage.input.hit(200, 245)).toBe(n);
    expect(stage.input.hit(245, 200)).toBe(stage);
    n.rotation = 0;
    n.scale(2, 2);
    expect(stage.input.hit(295, 200)).toBe(n);
    const masked = stage.addChild(box(200, 200));
    masked.pos(400, 400);
    const m = new Sprite();
    // The mask is in the masked node's own coordinates. Its sector runs from right to down, so
    // stage point (450, 450) is local (50, 50), about 71 from the centre and within the radius of
    // 100.
    m.graphics.drawPie(0, 0, 100, 0, 90, '#fff');
    masked.mask = m;
    expect(stage.input.hit(450, 450)).toBe(masked);
    // Outside the quarter-circle, inside the box.
    expect(stage.input.hit(590, 590)).toBe(stage);
  });

  it('clips children of a clipping node to its box', () => {
    const list = new (class extends Box {
      constructor() {
        super();
        this.clipContent = true;
      }
    })();
    list.size(100, 100);
    UI.stage.addChild(list);
    const inner = list.addChild(box(50, 50));
    // The child reaches to 130 on both axes but its parent clips at 100, so (120, 120) is inside
    // the child and still misses it.
    inner.pos(80, 80);
    expect(UI.stage.input.hit(90, 90)).toBe(inner);
    expect(UI.stage.input.hit(120, 120)).toBe(UI.stage);
  });
});

describe('pointer events', () => {
  it('sends down, up and click with the touch id, bubbling and stoppable', () => {
    const stage = UI.stage;
    const panel = stage.addChild(box(300, 300));
    const btn = panel.addChild(box(100, 100));
    const got: string[] = [];
    btn.on('mousedown', null, (e: { touchId: number }) => got.push(`btn down ${e.touchId}`));
    btn.on('click', null, () => got.push('btn click'));
    panel.on('click', null, () => got.push('panel click'));
    stage.tap(50, 50, 7);
    expect(got).toEqual(['btn down 7', 'btn click', 'panel click']);
    got.length = 0;
    // This listener joins after the recording one, so the button's click is still noted and only
    // the panel's is held back.
    btn.on('click', null, (e: { stopPropagation(): void }) => e.stopPropagation());
    stage.tap(50, 50);
    expect(got).toEqual(['btn down 0', 'btn click']);
  });

  it('clicks only where press and release meet, and sends out when the pointer leaves', () => {
    const stage = UI.stage;
    const a = stage.addChild(box(100, 100));
    const b = stage.addChild(box(100, 100));
    b.x = 200;
    const got: string[] = [];
    for (const [n, name] of [[a, 'a'], [b, 'b']] as const) {
      for (const t of ['click', 'mouseout', 'mouseup']) n.on(t, null, () => got.push(`${name} ${t}`));
    }
    stage.pointerDown(50, 50);
    stage.pointerMove(250, 50);
    stage.pointerUp(250, 50);
    // Neither box gets a click, and the release goes to the box under the pointer, not to the one
    // pressed.
    expect(got).toEqual(['a mouseout', 'b mouseup']);
    // A touch the browser takes away ends without a click; what it was over hears it leave.
    got.length = 0;
    stage.pointerDown(50, 50, 3);
    stage.input.cancel(3);
    stage.pointerUp(50, 50, 3);
    // The pointer was still over `b` from the drag, so pressing on `a` first sends `b` its
    // mouseout. The later `pointerUp` adds nothing.
    expect(got).toEqual(['b mouseout', 'a mouseout', 'a mouseup']);
    expect(stage.input.pressed).toBe(false);
  });

  it('ignores a second touch while the first is down', () => {
    const stage = UI.stage;
    const n = stage.addChild(box(100, 100));
    const ids: number[] = [];
    n.on('mousedown', null, (e: { touchId: number }) => ids.push(e.touchId));
    stage.pointerDown(10, 10, 1);
    stage.pointerDown(10, 10, 2);
    stage.pointerUp(10, 10, 1);
    stage.pointerDown(10, 10, 2);
    // Had the second touch been accepted while the first was held, id 2 would appear twice.
    expect(ids).toEqual([1, 2]);
  });

  it('tells the stage about a touch taken away, once, with no release or click after it', () => {
    const stage = UI.stage;
    const n = stage.addChild(box(100, 100));
    const seen: string[] = [];
    // This event hands its listeners the bare touch id, not an event object.
    stage.on('touchcancel', null, (id: number) => seen.push(`cancel:${id}`));
    n.on('click', null, () => seen.push('click'));
    stage.pointerDown(10, 10, 3);
    stage.input.cancel(3);
    stage.input.cancel(3);
    stage.pointerUp(10, 10, 3);
    expect(seen).toEqual(['cancel:3']);
    stage.tap(10, 10, 4);
    expect(seen).toEqual(['cancel:3', 'click']);
  });
});

describe('tree and life', () => {
  it('finds children by name and index, keeps child order, re-parents', () => {
    const p = new Box();
    const a = p.addChild(new Box());
    a.name = 'icon';
    const b = p.addChild(new Box());
    b.name = 'resnum';
    expect(p.getChildByName('resnum')).toBe(b);
    expect(p.getChildAt(0)).toBe(a);
    const q = new Box();
    q.addChild(a);
    // Adding a child to a new parent takes it out of the old one.
    expect(p.numChildren).toBe(1);
    expect(a.parent).toBe(q);
    expect(p.addChild(p)).toBe(p);
    expect(q.addChild(q)).toBe(q);
  });

  it('runs the start hook once, when first on the stage', () => {
    let awake = 0;
    class Hooked extends Box {
      protected override onAwake(): void {
        awake++;
      }
    }
    const parent = new Box();
    const n = parent.addChild(new Hooked());
    // Having a parent isn't enough; the hook waits until the whole branch reaches the stage.
    expect(awake).toBe(0);
    UI.stage.addChild(parent);
    expect(awake).toBe(1);
    parent.removeSelf();
    UI.stage.addChild(parent);
    expect(awake).toBe(1);
    expect(n.displayedInStage).toBe(true);
  });

  it('ends timers, tweens and listeners of a destroyed node and its children', () => {
    const parent = UI.stage.addChild(new Box());
    const child = parent.addChild(new Image());
    let ticks = 0;
    Engine.timer.loop(100, child, () => ticks++);
    Engine.tween.to(child, { x: 100 }, 1000);
    let clicks = 0;
    child.on('click', null, () => clicks++);
    Engine.clock.advance(250);
    // A 100 ms loop fires at 100 and 200 within the 250 ms advanced.
    expect(ticks).toBe(2);
    // Only the parent is destroyed, so the child's timer, tween and listener must end through it.
    parent.destroy();
    Engine.clock.advance(1000);
    expect(ticks).toBe(2);
    expect(child.x).toBeLessThan(100);
    expect(Engine.tween.isTweening(child)).toBe(false);
    expect(child.destroyed && parent.numChildren === 0).toBe(true);
    child.event('click');
    expect(clicks).toBe(0);
  });
});

describe('stage', () => {
  it('fits the design size to the screen by scale mode and alignment', () => {
    const s = UI.stage;
    s.alignH = 'center';
    s.alignV = 'top';
    const cases: Array<[string, number, number, [number, number, number, number, number]]> = [
      // mode, screen w, h -> stage w, h, css scale, left, top
      ['showall', 375, 812, [750, 1334, 0.5, 0, 0]],
      ['showall', 1000, 1334, [750, 1334, 1, 125, 0]],
      ['fixedwidth', 375, 812, [750, 1624, 0.5, 0, 0]],
      ['fixedheight', 1000, 1334, [1000, 1334, 1, 0, 0]],
      ['fixedauto', 375, 812, [750, 1624, 0.5, 0, 0]],
      ['portrait', 375, 812, [750, 1624, 0.5, 0, 0]],
      ['portrait', 1000, 1334, [750, 1334, 1, 125, 0]],
      ['noscale', 1000, 1334, [750, 1334, 1, 125, 0]],
      ['full', 400, 600, [400, 600, 1, 0, 0]],
    ];
    // One stage goes through every row, so a mode must not keep sizes from the one before. In
    // showall, 1000 by 1334 gives scale 1 and a left margin of (1000 - 750) / 2 = 125.
    for (const [mode, w, h, want] of cases) {
      s.scaleMode = mode as typeof s.scaleMode;
      s.setScreenSize(w, h, 2);
      expect([s.width, s.height, s.cssScaleX, s.canvasLeft, s.canvasTop], mode).toEqual(want);
    }
    s.scaleMode = 'showall';
    s.setScreenSize(375, 667, 2);
    // Client scale is in the WebGL view's (CSS) pixels; the 2D canvas is drawn in device pixels.
    expect([s.clientScaleX, s.canvasScaleX]).toEqual([0.5, 1]);
    expect(s.width * s.clientScaleX).toBe(s.canvasWidth);
    // Screen points are divided by the CSS scale of 0.5, so the pixel ratio of 2 plays no part.
    expect(s.screenToStage(187.5, 100)).toEqual({ x: 375, y: 200 });
  });

  it('reports focus and page visibility changes once each', () => {
    const got: string[] = [];
    UI.stage.on('focus', null, () => got.push('focus'));
    UI.stage.on('blur', null, () => got.push('blur'));
    UI.stage.setFocused(false);
    UI.stage.setFocused(false);
    UI.stage.setFocused(true);
    // The repeated `setFocused(false)` changes nothing and sends no second blur.
    expect(got).toEqual(['blur', 'focus']);
  });
});

describe('sizes from content', () => {
  it('an image takes its skin size unless sized', () => {
    // The size comes from the registered record, so no picture data is needed.
    Engine.loader.setRes('a.png', { url: 'a.png', width: 40, height: 30, source: null });
    const img = new Image('a.png');
    expect([img.width, img.height]).toEqual([40, 30]);
    img.width = 100;
    // Setting one side fixes that side alone; the height still follows the skin.
    expect([img.width, img.height]).toEqual([100, 30]);
    expect(new Node().width).toBe(0);
  });
});
