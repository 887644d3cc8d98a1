/*
 * Paints placeholder images onto canvases, builds a sample screen from a literal node tree and
 * shows it through the 2D display on the page's `game` element. Images and the list item class are
 * registered first, because the tree names both only by string. The view then adds the parts that
 * need code: list data, a pie, a masked bar and a preview region. At the end `window.uiSample`
 * gives a driver access to the same view, stage and display, so its answers reflect their state at
 * the moment of the call.
 */
import { Engine, type ImageAsset } from '../../../src/engine/core';
import { mountDisplay2D } from '../../../src/engine/render/BrowserDisplay2D';
import { BaseView, Box, Dialog, Image, Label, List, Sprite, Text, UI, type Node, type NodeRecord, type Rect } from '../../../src/engine/ui';

// A sample screen drawn by the 2D layer: images are made on canvases at run time.

function canvasImage(url: string, w: number, h: number, draw: (c: CanvasRenderingContext2D) => void): void {
  // The canvas itself becomes the asset's source, so nothing is fetched for these urls; `url` is
  // the key under which a `skin` or `texture` finds the picture.
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  draw(canvas.getContext('2d')!);
  const asset: ImageAsset = { url, width: w, height: h, source: canvas };
  Engine.loader.setRes(url, asset);
}

/**
 * Leaves only a path behind: each caller fills and strokes it. `beginPath` drops the previous
 * path, which would otherwise be painted again.
 */
function roundRect(c: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  c.beginPath();
  c.roundRect(x, y, w, h, r);
}

function makeImages(): void {
  canvasImage('game/panel.png', 128, 128, (c) => {
    roundRect(c, 2, 2, 124, 124, 36);
    c.fillStyle = '#fdf3dc';
    c.fill();
    c.lineWidth = 6;
    c.strokeStyle = '#b0763c';
    c.stroke();
  });
  canvasImage('game/cell.png', 48, 48, (c) => {
    roundRect(c, 2, 2, 44, 44, 12);
    c.fillStyle = '#ffffff';
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = '#c9a27a';
    c.stroke();
  });
  canvasImage('game/black.png', 16, 16, (c) => {
    c.fillStyle = 'rgba(0,0,0,0.55)';
    c.fillRect(0, 0, 16, 16);
  });
  canvasImage('game/b_btn_green.png', 200, 80, (c) => {
    // A stroke straddles its path, here 2 pixels on each side, so the inset of 2 puts the outer
    // edge exactly on the canvas edge: 2 + 196 + 2 = 200 across and 2 + 76 + 2 = 80 down.
    roundRect(c, 2, 2, 196, 76, 30);
    c.fillStyle = '#44b649';
    c.fill();
    c.lineWidth = 4;
    c.strokeStyle = '#1f6b23';
    c.stroke();
  });
  canvasImage('game/num0_9.png', 300, 40, (c) => {
    c.font = 'bold 36px sans-serif';
    c.textAlign = 'center';
    c.textBaseline = 'middle';
    // Each digit gets a cell 30 wide, in the order of the FontClip's `sheet`: digit 3 is centred
    // at 105 in the cell from 90 to 120. The outline goes first so that the fill covers its inner
    // half.
    for (let i = 0; i < 10; i++) {
      c.fillStyle = '#ffdd33';
      c.strokeStyle = '#7a3b00';
      c.lineWidth = 4;
      c.strokeText(String(i), i * 30 + 15, 21);
      c.fillText(String(i), i * 30 + 15, 21);
    }
  });
  canvasImage('game/icon.png', 64, 64, (c) => {
    c.fillStyle = '#3b82c4';
    c.beginPath();
    c.arc(32, 32, 28, 0, Math.PI * 2);
    c.fill();
  });
}

class SampleItem extends Box {
  /**
   * Turns one entry of the list's data into the text of the child called `name`, which the item in
   * SAMPLE provides; an item without that child stays as it is.
   */
  set dataSource(v: unknown) {
    const name = this.getChildByName('name') as Label | null;
    if (name) name.text = String(v);
  }
}

/**
 * The `var` names `panel`, `list` and `agree` must match the fields declared on SampleView, and
 * the list item's `runtime` must match the key given to `Engine.classes.register`. Renaming one
 * side alone breaks the link without a type error.
 */
const SAMPLE: NodeRecord = {
  type: 'BaseView',
  props: { width: 750, height: 1334, top: 0, right: 0, bottom: 0, left: 0 },
  compId: 2,
  child: [
    { type: 'Image', props: { name: 'bg', top: 0, right: 0, bottom: 0, left: 0, skin: 'game/black.png', sizeGrid: '4,4,4,4' } },
    {
      type: 'Image',
      props: { var: 'panel', width: 660, height: 870, centerX: 0, centerY: -59, skin: 'game/panel.png', sizeGrid: '42,49,57,50,1' },
      child: [
        { type: 'Label', props: { x: 65, y: 40, width: 530, height: 78, fontSize: 44, bold: true, valign: 'middle', align: 'center', color: '#7a4b1c', text: '隐私政策 Privacy', font: 'Microsoft YaHei' } },
        {
          type: 'Text',
          props: {
            x: 65,
            y: 130,
            width: 530,
            height: 200,
            font: 'Microsoft YaHei',
            fontSize: 23,
            bold: true,
            color: '#177ba9',
            wordWrap: true,
            leading: 15,
            runtime: 'engine.Text',
            text: '欢迎来到方舟！我们非常重视您的隐私。This notice explains which data the game keeps on your device and why; 点击"同意"继续游戏。',
          },
        },
        {
          type: 'List',
          props: { var: 'list', x: 65, y: 350, width: 530, height: 250, repeatX: 1, repeatY: 4, spaceY: 6, elasticEnabled: true, vScrollBarSkin: '' },
          child: [
            {
              type: 'View',
              props: { runtime: 'sample/Item', renderType: 'render', width: 530, height: 58 },
              child: [
                { type: 'Image', props: { skin: 'game/cell.png', sizeGrid: '16,16,16,16', top: 0, right: 0, bottom: 0, left: 0 } },
                { type: 'Image', props: { skin: 'game/icon.png', x: 8, y: 5, width: 48, height: 48 } },
                { type: 'Label', props: { name: 'name', x: 70, centerY: 0, fontSize: 26, color: '#4a4949', text: '' } },
              ],
            },
          ],
        },
        { type: 'FontClip', props: { var: 'clip', x: 65, y: 620, skin: 'game/num0_9.png', sheet: '0123456789', value: '1234567', spaceX: -4 } },
        { type: 'Image', props: { x: 420, y: 610, width: 120, height: 60, skin: 'game/does-not-exist.png' } },
        {
          type: 'Sprite',
          props: { var: 'agree', x: 102, y: 690, texture: 'game/b_btn_green.png' },
          child: [{ type: 'Text', props: { text: 'OK', x: 40, y: 21, width: 120, height: 37, fontSize: 32, bold: true, align: 'center', color: '#ffffff', stroke: 3, strokeColor: '#1f6b23' } }],
        },
        {
          type: 'Sprite',
          props: { var: 'refuse', x: 389, y: 690, texture: 'game/b_btn_green.png', gray: true },
          child: [{ type: 'Text', props: { text: '拒绝', x: 40, y: 21, width: 120, height: 37, fontSize: 32, bold: true, align: 'center', color: '#ffffff' } }],
        },
      ],
    },
  ],
};

class SampleView extends BaseView {
  /**
   * `declare` emits no field, so no initialiser can reset these three to undefined after the base
   * constructor has run.
   */
  declare panel: Node;
  declare list: List;
  declare agree: Sprite;
  clicks = 0;
  protected override createChildren(): void {
    super.createChildren();
    this.createView(SAMPLE);
  }
  /**
   * Relies on the tree made in `createChildren`: the list, the button and the panel must exist
   * before they are filled or given children.
   */
  protected override onAwake(): void {
    // Four rows of 58 with three gaps of 6 fill the list's height of 250 exactly, so 30 entries
    // leave most of them to be reached by scrolling.
    this.list.array = Array.from({ length: 30 }, (_, i) => `第 ${i + 1} 项 item ${i + 1}`);
    this.regClick(this.agree, () => this.clicks++);
    const pie = new Sprite();
    // The disc is drawn first and the pie over it; radii 46 and 40 leave a dark ring 6 wide.
    pie.graphics.drawCircle(0, 0, 46, '#333333').drawPie(0, 0, 40, -90, 150, '#ff9900');
    pie.pos(600, 140);
    this.panel.addChild(pie);
    // A filling bar: its mask child sets how much of it shows.
    const bar = this.panel.addChild(new Image('game/b_btn_green.png'));
    Object.assign(bar, { x: 65, y: 290, width: 530, height: 40, sizeGrid: '20,30,20,30' });
    const fill = bar.addChild(new Box());
    // 530 * 0.6 = 318, so the mask covers the left 60% of the bar. As a child at the bar's origin
    // it is measured in the bar's own units.
    fill.size(530 * 0.6, 40);
    bar.mask = fill;
    // A stand-in for a 3D preview: draws into its pixel rectangle at its turn.
    const preview = this.panel.addChild(new Box());
    preview.pos(480, 500);
    preview.size(100, 80);
    preview.region3D = {
      render: (stageRect, pixelRect, ctx) => {
        // Recorded before the context check, so a call that brings no 2D context still shows up in
        // `lastRegion`.
        this.regionRects.push({ stageRect, pixelRect });
        if (!ctx) return;
        ctx.fillStyle = 'rgba(0, 160, 255, 0.6)';
        ctx.fillRect(pixelRect.x, pixelRect.y, pixelRect.width, pixelRect.height);
      },
    };
  }
  /**
   * Gains one entry for each call of the preview's `render` and is never trimmed; the last entry
   * is the newest.
   */
  regionRects: Array<{ stageRect: Rect; pixelRect: Rect }> = [];
}

Engine.init({ headless: false, resourceRoot: '' });
// Has to come before the view is built, since SAMPLE refers to this class by the string alone.
Engine.classes.register('sample/Item', SampleItem);
makeImages();
const stage = UI.stage;
stage.scaleMode = 'fixedwidth';
stage.alignV = 'top';
stage.bgColor = '#514a4a';
const display = mountDisplay2D(document.getElementById('game')!);
const view = new SampleView();
stage.addChild(view);
Engine.clock.start();

/** What the browser test reads and drives. */
declare global {
  interface Window {
    uiSample: {
      clicks: () => number;
      lastRegion: () => { stageRect: Rect; pixelRect: Rect } | undefined;
      panelRect: () => Rect;
      agreeCenter: () => { x: number; y: number };
      paintMs: (frames: number) => number;
      /** Opens a modal dialog with a scrolled text; returns its close button's centre in page pixels. */
      dialog: () => { x: number; y: number };
      dialogOpen: () => boolean;
      /** Adds a screen of about `n` more nodes (images and texts) over the sample. */
      stress: (n: number) => void;
    };
  }
}

window.uiSample = {
  clicks: () => view.clicks,
  // With no region drawn yet the index is -1, which yields undefined, as the declared type allows.
  lastRegion: () => view.regionRects[view.regionRects.length - 1],
  panelRect: () => {
    // These are stage units, unlike the page pixels returned by `agreeCenter` and `dialog`; a
    // caller must not click at them directly.
    const p = view.panel.localToGlobal(0, 0);
    return { x: p.x, y: p.y, width: view.panel.width, height: view.panel.height };
  },
  agreeCenter: () => {
    const p = view.agree.localToGlobal(view.agree.width / 2, view.agree.height / 2);
    // Converts stage units to page pixels: scale first, then add the canvas offset. A stage x of
    // 300 at a scale of 0.5 with the canvas 10 from the left gives 160.
    return { x: p.x * stage.cssScaleX + stage.canvasLeft, y: p.y * stage.cssScaleY + stage.canvasTop };
  },
  dialog: () => {
    const d = new Dialog();
    const bg = d.addChild(new Image('game/panel.png'));
    Object.assign(bg, { width: 580, height: 700, sizeGrid: '42,49,57,50,1' });
    const close = d.addChild(new Sprite());
    // No click handler is attached here; the name alone marks this sprite as the close button.
    close.name = Dialog.CLOSE;
    close.pos(500, 20).size(60, 60);
    close.graphics.drawCircle(30, 30, 28, '#c0392b');
    const body = d.addChild(new Text());
    Object.assign(body, { x: 58, y: 110, width: 464, height: 540, fontSize: 28, color: '#4a4949', wordWrap: true, leading: 8, overflow: 'scroll' });
    body.text = Array.from({ length: 40 }, (_, i) => `第 ${i + 1} 条 line ${i + 1}`).join('\n');
    // Set after the text, so there is content to scroll: 40 lines of size 28 with leading 8 need
    // about 1,440 units against a height of 540.
    body.scrollY = 120;
    d.popup(true);
    // Kept for `dialogOpen`, which therefore reports on the latest dialog only, and gives false
    // before the first.
    (window as unknown as { lastDialog: Dialog }).lastDialog = d;
    // Measured after `popup`, so the point reflects where the shown dialog stands; (30, 30) is the
    // centre of the drawn circle.
    const p = close.localToGlobal(30, 30);
    return { x: p.x * stage.cssScaleX + stage.canvasLeft, y: p.y * stage.cssScaleY + stage.canvasTop };
  },
  dialogOpen: () => (window as unknown as { lastDialog?: Dialog }).lastDialog?.isShowing ?? false,
  stress: (n: number) => {
    const layer = stage.addChild(new Box());
    (window as unknown as { layer: Box }).layer = layer;
    Object.assign(layer, { top: 0, right: 0, bottom: 0, left: 0 });
    // Steps by 5 because each pass adds five nodes: the row, two images, a label and a sprite. A
    // count of 12 gives passes at 0, 5 and 10, so 15 nodes.
    for (let i = 0; i < n; i += 5) {
      const row = layer.addChild(new Box());
      // The remainders scatter the rows yet keep them inside 750 by 1334: the right edge reaches
      // at most 599 + 150 = 749 and the bottom 1249 + 40 = 1289.
      row.pos((i * 37) % 600, (i * 11) % 1250);
      row.size(150, 40);
      const bg = row.addChild(new Image('game/cell.png'));
      Object.assign(bg, { top: 0, right: 0, bottom: 0, left: 0, sizeGrid: '16,16,16,16' });
      row.addChild(new Image('game/icon.png')).size(32, 32);
      const t = row.addChild(new Label());
      Object.assign(t, { text: `第${i}项 x${i}`, fontSize: 20, x: 40, y: 10, color: '#333333' });
      row.addChild(new Sprite()).graphics.drawRect(0, 0, 10, 10, '#ff0000');
    }
  },
  paintMs: (frames: number) => {
    const times: number[] = [];
    for (let i = 0; i < frames; i++) {
      const t0 = performance.now();
      // Called directly rather than through the clock, so the time covers the painter's
      // synchronous work and no waiting between frames.
      display.painter.render();
      times.push(performance.now() - t0);
    }
    times.sort((a, b) => a - b);
    // The median keeps a single slow frame from swaying the result; for four frames it is the
    // third fastest. `frames` must be at least 1, as an empty list has no entry to return.
    return times[Math.floor(times.length / 2)]!;
  },
};
