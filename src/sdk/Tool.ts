// `Tool`: the wrapper's utility record: the engine found on the page, screen sizes, defaults,
// the absence test, dotted versions, JSON texts, loading through the engine, file caching.
import { sdkLog } from './log';
import type { EBLoadRequest, Size } from './engines';
import { G, wx, type EngineKind } from './globals';
import { ENGINE_GLOBALS, ENGINE_KIND, HOST_KIND, WX } from './settings';

/**
 * `err` comes first and is null when there is nothing to report; `value` carries the result.
 */
type Loaded = (err: unknown, value?: unknown) => void;

/**
 * Only null and undefined count as missing. 0, '', false and NaN are real values and are kept,
 * unlike in `isNullOrNaN`.
 */
function getParamValue<T>(value: T | null | undefined, fallback: T): T {
  return value === null || value === undefined ? fallback : value;
}

/**
 * Wider than its name: the text "undefined", an empty text, false and an empty array also count as
 * absent. 0, "0" and {} do not.
 */
function isNullOrNaN(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (value === 'undefined') return true;
  if (typeof value === 'number') return Number.isNaN(value);
  if (value === '' || value === false || (Array.isArray(value) && value.length === 0)) return true;
  return false;
}

/** Leading digits as a whole number (blanks and a sign allowed), NaN without any. */
function wholePart(text: string): number {
  // The radix keeps parts decimal, and trailing letters are ignored: "10b" gives 10, "x" gives
  // NaN.
  return parseInt(text, 10);
}

/**
 * Gives 1, -1 or 0 for a newer, older or equal `a`, compared part by part as numbers. "2.10.4"
 * against "2.9" is settled at the second part, where 10 > 9.
 */
function compareVersion(a: string, b: string): number {
  sdkLog('compareVersion', a, b);
  const pa = String(a).split('.');
  const pb = String(b).split('.');
  const n = Math.max(pa.length, pb.length);
  // Padding with "0" makes "1.0" equal to "1.0.0" and keeps the indexes below within both lists.
  while (pa.length < n) pa.push('0');
  while (pb.length < n) pb.push('0');
  for (let i = 0; i < n; i++) {
    const x = wholePart(pa[i]!);
    const y = wholePart(pb[i]!);
    // A NaN part makes both comparisons false, so the loop moves on to the next part: "1.x" and
    // "1.y" come out equal.
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}

function getStringToJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (err) {
    sdkLog('getStringToJson   ', err);
    // Callers can read fields from the result without a check, but cannot tell bad text from a
    // stored "{}".
    return {};
  }
}

function getJsonToString(value: unknown): string {
  try {
    // `JSON.stringify` gives undefined, not a text, for undefined or a function; the fallback
    // keeps the result a string.
    return JSON.stringify(value) ?? '';
  } catch (err) {
    sdkLog('getJsonToString failed', err);
    return '';
  }
}

/** A save path inside the host's file area: no ".." segment and no absolute part. */
export function isSafeSavePath(path: string): boolean {
  // The pattern catches any scheme such as "file:", and also a drive letter, since "C:" is one
  // letter and a colon.
  if (!path || path.startsWith('/') || path.startsWith('\\') || /^[a-z][a-z0-9+.-]*:/i.test(path)) return false;
  // Splits on both kinds of slash and compares whole segments, so "a..b" is allowed while
  // "img/../a" is not.
  return !path.split(/[\\/]/).some((seg) => seg === '..');
}

/**
 * Downloads a file and copies it from its temporary place into the host's user area. The path is
 * checked before the download starts. Nothing is returned and no callback is taken, so failures
 * show up only in the log.
 */
function wxUrlsDownAutoSave(url: string, savePath: string): void {
  const host = G.wx;
  if (!host) {
    sdkLog('wxUrlsDownAutoSave: no host file system');
    return;
  }
  if (!isSafeSavePath(savePath)) {
    sdkLog('wxUrlsDownAutoSave: save path refused', savePath);
    return;
  }
  // -1 means there is no directory part. For "a/b/c.png" the cut is 3, giving the directory "a/b"
  // and the file name "c.png".
  const cut = savePath.lastIndexOf('/');
  const fileName = cut < 0 ? savePath : savePath.slice(cut + 1);
  host.downloadFile({
    url,
    header: { 'content-type': WX.downloadContentType },
    success: (res) => {
      // The success handler also runs for answers such as 404, whose body must not be stored as
      // the file.
      if (res.statusCode !== 200) {
        sdkLog('wxUrlsDownAutoSave: download status', res.statusCode);
        return;
      }
      const dir = cut < 0 ? `${host.env.USER_DATA_PATH}/res` : `${host.env[WX.downloadBaseEntry]}${WX.downloadJoin}${savePath.slice(0, cut)}`;
      sdkLog('wxUrlsDownAutoSave', savePath, cut, cut < 0 ? '' : savePath.slice(0, cut), dir);
      const fs = host.getFileSystemManager();
      const copy = (): void => {
        const destPath = `${dir}/${fileName}`;
        fs.copyFile({ srcPath: res.tempFilePath, destPath, fail: (e) => sdkLog('wxUrlsDownAutoSave copy failed', destPath, e) });
      };
      // The copy needs an existing directory, so it runs either straight after this check or after
      // `mkdir` has made the directory with its parents.
      fs.access({
        path: dir,
        success: copy,
        fail: (e) => {
          sdkLog('wxUrlsDownAutoSave no directory', dir, e);
          fs.mkdir({ dirPath: dir, recursive: true, success: copy, fail: (err) => sdkLog('wxMkdir  mkdir fail', dir, err) });
        },
      });
    },
  });
}

const NOT_LOADED = new Error('no engine to load with');

/**
 * Builds the record and the functions that share it. They refer to `tool` and not to `this`, so
 * they still work when passed around as bare functions.
 */
function createTool() {
  // Under engineA the size records follow what it reports; under the others they keep what was set.
  const fromEngineA = (into: Size, read: (a: NonNullable<typeof G.engineA>) => Size): Size => {
    const a = G.engineA;
    if (tool.currEngine === ENGINE_KIND.engineA && a) {
      const s = read(a);
      // Written into the existing record instead of replacing it, so code that holds `winSize` or
      // `resolution` sees the new numbers.
      into.width = s.width;
      into.height = s.height;
    }
    return into;
  };
  const tool = {
    currEngine: ENGINE_KIND.none as EngineKind,
    resolution: { width: 640, height: 1138 } as Size,
    // The operation of the same name reads this field through `designResolutionSize`.
    designResolutionSize: { width: 640, height: 1138 } as Size,
    winSize: { width: 640, height: 1138 } as Size,
    getParamValue,
    wxUrlsDownAutoSave,
    getStringToJson,
    getJsonToString,
    isNullOrNaN,
    compareVersion,
    getResolution(): Size {
      return fromEngineA(tool.resolution, (a) => a.view.getCanvasSize());
    },
    designResolution(): Size {
      return fromEngineA(tool.designResolutionSize, (a) => a.Canvas.instance.designResolution);
    },
    getWinSize(): Size {
      return fromEngineA(tool.winSize, (a) => a.winSize);
    },
    // Asks engineA first, then the page's screen width, then its available width. A width of 0
    // counts as unknown, and when nothing is known a copy of `winSize` is returned.
    getFrameSize(): Size {
      const a = G.engineA;
      if (tool.currEngine === ENGINE_KIND.engineA && a) return a.view.getFrameSize();
      const s = G.screen;
      if (!s) sdkLog('getFrameSize: the page has no screen record');
      else if (s.width) return { width: s.width, height: s.height };
      else if (s.availWidth) return { width: s.availWidth, height: s.availHeight };
      return { width: tool.winSize.width, height: tool.winSize.height };
    },
    /** True when the frame is at least 1.9 times as high as it is wide. */
    isTallScreen(): boolean {
      const f = tool.getFrameSize();
      return f.height / f.width >= 1.9;
    },
    checkSreenIponeX(): boolean {
      return tool.isTallScreen();
    },
    initEngineState(): void {
      // There is no break, so the last name in `ENGINE_GLOBALS` that is present on the page wins.
      for (const name of ENGINE_GLOBALS) if (G[name]) tool.currEngine = ENGINE_KIND[name];
      sdkLog('initEngineState currEngine', tool.currEngine);
      // Looks at the platform only at this moment, so `curr_platform` must be set before this
      // runs. `winSize` then keeps its numbers until the host reports a resize.
      if (tool.currEngine === ENGINE_KIND.none && G.sdkMngr?.curr_platform === HOST_KIND.weixin) {
        sdkLog('initEngineState: no engine, asking the host for its window');
        wx().onWindowResize((res) => {
          sdkLog('weixin  initEngineState22', res.windowWidth, res.windowHeight);
          tool.winSize.width = res.windowWidth;
          tool.winSize.height = res.windowHeight;
        });
      }
    },
    // Hands the request to the engine found by `initEngineState`; before that has run,
    // `currEngine` is still `none` and the caller gets the error.
    load(request: unknown, callback: Loaded | null, completion?: Loaded | null): void {
      const e = tool.currEngine;
      if (e === ENGINE_KIND.engineA && G.engineA) {
        if (completion) G.engineA.loader.load(request, callback, completion);
        else G.engineA.loader.load(request, callback);
      } else if (e === ENGINE_KIND.engineB && G.engineB) {
        // On this path `err` is null and the engine's answer arrives as `value`, so a caller has
        // to look at the value too.
        const b = G.engineB;
        // The request goes to the engine as given (an address, a record or a list).
        b.loader.load(request as EBLoadRequest, b.Handler.create(null, (ok?: never) => callback?.(null, ok)));
      } else {
        // No loader here: the caller hears an error instead of waiting for ever.
        (completion ?? callback)?.(NOT_LOADED);
      }
    },
    loadRes(path: string, type?: unknown, completion?: Loaded | null, progress?: unknown): void {
      const e = tool.currEngine;
      if (e === ENGINE_KIND.engineA && G.engineA) {
        // The list is built step by step because engineA's loader takes its optional arguments by
        // position; a null in place of a left-out type would change the call.
        const args: unknown[] = [path];
        if (type !== null && type !== undefined) args.push(type);
        if (completion) {
          if (progress) args.push(progress);
          args.push(completion);
        }
        G.engineA.loader.loadRes(...args);
      } else if (e === ENGINE_KIND.engineB && G.engineB) {
        const b = G.engineB;
        b.loader.load(path, b.Handler.create(null, (ok?: never) => completion?.(null, ok)));
      } else {
        // Runs before `loadRes` returns, so a caller must have its state ready before the call.
        completion?.(NOT_LOADED);
      }
    },
  };
  return tool;
}

/**
 * Derived from the builder, so a field added to the record appears in the type without a second
 * edit.
 */
export type ToolRecord = ReturnType<typeof createTool>;

/** Publishes a fresh `Tool`. */
export function installTool(): ToolRecord {
  // Each call starts again with engine `none` and the default sizes, so references to an earlier
  // `Tool` no longer follow the published one.
  const tool = createTool();
  G.Tool = tool;
  return tool;
}

/** The published `Tool`. */
export function tool(): ToolRecord {
  return G.Tool;
}
