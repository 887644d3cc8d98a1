/*
 * Drives the flying resource icons and the "+N" gain popups through `GameMgr` and checks where
 * they stand at chosen moments. Each test builds a fresh state on a headless engine, starts an
 * effect, then steps `Engine.clock` by hand, so times add up from one advance to the next within a
 * test. Results are read from the children of the layer the effect draws on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, MemoryBackend } from '../../engine/core';
import { Image, Node, Text, UI } from '../../engine/ui';
import { GameMode } from '../core/Enums';
import { PrefabPath } from '../core/ResPaths';
import { MOOD_STOP_POINTS, ResIcon } from './ResEffects';
import { makeState, type TestState } from '../../../tests/support/stateFixtures';

let s: TestState;

beforeEach(() => {
  Engine.init({ headless: true, storage: new MemoryBackend() });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The last test asserts on `console.error`, and that matcher only accepts a spy, so this one
  // does more than silence output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  s = makeState();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Looks at direct children only, so an icon that leaves the layer drops out of the count.
 */
const images = (parent: Node): Image[] => parent.children.filter((c): c is Image => c instanceof Image);
/** The popups on a layer: nodes that hold a "resnum" text. */
const popups = (layer: Node): Node[] => layer.children.filter((c) => c.getChildByName('resnum'));
const textOf = (popup: Node): string => (popup.getChildByName('resnum') as Text).text;
const iconOf = (popup: Node): string => (popup.getChildByName('icon') as Image).skin;

describe('wood fly', () => {
  it('bursts five icons from the stage centre to their stops, then to the target, and ends with the last one', () => {
    const hud = UI.stage.addChild(new Node());
    s.ctx.GameMgr.playMoodAnimation(hud, { x: 64, y: 72 });
    // Taken while all five icons are on the layer, so they can still be inspected after they have
    // left it.
    const list = images(hud);
    expect(list).toHaveLength(5);
    for (const img of list) {
      expect([img.x, img.y]).toEqual([375, 667]);
      expect(img.visible).toBe(true);
      expect(img.skin).toBe(ResIcon.Wood);
    }
    // Image i reaches its stop 100·i + 400 ms after the start and waits there.
    Engine.clock.advance(800, 10);
    // For the last icon, i = 4, the stop is reached at 100·4 + 400 = 800 ms, exactly now.
    list.forEach((img, i) => expect([img.x, img.y]).toEqual([MOOD_STOP_POINTS[i]!.x, MOOD_STOP_POINTS[i]!.y]));
    // The first has arrived at 2100 ms; the last flies from 1900 to 2500 ms.
    Engine.clock.advance(1300, 10);
    expect([list[0]!.x, list[0]!.y]).toEqual([64, 72]);
    expect(list[4]!.x).not.toBe(64);
    // The clock stands at 2490 ms, 10 ms before the last arrival: icons already at the target stay
    // until then.
    Engine.clock.advance(390, 10);
    expect(images(hud)).toHaveLength(5);
    Engine.clock.advance(20, 10);
    expect(images(hud)).toHaveLength(0);
    expect(list.every((img) => img.destroyed)).toBe(true);
  });

  it('flies diamonds when asked, and draws on the overlay when the screen is gone', () => {
    const overlay = UI.stage.addChild(new Node());
    // `playMoodAnimation` passes over a destroyed parent and asks `effectLayer` for a layer
    // instead.
    s.ctx.overlay = overlay;
    const gone = new Node();
    gone.destroy();
    s.ctx.GameMgr.playMoodAnimation(gone, { x: 0, y: 0 }, true);
    expect(images(overlay).map((i) => i.skin)).toEqual(Array(5).fill(ResIcon.Gem));
  });

  it('ends quietly when its screen closes mid-flight', () => {
    const hud = UI.stage.addChild(new Node());
    s.ctx.GameMgr.playMoodAnimation(hud, { x: 0, y: 0 });
    hud.destroy();
    // 3000 ms outlasts the whole 2500 ms flight, so every later step would have come due.
    expect(() => Engine.clock.advance(3000, 50)).not.toThrow();
    expect(Engine.tween.count).toBe(0);
  });
});

describe('gain popup', () => {
  it('shows "+N" above the point at z 2000, rises 80 after 1.5 s and is gone at 2 s; two run on their own', () => {
    s.ctx.GameMgr.playGetResCountAnimation(120, { x: 300, y: 500 });
    Engine.clock.advance(1000, 10);
    s.ctx.GameMgr.playGetResCountAnimation(7, { x: 100, y: 200 }, true);
    const [first, second] = popups(UI.stage);
    expect(first!.zOrder).toBe(2000);
    // The popup sits 40 left of and 130 above its point: 300 - 40 = 260, 500 - 130 = 370.
    expect([textOf(first!), iconOf(first!), first!.x, first!.y]).toEqual(['+120', ResIcon.Wood, 260, 370]);
    expect([textOf(second!), iconOf(second!), second!.x, second!.y]).toEqual(['+7', ResIcon.Gem, 60, 70]);
    Engine.clock.advance(750, 10);
    // At 1750 ms the first popup is halfway through its rise from 1500 to 2000 ms, so it has moved
    // 40 of 80.
    expect(first!.y).toBeCloseTo(370 - 80 * 0.5, 0);
    // The first popup is now 2010 ms old, the second only 1010 ms.
    Engine.clock.advance(260, 10);
    expect(first!.destroyed).toBe(true);
    expect(popups(UI.stage)).toEqual([second]);
    Engine.clock.advance(1000, 10);
    expect(second!.destroyed).toBe(true);
    expect(popups(UI.stage)).toHaveLength(0);
  });

  it('uses the loaded prefab and the event-wood icon in the adventure mode', () => {
    Engine.loader.setRes(PrefabPath.CollectRes, {
      type: 'View',
      props: { width: 200, height: 60 },
      child: [
        { type: 'Image', props: { name: 'icon', skin: 'x.png' } },
        { type: 'Text', props: { name: 'resnum', text: '0', fontSize: 36 } },
      ],
    });
    s.ctx.GameMgr.gameMode = GameMode.Active;
    // The point equals the popup's offset, so its position comes out as 0, 0.
    s.ctx.GameMgr.playGetResCountAnimation(5, { x: 40, y: 130 });
    const [popup] = popups(UI.stage);
    expect((popup!.getChildByName('resnum') as Text).fontSize).toBe(36);
    expect([iconOf(popup!), textOf(popup!), popup!.x, popup!.y]).toEqual([ResIcon.EventWood, '+5', 0, 0]);
    expect(console.error).not.toHaveBeenCalled();
  });
});
