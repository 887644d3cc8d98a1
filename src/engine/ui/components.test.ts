/*
 * Checks the ready-made display components without a browser: frame animations, row boxes,
 * buttons, bars, images, pie sectors, masks, node timers and scrolling text. A new headless
 * harness is made before each test; `settle` lets pending loads finish and `advance` moves time
 * forward, so timing is exact. Files come from an in-memory source and pictures from `fakeImage`,
 * which gives a path a size without real pixels. Tests that need hits put their nodes on
 * `UI.stage`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createHeadless } from '../../../tests/harness/headless';
import { Engine, MemorySource } from '../core';
import { fakeImage } from '../../../tests/support/fakeImage';
import { Animation, Box, Button, HBox, Image, isLoadableImageUrl, Label, parseSizeGrid, pieContains, ProgressBar, Text, textureRef, UI } from './index';

let h: ReturnType<typeof createHeadless>;
beforeEach(() => {
  h = createHeadless();
});

describe('frame animation', () => {
  it('plays the frames of its file by itself and stops with its node', async () => {
    Engine.loader.source = new MemorySource({ 'animate/DriftBattle.ani': JSON.stringify({ interval: 100, frames: ['a/0.png', 'a/1.png', 'a/2.png'] }) });
    // The frames need known sizes because the animation takes its own width and height from them.
    for (const f of ['a/0.png', 'a/1.png', 'a/2.png']) fakeImage(f, 50, 40);
    const anim = UI.stage.addChild(new Animation());
    anim.autoPlay = true;
    anim.source = 'animate/DriftBattle.ani';
    await h.settle();
    expect(anim.frames.length).toBe(3);
    expect([anim.width, anim.height]).toEqual([50, 40]);
    // 250 covers two intervals of 100, so the index goes from 0 to 2; the next 100 makes a third
    // step, which wraps round to 0.
    h.advance(250);
    expect(anim.index).toBe(2);
    h.advance(100);
    expect(anim.index).toBe(0);
    anim.destroy();
    // The count covers the whole engine timer, so zero shows that destroying the node also removed
    // the animation's own task.
    expect(Engine.timer.count).toBe(0);
  });

  it('logs and shows nothing for a file that is not an animation', async () => {
    Engine.loader.source = new MemorySource({ 'bad.ani': '{"x":1}' });
    const anim = new Animation();
    anim.source = 'bad.ani';
    await h.settle();
    expect(anim.frames).toEqual([]);
    // Playing with an empty frame list must be harmless: the index stays 0 however much time
    // passes.
    anim.play();
    h.advance(500);
    expect(anim.index).toBe(0);
  });
});

describe('row box', () => {
  it('lays visible children out with gaps and centres itself by its anchor', () => {
    const parent = new Box();
    parent.size(730, 400);
    const row = parent.addChild(new HBox());
    row.space = 20;
    row.anchorX = 0.5;
    row.anchorY = 0.5;
    row.pos(365, 200);
    for (let i = 0; i < 3; i++) row.addChild(new Box()).size(100, 50);
    expect(row.children.map((c) => c.x)).toEqual([0, 120, 240]);
    // Three widths of 100 and two gaps of 20 make 340, and the 0.5 anchor puts the pivot at half
    // of that, 170.
    expect([row.width, row.pivotX]).toEqual([340, 170]);
    row.getChildAt(1)!.visible = false;
    // Lays the row out again after the visibility change. The hidden child takes neither width nor
    // gap, so the third moves to 120 and the row shrinks to 2 * 100 + 20 = 220.
    row.refresh();
    expect(row.getChildAt(2)!.x).toBe(120);
    expect(row.width).toBe(220);
  });
});

describe('button, bar and images', () => {
  it('a button cuts its skin into states and a bar clamps its value', () => {
    fakeImage('game/btn.png', 120, 180);
    const b = new Button('game/btn.png', 'OK');
    expect([b.width, b.height, b.label]).toEqual([120, 180, 'OK']);
    b.stateNum = 3;
    // The skin's 180 px height is shared by three stacked states, giving 60 each. Before
    // `stateNum` was set, the button had the full 180.
    expect(b.height).toBe(60);
    const bar = new ProgressBar();
    // Values are held to 0..1, and NaN becomes 0 so that it can't spread into the bar's size.
    for (const [v, want] of [[0.9, 0.9], [1.2, 1], [-1, 0], [Number.NaN, 0]] as const) {
      bar.value = v;
      expect(bar.value).toBe(want);
    }
  });

  it('parses nine-slice grids and refuses image addresses that are not files or http(s)', () => {
    // The order is top, right, bottom, left; a fifth value of 1 turns tiling on. Spaces after
    // commas are accepted, while too few or non-numeric parts give null.
    expect(parseSizeGrid('5,22,8,19,1')).toEqual({ top: 5, right: 22, bottom: 8, left: 19, tile: true });
    expect(parseSizeGrid('20, 21, 25, 24')).toEqual({ top: 20, right: 21, bottom: 25, left: 24, tile: false });
    expect(parseSizeGrid('1,2,3')).toBeNull();
    expect(parseSizeGrid('a,b,c,d')).toBeNull();
    const cases: Array<[string, boolean]> = [
      ['game/black.png', true],
      ['https://cdn.example.com/icon.png', true],
      ['http://cdn.example.com/icon.png', true],
      ['data:image/png;base64,AAAA', true],
      ['javascript:alert(1)', false],
      ['file:///etc/passwd', false],
      ['//evil.example.com/x.png', false],
    ];
    for (const [url, ok] of cases) expect(isLoadableImageUrl(url), url).toBe(ok);
    const img = new Image();
    img.skin = 'javascript:alert(1)';
    // A refused address counts as missing at once, with no load to wait for.
    expect(textureRef(img.skin).missing).toBe(true);
  });

  it('marks a skin that cannot be loaded as missing, and a later atlas frame of that name wins', async () => {
    const img = new Image();
    img.skin = 'game/absent.png';
    // Not loaded yet is different from missing: the flag turns true only after the load has
    // failed.
    expect(textureRef('game/absent.png').missing).toBe(false);
    await Engine.loader.loadOne('game/absent.png', 'image');
    await h.settle();
    expect(textureRef('game/absent.png').missing).toBe(true);
    fakeImage('game/absent.png', 10, 10);
    expect(textureRef('game/absent.png')).toMatchObject({ missing: false });
    // The image still holds the same skin name, so it picks up the new frame's size without being
    // assigned again.
    expect(img.width).toBe(10);
  });
});

describe('pie sector', () => {
  it('runs clockwise from the start angle, 0 pointing right', () => {
    // (x, y) offsets from the centre on screen (y down).
    const cases: Array<[number, number, number, number, boolean]> = [
      [0, 90, 10, 10, true],
      [0, 90, 10, -10, false],
      [-90, 0, 10, -10, true],
      [270, 360, 10, -10, true],
      [-90, 180, -10, 5, true],
      [-90, 180, -10, -5, false],
      [0, 360, -10, -10, true],
      [0, 90, 100, 100, false],
    ];
    // With y pointing down, (10, 10) lies at 45 degrees, inside 0..90. The offset (-10, -5) lies
    // at about 207 degrees, outside -90..180, and (100, 100) is about 141 from the centre, beyond
    // the radius of 50.
    for (const [a, b, x, y, want] of cases) expect(pieContains(0, 0, 50, a, b, x, y), `${a}..${b} at ${x},${y}`).toBe(want);
  });
});

describe('masks, lookups and node timers', () => {
  it('a child that is its parent mask only shapes the parent: not hit, and it clips', () => {
    const bar = UI.stage.addChild(new Box());
    bar.size(200, 40);
    const mask = bar.addChild(new Box());
    mask.size(50, 40);
    bar.mask = mask;
    expect(UI.stage.input.hit(20, 20)).toBe(bar);
    // x = 120 is inside the 200 px bar but past the 50 px mask, so the hit falls through to the
    // stage.
    expect(UI.stage.input.hit(120, 20)).toBe(UI.stage);
    // The mask grows at run time (a filling bar).
    mask.width = 150;
    expect(UI.stage.input.hit(120, 20)).toBe(bar);
  });

  it('finds a nested node by name, depth first, and sizes on the parent include the scale', () => {
    const root = new Box();
    const lock = root.addChild(new Box());
    lock.name = 'lockobj';
    const inner = lock.addChild(new Label());
    inner.name = 'protxt';
    root.addChild(new Box()).name = 'protxt';
    // The direct child is returned although the earlier sibling `lock` holds a nested node of the
    // same name.
    expect(root.findChildByName('protxt')).toBe(root.getChildAt(1));
    expect(lock.findChildByName('protxt')).toBe(inner);
    expect(root.findChildByName('none')).toBeNull();
    lock.size(100, 40).scale(0.5, 2);
    expect([lock.displayWidth, lock.displayHeight]).toEqual([50, 80]);
  });

  it('timers set through a node end with it', () => {
    const n = UI.stage.addChild(new Box());
    const script = n.addScript({});
    let ticks = 0;
    n.frameLoop(1, null, () => ticks++);
    // Here the caller is a script of the node, not the node itself, and its timer must end with
    // the node as well.
    n.timerOnce(50, script, () => (ticks += 100));
    // 34 is long enough for a frame tick but short of the 50 delay, so the count stays below 100.
    h.advance(34);
    const before = ticks;
    expect(before).toBeGreaterThan(0);
    expect(before).toBeLessThan(100);
    n.destroy();
    // Runs past the 50 mark, where the one-shot timer would have added its 100.
    h.advance(100);
    expect(ticks).toBe(before);
  });
});

describe('text scrolling', () => {
  it('shifts a scrolling text within the room its lines give, and clamps', () => {
    const t = UI.stage.addChild(new Text());
    Object.assign(t, { width: 100, height: 40, fontSize: 20, wordWrap: true, overflow: 'scroll' });
    t.text = '一二三四五六七八九十一二三四五六七八九十';
    // Twenty characters of 20 px in a width of 100 give five per line, so four lines. They are 80
    // px high in a box of 40, which leaves 40 to scroll.
    expect(t.lines.length).toBe(4);
    expect(t.maxScrollY).toBe(40);
    t.scrollY = 25;
    expect(t.scrollY).toBe(25);
    t.scrollY = 500;
    expect(t.scrollY).toBe(40);
    t.scrollX = -5;
    expect(t.scrollX).toBe(0);
  });
});

describe('animation start', () => {
  it('a layout animation starts by itself once its file is in, unless stopped first', async () => {
    Engine.loader.source = new MemorySource({ 'a.ani': JSON.stringify({ interval: 50, frames: ['f/0.png', 'f/1.png'] }) });
    const auto = new Animation();
    auto.source = 'a.ani';
    const held = new Animation();
    held.source = 'a.ani';
    // Stopping before the file has arrived must be remembered, or the finished load would start
    // the animation.
    held.stop();
    await h.settle();
    expect([auto.isPlaying, held.isPlaying]).toEqual([true, false]);
  });
});
