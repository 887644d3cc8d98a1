/*
 * Checks how layout records become node trees, and the views, prefabs, font clips, texts and lists
 * built on that. Records are plain objects whose `type` or registered `runtime` picks the class,
 * so a test registers its classes before it builds a view. Views go on `UI.stage` when waking,
 * pointer input or stage layout matters. The harness is made anew before each test, and its clock
 * drives the list's spring-back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createHeadless } from '../../../tests/harness/headless';
import { Engine } from '../core';
import { fakeImage } from '../../../tests/support/fakeImage';
import {
  BaseView,
  Box,
  FontClip,
  Image,
  instantiatePrefab,
  Label,
  List,
  Prefab,
  Script,
  Text,
  UI,
  type Node,
  type NodeRecord,
  type PointerEvent2D,
} from './index';

let h: ReturnType<typeof createHeadless>;
beforeEach(() => {
  h = createHeadless();
});

/**
 * Records the hooks it receives, in order, so a test can compare the whole sequence.
 */
class PressScript extends Script {
  log: string[] = [];
  scaleTo = 0;
  override set owner(n: Node | null) {
    super.owner = n;
    this.log.push(`owner ${n?.name}`);
  }
  /**
   * Needed beside the setter: a subclass accessor with only a setter would make `owner` read as
   * undefined.
   */
  override get owner(): Node | null {
    return super.owner;
  }
  override onMouseDown(e: PointerEvent2D): void {
    this.log.push(`down ${e.currentTarget?.name}`);
  }
  override onMouseOut(): void {
    this.log.push('out');
  }
}

/**
 * A loading screen that mixes the cases of interest: a `var` member two levels down, edge-pinned
 * and centred nodes, a Script child, a number given as text content and a font size that is not a
 * number.
 */
const LOAD_UI: NodeRecord = {
  type: 'BaseView',
  props: { width: 750, height: 1334, top: 0, right: 0, bottom: 0, left: 0, runtime: 'view/LoadingUI' },
  compId: 2,
  child: [
    { type: 'Image', props: { name: 'bg', top: 0, right: 0, bottom: 0, left: 0, skin: 'load/bg.png' }, compId: 7 },
    {
      type: 'Box',
      props: { x: 134.25, centerY: 444, name: 'bar' },
      compId: 3,
      child: [
        {
          type: 'Image',
          props: { x: 0, y: 96, skin: 'load/loadingpro.png' },
          compId: 12,
          child: [{ type: 'Image', props: { x: 2, width: 0, height: 48, centerY: 0, sizeGrid: '5,22,8,19,1', var: 'progress' }, compId: 5 }],
        },
        { type: 'Text', props: { x: 54, y: 43, width: 389, height: 55, fontSize: 30, bold: true, text: 'Loading', runtime: 'engine.Text' }, compId: 4 },
      ],
    },
    {
      type: 'Image',
      props: { var: 'start', top: 0, right: 0, bottom: 0, left: 0, visible: false, name: 'startimg' },
      compId: 9,
      child: [{ type: 'Script', props: { x: 0, y: 0, runtime: 'script/ScaleButtonScript' }, compId: 10 }],
    },
    { type: 'Label', props: { text: 123, fontSize: 'x', name: 'lbl' }, compId: 6 },
  ],
  loadList: ['load/bg.png'],
  loadList3D: [],
};

class LoadUIUI extends BaseView {
  static readonly uiView = LOAD_UI;
  /**
   * `declare` emits no field. The view is built while the base constructor runs, and a real field
   * could then reset the member to undefined.
   */
  declare progress: Image;
  declare start: Image;
  protected override createChildren(): void {
    super.createChildren();
    // Builds into this view, so the record's root props and its `var` members land on the instance
    // itself.
    this.createView(LoadUIUI.uiView);
  }
}

class LoadingUI extends LoadUIUI {
  awoke = 0;
  /**
   * Initialised after the base constructor has returned, so this value is not yet there while the
   * children are being built.
   */
  readonly progressWidth = 466;
  protected override onAwake(): void {
    // Counts the calls, so that a view woken twice or too early would show.
    this.awoke++;
    this.progress.width = 0;
  }
}

describe('createView', () => {
  it('builds members by var, nodes by name, in record order, with root props on the view', () => {
    // Must come before the view is constructed, because the script class is looked up while the
    // record is built.
    Engine.classes.register('script/ScaleButtonScript', PressScript);
    // Gives the frame image its 60 px height; the 48 px fill centred in it then sits at (60 - 48)
    // / 2 = 6.
    fakeImage('load/loadingpro.png', 470, 60);
    const view = new LoadingUI();
    expect(view.progress).toBeInstanceOf(Image);
    expect(view.progress.sizeGrid).toBe('5,22,8,19,1');
    expect(view.progressWidth).toBe(466);
    expect(view.start.visible).toBe(false);
    expect(view.children.map((c) => c.name)).toEqual(['bg', 'bar', 'startimg', 'lbl']);
    const lbl = view.getChildByName('lbl') as Label;
    expect(lbl).toBeInstanceOf(Label);
    // A number given as text stays a number property; a bad number keeps the default.
    expect([lbl.text, lbl.fontSize]).toEqual(['123', 20]);
    const text = view.getChildByName('bar')!.getChildAt(1) as Text;
    expect(text).toBeInstanceOf(Text);
    expect(text.bold).toBe(true);
    // The progress fill is centred in its 60 px frame.
    expect(view.progress.y).toBe(6);
    // Construction alone doesn't wake a view; entering the stage does, once.
    expect(view.awoke).toBe(0);
    UI.stage.addChild(view);
    expect(view.awoke).toBe(1);
    // `start` has no size in the record. Pinned to the top and bottom of the view with 0, it takes
    // the full 1334.
    expect([view.width, view.height, view.start.height]).toEqual([750, 1334, 1334]);
    // `centerY` is an offset from the parent's middle, 1334 / 2 = 667. The bar has no height of
    // its own in the record, so nothing is subtracted for half its size.
    expect((view.getChildByName('bar') as Box).y).toBe(444 + 667);
  });

  it('attaches a Script node to its parent as owner instead of adding it; it hears pointer hooks', () => {
    Engine.classes.register('script/ScaleButtonScript', PressScript);
    const view = new LoadingUI();
    UI.stage.addChild(view);
    // The record hides this node, and it has to be visible to be hit by the pointer.
    view.start.visible = true;
    expect(view.start.numChildren).toBe(0);
    const script = view.start.scripts[0] as PressScript;
    expect(script).toBeInstanceOf(PressScript);
    expect(script.owner).toBe(view.start);
    UI.stage.pointerDown(300, 300);
    // Leaves the stage area, which makes the pressed node's script hear the out hook.
    UI.stage.pointerMove(-10, -10);
    // The owner is logged with its name because a node's props are applied before its children and
    // scripts are built.
    expect(script.log).toEqual(['owner startimg', 'down startimg', 'out']);
  });

  it('makes a node of its runtime class, falls back to its type, and never sorts by compId', () => {
    class Special extends Box {}
    Engine.classes.register('item/Special', Special);
    // The three children take three routes: a registered runtime class, an unregistered one that
    // falls back to the type, and an unknown type that becomes a Box. Their compIds fall from 40
    // to 1, so sorting by them would reverse the order.
    const view = new BaseView();
    view.createView({
      type: 'BaseView',
      child: [
        { type: 'Box', props: { runtime: 'item/Special', name: 'a' }, compId: 40 },
        { type: 'Image', props: { runtime: 'not/registered', name: 'b' }, compId: 3 },
        { type: 'Unknown', props: { name: 'c' }, compId: 1 },
      ],
    });
    expect(view.getChildAt(0)).toBeInstanceOf(Special);
    expect(view.getChildAt(1)).toBeInstanceOf(Image);
    expect(view.getChildAt(2)).toBeInstanceOf(Box);
    expect(view.children.map((c) => c.name)).toEqual(['a', 'b', 'c']);
  });

  it('ignores props that would replace methods or prototypes', () => {
    const view = new BaseView();
    view.createView({ type: 'BaseView', child: [{ type: 'Box', props: { name: 'x', destroy: 1, __proto__: { evil: true } } }] });
    const n = view.getChildAt(0)!;
    // `setProp` leaves a key alone when its current value is a function, so the number given for
    // `destroy` is dropped.
    expect(typeof n.destroy).toBe('function');
    expect((n as unknown as { evil?: boolean }).evil).toBeUndefined();
  });
});

describe('view base', () => {
  it('binds clicks and event subscriptions to the view and ends them on close', () => {
    const bus = new Box();
    let heard = 0;
    let clicked = 0;
    class V extends BaseView {
      onHear(n: number): void {
        heard += n;
      }
      onBtn(): void {
        clicked++;
      }
    }
    const v = new V();
    const btn = v.addChild(new Box());
    btn.size(100, 100);
    // `bus` is not part of the view and outlives it, so the subscription has to be ended by the
    // view itself.
    v.listenEvent(bus, 'Res_Load_Progress', v.onHear);
    v.regClick(btn, v.onBtn);
    UI.stage.addChild(v);
    // The array is the argument list: the handler receives 5, not the array.
    bus.event('Res_Load_Progress', [5]);
    UI.stage.tap(50, 50);
    expect([heard, clicked]).toEqual([5, 1]);
    v.onCloseView();
    v.destroy();
    bus.event('Res_Load_Progress', [5]);
    expect(heard).toBe(5);
  });
});

describe('prefabs', () => {
  it('loads an item layout as a prefab whose create makes new trees', async () => {
    const record: NodeRecord = {
      type: 'Box',
      props: { width: 100, height: 60, presetID: 1, isPresetRoot: true },
      compId: 2,
      child: [
        { type: 'Image', props: { name: 'icon', var: 'iconImg' } },
        { type: 'Label', props: { name: 'resnum', text: '+5' } },
      ],
    };
    // Answers every path with the same record, so the path matters only as the key under which the
    // prefab is kept.
    Engine.loader.source = {
      readText: async () => JSON.stringify(record),
      readBinary: async () => new ArrayBuffer(0),
    };
    await Engine.loader.loadOne('prefab/gain.json', 'prefab');
    const res = Engine.loader.getRes('prefab/gain.json');
    expect(res).toBeInstanceOf(Prefab);
    const a = instantiatePrefab('prefab/gain.json')!;
    const b = instantiatePrefab('prefab/gain.json')!;
    // Each call builds a separate tree, so changing one item can't alter another.
    expect(a).not.toBe(b);
    expect((a.getChildByName('resnum') as Label).text).toBe('+5');
    // With no view around it, the created root is the owner that receives the `var` members.
    expect((a as unknown as { iconImg: Image }).iconImg).toBe(a.getChildByName('icon'));
    // A path that was never loaded gives null instead of throwing.
    expect(instantiatePrefab('prefab/none.json')).toBeNull();
    // The parser is there again after a fresh init.
    h = createHeadless();
    Engine.loader.source = { readText: async () => '{"nope":1}', readBinary: async () => new ArrayBuffer(0) };
    // JSON without a string `type` is not a layout record; the load then resolves to undefined
    // instead of rejecting.
    expect(await Engine.loader.loadOne('prefab/bad.json', 'prefab')).toBeUndefined();
  });
});

describe('font clip', () => {
  it('maps value characters to glyph cells of the strip, rows split by spaces', () => {
    fakeImage('game/num0_9.png', 300, 40);
    const clip = new FontClip();
    clip.skin = 'game/num0_9.png';
    clip.sheet = '0123456789';
    clip.value = '305';
    expect(clip.glyphs).toEqual([{ col: 3, row: 0 }, { col: 0, row: 0 }, { col: 5, row: 0 }]);
    // Ten sheet characters over 300 px give cells of 30, and three glyphs make 90.
    expect([clip.cellWidth, clip.width, clip.height]).toEqual([30, 90, 40]);
    clip.spaceX = -4;
    // The spacing applies between glyphs only: 90 - 2 * 4 = 82.
    expect(clip.width).toBe(82);
    fakeImage('game/sym.png', 100, 80);
    clip.skin = 'game/sym.png';
    clip.sheet = '01234 +-x/';
    clip.value = '+3x?';
    // The space starts a second row, so `+` is column 0 of row 1. The `?` is not in the sheet and
    // yields no glyph.
    expect(clip.glyphs).toEqual([{ col: 0, row: 1 }, { col: 3, row: 0 }, { col: 2, row: 1 }]);
    expect(clip.cellHeight).toBe(40);
  });
});

describe('text', () => {
  it('measures CJK full width and Latin narrower, wraps by words and by characters', () => {
    const t = new Text();
    t.fontSize = 20;
    t.text = '你好';
    expect(t.textWidth).toBe(40);
    t.text = 'ab';
    expect(t.textWidth).toBeLessThan(30);
    t.text = 'one two three four';
    t.width = 80;
    t.wordWrap = true;
    expect(t.lines.length).toBeGreaterThan(1);
    // The space at which a line breaks must not open the next line.
    expect(t.lines.every((l) => !l.startsWith(' '))).toBe(true);
    t.text = '隐私政策的内容说明';
    t.width = 60;
    // At 20 px per character, 60 px holds three, so nine characters without spaces still break
    // into three lines.
    expect(t.lines).toEqual(['隐私政', '策的内', '容说明']);
    t.leading = 15;
    // Leading counts between lines, not after the last: 60 + 30 = 90.
    expect(t.textHeight).toBe(3 * 20 + 2 * 15);
  });

  it('re-centres text whose measured width changes', () => {
    const parent = new Box();
    parent.size(400, 100);
    const t = parent.addChild(new Label());
    t.fontSize = 20;
    t.centerX = 0;
    t.text = '你好';
    // (400 - 40) / 2 = 180. Doubling the text makes it 80 wide and moves it to 160, with no new
    // layout call.
    expect(t.x).toBe(180);
    t.text = '你好你好';
    expect(t.x).toBe(160);
  });
});

describe('list', () => {
  class Cell extends Box {
    data: unknown = null;
    /**
     * The list hands a cell its array item through this property.
     */
    set dataSource(v: unknown) {
      this.data = v;
    }
  }

  // Builds a list from a record, so its View child goes through `setItemTemplate` and is not added
  // as a child. The returned array collects the index of each rendered cell.
  function makeList(repeatX: number, repeatY: number): { list: List; rendered: number[] } {
    Engine.classes.register('item/Cell', Cell);
    const view = new BaseView();
    view.createView({
      type: 'BaseView',
      child: [
        {
          type: 'List',
          props: { var: 'list', x: 0, y: 0, repeatX, repeatY, spaceX: 10, spaceY: 5, elasticEnabled: true },
          child: [{ type: 'View', props: { runtime: 'item/Cell', renderType: 'render', width: 100, height: 50 }, child: [{ type: 'Label', props: { name: 't' } }] }],
        },
      ],
    });
    UI.stage.addChild(view);
    const list = (view as unknown as { list: List }).list;
    const rendered: number[] = [];
    // Set before any test assigns `array`, so the first fill is recorded too.
    list.renderHandler = (_cell: Node, i: number) => rendered.push(i);
    return { list, rendered };
  }

  it('makes cells of the template class, sized from repeat and gaps, and only those in view', () => {
    const { list, rendered } = makeList(1, 6);
    expect([list.cellWidth, list.cellHeight]).toEqual([100, 50]);
    expect([list.width, list.height]).toEqual([100, 6 * 55 - 5]);
    list.array = Array.from({ length: 100 }, (_, i) => ({ id: i }));
    const cells = list.cells;
    // Six lines fit in the height, with at most one more for a partly visible line; the other
    // items get no cell.
    expect(cells.length).toBeLessThanOrEqual(7);
    expect(cells[0]).toBeInstanceOf(Cell);
    expect((cells[2] as Cell).data).toEqual({ id: 2 });
    expect(cells[2]!.getChildByName('t')).toBeInstanceOf(Label);
    expect(cells[2]!.y).toBe(110);
    expect(rendered.slice(0, 3)).toEqual([0, 1, 2]);
  });

  it('scrolls to an index, renders only the cells that came into view, and taps select', () => {
    const { list, rendered } = makeList(2, 3);
    const picked: number[] = [];
    list.selectEnable = true;
    list.selectHandler = (i: number) => picked.push(i);
    list.array = Array.from({ length: 40 }, (_, i) => i);
    // Emptied in place because the render handler keeps pushing to this same array.
    rendered.length = 0;
    list.scrollTo(10);
    expect(list.scrollPos).toBe(5 * 55);
    expect(list.getCell(10)!.y).toBe(0);
    expect(list.getCell(0)).toBeNull();
    // Four lines of two cells: the three that fit and one spare.
    expect(rendered.sort((a, b) => a - b)).toEqual([10, 11, 12, 13, 14, 15, 16, 17]);
    // The last lines cannot scroll past the end.
    list.scrollTo(39);
    expect(list.scrollPos).toBe(list.maxScroll);
    list.scrollTo(10);
    UI.stage.tap(150, 60);
    // x = 150 is in the second column (from 110) and y = 60 in the second line (from 55): 10 + 2 +
    // 1 = 13.
    expect(picked).toEqual([13]);
  });

  it('drags with the pointer, pulls elastically past the end and springs back; a drag is no click', () => {
    const { list } = makeList(1, 4);
    let clicks = 0;
    list.on('click', null, () => clicks++);
    list.array = Array.from({ length: 20 }, (_, i) => i);
    UI.stage.pointerDown(50, 100);
    UI.stage.pointerMove(50, 60);
    expect(list.scrollPos).toBe(40);
    UI.stage.pointerMove(50, 400);
    expect(list.scrollPos).toBeLessThan(0);
    // The finger is 300 px past the start, but the pull is damped to less than 30% of the list's
    // height.
    expect(list.scrollPos).toBeGreaterThan(-list.height * 0.3);
    UI.stage.pointerUp(50, 400);
    // The press and release are both on the list, yet the movement between them cancels the click.
    expect(clicks).toBe(0);
    h.advance(300);
    expect(list.scrollPos).toBe(0);
  });

  it('a one-row list of several cells scrolls sideways', () => {
    const { list } = makeList(3, 1);
    list.array = [1, 2, 3, 4, 5, 6];
    expect(list.horizontal).toBe(true);
    expect(list.getCell(1)!.x).toBe(110);
    list.scrollTo(3);
    // Three cells of 110 fit in view, so item 3 of six can just reach the left edge.
    expect(list.getCell(3)!.x).toBe(0);
  });

  it('takes its scroll direction from the scroll-bar skin it is given, even an empty one', () => {
    const { list } = makeList(1, 1);
    list.array = [1, 2, 3];
    expect(list.horizontal).toBe(false);
    list.hScrollBarSkin = '';
    expect(list.horizontal).toBe(true);
    // One of three cells fits, leaving two steps of 100 + 10 sideways, or of 50 + 5 once the later
    // vertical setting takes over.
    expect(list.maxScroll).toBe(2 * 110);
    list.vScrollBarSkin = '';
    expect([list.horizontal, list.maxScroll]).toEqual([false, 2 * 55]);
  });

  it('scrolls a single cell that is taller than the list', () => {
    const { list } = makeList(1, 1);
    list.height = 30;
    list.array = [1];
    // The single cell is 50 high in a list of 30, so scrolling has to work within one item, not
    // just from item to item.
    expect(list.maxScroll).toBe(20);
    UI.stage.pointerDown(50, 25);
    UI.stage.pointerMove(50, 5);
    expect(list.scrollPos).toBe(20);
  });
});
