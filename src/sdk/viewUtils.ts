// Images, sprites, buttons and texts of the settings views, one form per engine.
import { sdkLog } from './log';
import type { EAComponent, EANode, EBButton, EBImage, EBNode, EBText, ECDisplay } from './engines';
import { G } from './globals';
import { tool } from './Tool';
import { ALIGN, ATLAS, ENGINE_KIND, IMAGE_ROLE, IMAGES } from './settings';

/** A position record: a field counts when present and not 0. */
export interface PosRecord {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  x?: number;
  y?: number;
}

/**
 * Zero, null and undefined all mean "not given", so a position of exactly 0 can't be requested:
 * the object then keeps whatever its engine gave it. For example { left: 0, x: 40 } has no
 * counting edge, and the x of 40 is used.
 */
const counts = (v: number | undefined): v is number => v !== undefined && v !== null && v !== 0;

/**
 * Gives a fresh copy. The functions below read IMAGES itself, so a change to the copy published on
 * G does not alter which pictures they load.
 */
export function createImageTable(): Record<string, string> {
  return { ...IMAGES };
}

/**
 * A copy as well; viewMngr_creatorText compares its `align` with ALIGN, not with this object.
 */
export function createAlignKind(): { left: string; center: string; right: string } {
  return { ...ALIGN };
}

/**
 * Asked anew on every call and not stored, so a change of currEngine takes effect with the next
 * call.
 */
function engine(): string {
  return tool().currEngine;
}

/** The image cache of engineA (frames) and engineC (textures); absent until the first load. */
let imageCache: Map<string, unknown> | null = null;

/**
 * Forces the next load on engineA or engineC to fetch again. Sprites that already hold a frame or
 * texture keep it.
 */
export function resetViewUtils(): void {
  imageCache = null;
}

/**
 * On engineA the result is the frame name in the sheet, on engineC the file name below the image
 * folder, and both also serve as cache keys. Only engineB needs the atlas prefix, because its
 * skins are looked up by full path.
 */
export function viewMngr_getImgUrl(name: string): string | undefined {
  switch (engine()) {
    case ENGINE_KIND.engineA:
    case ENGINE_KIND.engineC:
      return name;
    case ENGINE_KIND.engineB:
      return ATLAS.engineBPrefix + name;
    default:
      return undefined;
  }
}

/**
 * Drops all braces before splitting, so nested pairs come out flat: "{{2,4},{30,40}}" gives [2, 4,
 * 30, 40]. A missing text gives [NaN], not an empty list.
 */
function parseList(text: unknown): number[] {
  return String(text ?? '')
    .replace(/[{}]/g, '')
    .split(',')
    .map((p) => parseFloat(p));
}

/**
 * `ready` receives a sprite frame on engineA, a texture on engineC and the loader's own value on
 * engineB. It may run before this function returns, when the cache can answer, or later, so
 * callers must cope with both. With an unknown engine it is not called.
 */
export function viewMngr_LoadImg(ready: (value?: unknown) => void, name?: string | null): void {
  const url = name ? viewMngr_getImgUrl(name) : undefined;
  switch (engine()) {
    case ENGINE_KIND.engineA: {
      // One load fills the cache with the whole sheet, so a cache that exists is complete enough
      // to answer at once; a name the sheet lacks yields undefined.
      if (imageCache) {
        ready(url ? imageCache.get(url) : undefined);
        return;
      }
      const a = G.engineA!;
      a.loader.load([ATLAS.engineASheet, ATLAS.engineATexture], (_err: unknown, assets: unknown) => {
        const cache = new Map<string, unknown>();
        imageCache = cache;
        try {
          // The order matches the two addresses passed to load. The error argument is not
          // examined: if no assets arrive, this destructuring throws and the catch below logs it.
          const [plist, texture] = assets as [{ frames: Record<string, { spriteOffset: string; textureRect: string; textureRotated?: boolean }> }, unknown];
          for (const [frameName, f] of Object.entries(plist.frames)) {
            const off = parseList(f.spriteOffset);
            const rect = parseList(f.textureRect);
            const frame = new a.SpriteFrame();
            (frame as Record<string, unknown>).texture = texture;
            frame.setOffset(a.v2(off[0]!, off[1]!));
            frame.setRect(a.rect(rect[0]!, rect[1]!, rect[2]!, rect[3]!));
            frame.setRotated(f.textureRotated === true);
            // Just this frame gets slice insets, equal on four sides, so that its borders keep
            // their shape when the panel is stretched.
            if (frameName === IMAGES.panel_bottom) {
              for (const k of ['insetTop', 'insetBottom', 'insetLeft', 'insetRight']) frame[k] = ATLAS.panelSliceInset;
            }
            cache.set(frameName, frame);
          }
        } catch (err) {
          sdkLog('viewMngr_LoadImg: the sheet could not be read', err);
          return;
        }
        // Kept outside the try, so an exception thrown by the caller's callback is not logged as
        // an unreadable sheet.
        ready(url ? cache.get(url) : undefined);
      });
      return;
    }
    case ENGINE_KIND.engineB: {
      const b = G.engineB!;
      // The atlas is loaded as a whole and `name` plays no part. Callers on this engine use
      // `ready` as the signal that skins can be shown.
      b.loader.load(ATLAS.engineBAtlas, b.Handler.create(null, (value?: never) => ready(value)));
      return;
    }
    case ENGINE_KIND.engineC: {
      const key = url ?? '';
      if (imageCache && imageCache.has(key)) {
        ready(imageCache.get(key));
        return;
      }
      if (!imageCache) imageCache = new Map();
      // The listener below keeps this reference. If resetViewUtils runs while the picture is
      // loading, the texture goes into the old map and the handler does not meet a null cache.
      const cache = imageCache;
      const c = G.engineC!;
      const loader = new c.ImageLoader();
      loader.addEventListener(c.Event.COMPLETE, () => {
        const texture = new c.Texture();
        texture.bitmapData = loader.data;
        cache.set(key, texture);
        ready(texture);
      });
      loader.load(ATLAS.engineCFolder + key);
      sdkLog('viewMngr_LoadImg', key);
      return;
    }
    default:
      return;
  }
}

export function viewMngr_getViodeImg(callback?: ((value: unknown) => void) | null): void {
  viewMngr_LoadImg((v) => callback?.(v), IMAGES[IMAGE_ROLE.video]);
}

export function viewMngr_createPresetSprite(parent: unknown, scale?: number | null, loaded?: ((s: unknown) => void) | null): unknown {
  return viewMngr_creatorSprite(IMAGES[IMAGE_ROLE.preset], parent, scale, loaded);
}

/**
 * The result depends on the engine. engineA returns the node at once and its frame arrives later;
 * engineB returns the image; engineC returns a bitmap at once, or null when `loaded` is given,
 * because the bitmap is then made only after its texture. engineA and engineB ignore `loaded`.
 */
export function viewMngr_creatorSprite(name: string | null | undefined, parent: unknown, scale?: number | null, loaded?: ((s: ECDisplay) => void) | null): unknown {
  const sc = tool().getParamValue(scale, 1);
  switch (engine()) {
    case ENGINE_KIND.engineA: {
      const a = G.engineA!;
      const node = new a.Node();
      node.parent = parent as EANode;
      const sprite = node.addComponent(a.Sprite);
      if (name) viewMngr_LoadImg((frame) => (sprite.spriteFrame = frame), name);
      node.scale = sc;
      return node;
    }
    case ENGINE_KIND.engineB: {
      const b = G.engineB!;
      const img: EBImage = new b.Image();
      img.skin = viewMngr_getImgUrl(name ?? '') ?? '';
      (parent as EBNode).addChild(img);
      img.scaleX = img.scaleY = sc;
      return img;
    }
    case ENGINE_KIND.engineC: {
      const c = G.engineC!;
      // Creating and attaching happen together, so with `loaded` the order of the children follows
      // the order in which the textures arrive, not the order of the calls.
      const make = (texture?: unknown): ECDisplay => {
        const bmp = new c.Bitmap(texture);
        bmp.scaleX = bmp.scaleY = sc;
        (parent as ECDisplay).addChild(bmp);
        return bmp;
      };
      // This bitmap is in the tree before it has a texture, so its natural size can't be read yet.
      // Callers that position by width pass `loaded` instead.
      if (!loaded) {
        const bmp = make();
        if (name) viewMngr_LoadImg((t) => (bmp.texture = t), name);
        return bmp;
      }
      if (name) viewMngr_LoadImg((t) => loaded(make(t)), name);
      return null;
    }
    default:
      return undefined;
  }
}

/**
 * The kind of object returned differs: a Button component on engineA, whose node is reached
 * through `btn.node`, and a display object on engineB and engineC. `created` is used on engineC
 * only, and only for a named picture.
 */
export function viewMngr_creatorBtn(
  name: string | null | undefined,
  parent: unknown,
  click?: ((e?: unknown) => void) | null,
  scale?: number | null,
  created?: ((btn: ECDisplay) => void) | null,
): unknown {
  const sc = tool().getParamValue(scale, 1);
  switch (engine()) {
    case ENGINE_KIND.engineA: {
      const a = G.engineA!;
      const node = viewMngr_creatorSprite(name, parent, sc) as EANode;
      const btn: EAComponent = node.addComponent(a.Button);
      btn.target = node;
      btn.transition = a.Button.Transition.SCALE;
      node.on(a.Button.EventType.CLICK, () => click?.());
      return btn;
    }
    case ENGINE_KIND.engineB: {
      const b = G.engineB!;
      const btn: EBButton = new b.Button();
      btn.skin = viewMngr_getImgUrl(name ?? '') ?? '';
      btn.stateNum = 1;
      (parent as EBNode).addChild(btn);
      btn.scaleX = btn.scaleY = sc;
      if (click) btn.on(b.Event.CLICK, null, () => click());
      return btn;
    }
    case ENGINE_KIND.engineC: {
      const c = G.engineC!;
      // Stopping the event keeps a tap on the button from also reaching listeners on the
      // containers around it. That happens even when no `click` was given.
      const arm = (obj: ECDisplay): ECDisplay => {
        obj.touchEnabled = true;
        obj.addEventListener(c.TouchEvent.TOUCH_TAP, (e) => {
          click?.(e);
          e.stopPropagation();
        });
        return obj;
      };
      // Without a picture the button is an empty tappable container for the caller to fill. It is
      // returned directly, and `created` is not called.
      if (!name) {
        const box = new c.DisplayObjectContainer();
        box.scaleX = box.scaleY = sc;
        (parent as ECDisplay).addChild(box);
        return arm(box);
      }
      if (created) {
        viewMngr_creatorSprite(name, parent, sc, (bmp) => created(arm(bmp)));
        return null;
      }
      return arm(viewMngr_creatorSprite(name, parent, sc) as ECDisplay);
    }
    default:
      return undefined;
  }
}

/**
 * Only engineA returns the button, and it does not call `created`. The other two engines build it
 * after a load, return undefined and hand it over through `created`.
 */
export function viewMngr_creatorAndsetPosBtn(
  name: string,
  parent: unknown,
  click: ((e?: unknown) => void) | null | undefined,
  pos: PosRecord,
  scale?: number | null,
  created?: ((btn: unknown) => void) | null,
): unknown {
  switch (engine()) {
    case ENGINE_KIND.engineA: {
      const a = G.engineA!;
      const btn = viewMngr_creatorBtn(name, parent, click, scale) as EAComponent;
      const widget = btn.node.addComponent(a.Widget);
      // Edges win over coordinates: as soon as one edge counts, x and y are ignored. For example {
      // right: 20, top: 30, x: 5 } sets isAlignRight and isAlignTop with their distances, and the
      // 5 goes unused.
      let any = false;
      for (const edge of ['left', 'right', 'top', 'bottom'] as const) {
        if (counts(pos[edge])) {
          any = true;
          widget[`isAlign${edge[0]!.toUpperCase()}${edge.slice(1)}`] = true;
          widget[edge] = pos[edge];
        }
      }
      if (!any) {
        if (counts(pos.x)) btn.node.x = pos.x;
        if (counts(pos.y)) btn.node.y = pos.y;
      }
      return btn;
    }
    case ENGINE_KIND.engineB:
      // Waiting for the atlas means the skin is available when the button is created. `created`
      // therefore runs after the load.
      viewMngr_LoadImg(() => {
        const btn = viewMngr_creatorBtn(name, parent, click, scale) as EBButton;
        let any = false;
        for (const edge of ['left', 'right', 'top', 'bottom'] as const) {
          if (counts(pos[edge])) {
            any = true;
            btn[edge] = pos[edge];
          }
        }
        if (!any) {
          if (counts(pos.x)) btn.x = pos.x;
          if (counts(pos.y)) btn.y = pos.y;
        }
        created?.(btn);
      });
      return undefined;
    case ENGINE_KIND.engineC:
      // Only x and y are read on this engine; edge distances have no effect. The position is set
      // before `created`, so the caller's callback can still override it.
      viewMngr_creatorBtn(name, parent, click, scale, (bmp) => {
        if (counts(pos.x)) bmp.x = pos.x;
        if (counts(pos.y)) bmp.y = pos.y;
        created?.(bmp);
      });
      return undefined;
    default:
      return undefined;
  }
}

/**
 * Without a parent the text is built but left unattached, for the caller to add. engineA returns
 * the Label component, not its node, and reads neither `color` nor `wordWrap`.
 */
export function viewMngr_creatorText(
  parent: unknown,
  size: { width?: number; height?: number } | null | undefined,
  pos: { x: number; y: number },
  fontSize: number,
  color: string,
  align: string | null | undefined,
  text: string,
  wordWrap?: boolean | null,
): unknown {
  const wrap = tool().getParamValue(wordWrap, true);
  switch (engine()) {
    case ENGINE_KIND.engineA: {
      const a = G.engineA!;
      const node = new a.Node();
      const label = node.addComponent(a.Label);
      if (parent) node.parent = parent as EANode;
      if (counts(size?.width)) node.width = size.width;
      if (counts(size?.height)) node.height = size.height;
      label.fontSize = fontSize;
      label.lineHeight = fontSize + 1;
      const H = a.Label.HorizontalAlign;
      // The anchor follows the alignment, so pos.x names the left edge, the middle or the right
      // edge of the text. An alignment that matches none of the three leaves both anchor and
      // alignment at the engine's defaults.
      if (align === ALIGN.left) {
        node.anchorX = 0;
        label.horizontalAlign = H.LEFT;
      } else if (align === ALIGN.center) {
        node.anchorX = 0.5;
        label.horizontalAlign = H.CENTER;
      } else if (align === ALIGN.right) {
        node.anchorX = 1;
        label.horizontalAlign = H.RIGHT;
      }
      label.string = text;
      node.x = pos.x;
      node.y = pos.y;
      return label;
    }
    case ENGINE_KIND.engineB: {
      const b = G.engineB!;
      const t: EBText = new b.Text();
      if (parent) (parent as EBNode).addChild(t);
      if (counts(size?.width)) t.width = size.width;
      if (counts(size?.height)) t.height = size.height;
      t.x = pos.x;
      t.y = pos.y;
      t.text = text;
      t.wordWrap = wrap;
      t.fontSize = fontSize;
      t.color = color;
      if (align) t.align = align;
      return t;
    }
    case ENGINE_KIND.engineC: {
      const c = G.engineC!;
      const t = new c.TextField();
      if (parent) (parent as ECDisplay).addChild(t);
      if (counts(size?.width)) t.width = size.width;
      if (counts(size?.height)) t.height = size.height;
      t.size = fontSize;
      const H = c.HorizontalAlign;
      if (align === ALIGN.left) t.textAlign = H.LEFT;
      else if (align === ALIGN.center) t.textAlign = H.CENTER;
      else if (align === ALIGN.right) t.textAlign = H.RIGHT;
      t.x = pos.x;
      t.y = pos.y;
      t.textColor = color;
      t.text = text;
      t.wordWrap = wrap;
      sdkLog('viewMngr_creatorText wordWrap', t.wordWrap);
      return t;
    }
    default:
      return undefined;
  }
}

/** A colour matrix that tints to (r, g, b) and scales opacity by a/255. */
export function colorMatrix(r: number, g: number, b: number, a = 255): number[] {
  // Four rows of five, one row per output channel with a constant last. Only the diagonal is set,
  // so each channel is multiplied: white becomes (r, g, b) and black stays black. With (255, 0,
  // 51, 155) the factors are 1, 0, 0.2 and about 0.61.
  const m = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];
  m[0] = r / 255;
  m[6] = g / 255;
  m[12] = b / 255;
  m[18] = a / 255;
  return m;
}

/**
 * The ?? is needed because a default parameter replaces only undefined; a null passed on would
 * count as 0 and make the object fully transparent.
 */
export function viewMngr_engineC_colorFilter(r: number, g: number, b: number, a?: number | null): unknown[] {
  const c = G.engineC!;
  return [new c.ColorMatrixFilter(colorMatrix(r, g, b, a ?? 255))];
}

/** engineC: stretches `mask` a little past the stage and darkens it, to shade what lies under a dialog. */
export function viewMngr_engineC_dimmer(mask: ECDisplay, stage: { stageWidth: number; stageHeight: number }): void {
  const c = G.engineC!;
  mask.scale9Grid = new c.Rectangle(50, 50, 50, 50);
  // The extra 50 is shared by both sides once the mask is centred: on a stage 640 wide it becomes
  // 690 wide and reaches 25 past each edge.
  viewMngr_engineC_sprCenter(mask, stage, stage.stageWidth + 50, stage.stageHeight + 50);
  mask.filters = viewMngr_engineC_colorFilter(0, 0, 0, 155);
}

/** engineC: the close button at the top right of a dialog `halfWidth` wide from `centre`; it hides `root`, then calls `onClose`. */
export function viewMngr_engineC_closeBtn(root: ECDisplay, centre: { x: number; y: number }, halfWidth: number, rise: number, onClose: () => void): void {
  viewMngr_creatorBtn(IMAGES.button_close, root, () => {
    root.visible = false;
    onClose();
  }, 1, (btn) => {
    // Needs the loaded picture's width, hence the `created` callback. The factor 1.1 leaves a
    // tenth of the button as a margin: with centre 320, half width 250 and button width 40, x is
    // 526 and the button ends at 566, 4 inside the border at 570.
    btn.x = centre.x + halfWidth - btn.width * 1.1;
    btn.y = centre.y - rise;
  });
}

/**
 * Moves the anchor to the middle of the object and places it at the middle of the stage. A width
 * or height that is missing, null or 0 means the natural size.
 */
export function viewMngr_engineC_sprCenter(obj: ECDisplay, stage: { stageWidth: number; stageHeight: number }, width?: number | null, height?: number | null): void {
  const tex = obj.texture as { textureWidth?: number; textureHeight?: number } | null;
  const naturalW = tex?.textureWidth ?? obj.width;
  const naturalH = tex?.textureHeight ?? obj.height;
  const w = width ? width : naturalW;
  const h = height ? height : naturalH;
  // Changes the size by a difference, so an object for which no size was asked keeps its present
  // one.
  obj.width += w - naturalW;
  obj.height += h - naturalH;
  obj.anchorOffsetX = w * 0.5;
  obj.anchorOffsetY = h * 0.5;
  // The two halves of w cancel, leaving half the stage width: for a stage of 640 and w of 690, 665
  // - 345 = 320.
  obj.x = (stage.stageWidth + w) * 0.5 - obj.anchorOffsetX;
  obj.y = (stage.stageHeight + h) * 0.5 - obj.anchorOffsetY;
  sdkLog('viewMngr_engineC_sprCenter', obj.x, obj.y, obj.anchorOffsetX, obj.anchorOffsetY);
}
