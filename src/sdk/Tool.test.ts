/*
 * Exercises the `Tool` record against a fake page that `sdkPage` sets up with chosen engines, host
 * kind and screen. The groups cover the small value helpers, engine detection with the sizes that
 * depend on it, loading through each engine, and the WeChat download. Most tests call `sdkPage`
 * first and then read `G.Tool`, because the record's behaviour depends on which globals were
 * present. The fakes write down the calls they receive, and the tests compare those with what is
 * expected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { G } from './globals';
import { isSafeSavePath } from './Tool';
import { captureLogs, clearSdkPage, sdkPage } from '../../tests/support/sdkPage';

// The page is made of shared globals, so it is cleared after each test to keep one test's engines
// away from the next.
afterEach(() => clearSdkPage());

describe('Tool: defaults, absence and versions', () => {
  it.each([
    [0, 1, 0],
    [null, 1, 1],
    [undefined, true, true],
    ['', 'x', ''],
    [false, true, false],
    [Number.NaN, 1, Number.NaN],
  ])('getParamValue(%s, %s) = %s', (v, d, want) => {
    sdkPage();
    // `toEqual` counts NaN as equal to NaN, which the last row needs: NaN is neither null nor
    // undefined, so it is kept rather than replaced by the default.
    expect(G.Tool.getParamValue(v, d)).toEqual(want);
  });

  it.each([
    [null, true],
    [undefined, true],
    ['undefined', true],
    ['', true],
    [false, true],
    [[], true],
    [Number.NaN, true],
    [0, false],
    ['0', false],
    ['a', false],
    [{}, false],
  ])('isNullOrNaN(%j) = %s', (v, want) => {
    sdkPage();
    expect(G.Tool.isNullOrNaN(v)).toBe(want);
  });

  it.each([
    ['1.10', '1.9', 1],
    ['1.0', '1.0.0', 0],
    ['2', '10', -1],
    ['1.x', '1.y', 0],
    ['2.10.4', '2.9', 1],
    ['1.0.0', '1.0.1', -1],
  ])('compareVersion(%s, %s) = %i', (a, b, want) => {
    sdkPage();
    // The rows pin down number order over text order (10 beats 9), padding of the shorter version
    // ("1.0" equals "1.0.0"), and parts without digits, which decide nothing.
    expect(G.Tool.compareVersion(a, b)).toBe(want);
  });

  it('turns bad JSON into an empty record with one line, and a self-containing record into the empty text', async () => {
    sdkPage();
    const lines = await captureLogs(() => expect(G.Tool.getStringToJson('{nope')).toEqual({}));
    expect(lines.filter((l) => l.startsWith('getStringToJson   '))).toHaveLength(1);
    // A record that contains itself makes `JSON.stringify` throw, which drives the catch branch.
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(G.Tool.getJsonToString(loop)).toBe('');
  });
});

describe('Tool: engine detection and sizes', () => {
  it.each([
    [['engineB'], 'engineB'],
    [['engineB', 'engineC'], 'engineC'],
    [['engineA', 'engineB'], 'engineB'],
    [['engineA'], 'engineA'],
    [[], 'none'],
  ] as const)('engines %j on the page: %s', (engines, want) => {
    sdkPage({ engines: [...engines] });
    // Where two engines are present the later one in the detection order wins, so engineB beats
    // engineA and engineC beats engineB.
    expect(G.Tool.currEngine).toBe(want);
    if (want === 'none') expect(G.Tool.winSize).toEqual({ width: 640, height: 1138 });
  });

  it.each([
    [{ width: 360, height: 780, availWidth: 0, availHeight: 0 }, { width: 360, height: 780 }, true],
    [{ width: 0, height: 0, availWidth: 360, availHeight: 700 }, { width: 360, height: 700 }, true],
    [{ width: 640, height: 1138, availWidth: 0, availHeight: 0 }, { width: 640, height: 1138 }, false],
    [{ width: 400, height: 760, availWidth: 0, availHeight: 0 }, { width: 400, height: 760 }, true],
    [null, { width: 640, height: 1138 }, false],
  ])('screen %j: frame %j, tall %s', (screen, frame, tall) => {
    sdkPage({ screen });
    expect(G.Tool.getFrameSize()).toEqual(frame);
    // The limit of 1.9 is included: 760 / 400 is exactly 1.9 and counts as tall, while 1138 / 640
    // is about 1.78 and does not.
    expect(G.Tool.isTallScreen()).toBe(tall);
    expect(G.Tool.checkSreenIponeX()).toBe(tall);
  });

  it('on engineA refreshes its sizes from the engine and takes the frame from its view', () => {
    const page = sdkPage({ engines: ['engineA'] });
    expect(G.Tool.getWinSize()).toEqual({ width: 750, height: 1334 });
    expect(G.Tool.getResolution()).toEqual({ width: 750, height: 1334 });
    // `toBe` asks for the engine's own frame object, not an equal copy.
    expect(G.Tool.getFrameSize()).toBe(page.engineA!.frame);
  });

  it('with no engine on the WeChat kind takes the window size from the host', () => {
    const page = sdkPage({ engines: [], kind: 'weixin' });
    const listener = page.wx!.calls.find((c) => c.startsWith('wx.onWindowResize'));
    expect(listener).toBeDefined();
  });
});

describe('Tool: loading', () => {
  it.each([
    [['img', 'T', 'done', 'prog'], 'loader.loadRes(img,T,prog,fn)'],
    [['img', 'T', 'done'], 'loader.loadRes(img,T,fn)'],
    [['img', 'T'], 'loader.loadRes(img,T)'],
    [['img', null, 'done', 'prog'], 'loader.loadRes(img,prog,fn)'],
    [['img', null, 'done'], 'loader.loadRes(img,fn)'],
    [['img', null, null, 'prog'], 'loader.loadRes(img)'],
  ] as const)('engineA loadRes%j passes %s', (args, want) => {
    const page = sdkPage({ engines: ['engineA'] });
    const [path, type, done, prog] = args;
    G.Tool.loadRes(path, type, done ? () => undefined : null, prog ?? undefined);
    // The fake engine notes a function as "fn". The rows show that a null type is left out instead
    // of passed on, that progress goes before the completion, and that progress without a
    // completion is dropped.
    expect(page.engineA!.calls).toContain(want);
  });

  it('on engineB hands the request itself to the engine\'s loader, whose handler calls the callback', async () => {
    sdkPage();
    const load = vi.spyOn(G.engineB!.loader, 'load');
    const done = vi.fn();
    const request = { url: 'sdk/res/audio/button.ogg', type: 'sound' };
    G.Tool.load(request, done);
    // The very same object must arrive, so whatever else the caller put in the request reaches the
    // engine.
    expect(load.mock.calls[0]![0]).toBe(request);
    // The engine answers later, so the check is repeated until the callback has run.
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith(null, true));
  });

  it('on engineB loads through the engine with a handler that calls the completion', async () => {
    sdkPage();
    const done = vi.fn();
    G.Tool.loadRes('sdk/res/audio/button.ogg', null, done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith(null, true));
  });

  it('without an engine that loads, completes at once with an error instead of never', () => {
    // engineC is detected but has no loading branch in `Tool`, so it must end like a page with no
    // engine.
    for (const engines of [[], ['engineC']] as const) {
      sdkPage({ engines: [...engines] });
      const done = vi.fn();
      G.Tool.load({ url: 'a' }, done);
      G.Tool.loadRes('a', null, done);
      // One call comes from `load` and one from `loadRes`, both before they return.
      expect(done).toHaveBeenCalledTimes(2);
      expect(done.mock.calls[0]![0]).toBeInstanceOf(Error);
    }
  });
});

describe('Tool: WeChat download and store', () => {
  // Fakes a download and a file system that answer at once, so the tests need no waiting. `status`
  // is the HTTP answer and `access` says whether the target directory exists; `mkdir` succeeds and
  // `copyFile` only records its call.
  const download = (page: ReturnType<typeof sdkPage>, status: number, access: 'succeed' | 'fail' = 'succeed') => {
    const fs = { access: vi.fn(), mkdir: vi.fn(), copyFile: vi.fn() };
    fs.access.mockImplementation((o: { success?: () => void; fail?: (e: unknown) => void }) => (access === 'succeed' ? o.success?.() : o.fail?.('missing')));
    fs.mkdir.mockImplementation((o: { success?: () => void }) => o.success?.());
    const host = page.wx!.wx as unknown as Record<string, unknown>;
    host.getFileSystemManager = () => fs;
    host.downloadFile = (o: { success: (r: { tempFilePath: string; statusCode: number }) => void }) => o.success({ tempFilePath: 'tmp/1', statusCode: status });
    return fs;
  };

  it.each([
    ['img/a.png', 'wxfile://usr/img/a.png'],
    ['a.png', 'wxfile://usr/res/a.png'],
  ])('stores %s at %s', (savePath, dest) => {
    const page = sdkPage({ kind: 'weixin' });
    const fs = download(page, 200);
    G.Tool.wxUrlsDownAutoSave('https://cdn/x', savePath);
    // A path with a directory keeps it below the user area, while a bare file name goes into
    // "res".
    expect(fs.copyFile).toHaveBeenCalledWith(expect.objectContaining({ srcPath: 'tmp/1', destPath: dest }));
  });

  it('makes a missing directory with its parents before storing', () => {
    const page = sdkPage({ kind: 'weixin' });
    const fs = download(page, 200, 'fail');
    G.Tool.wxUrlsDownAutoSave('https://cdn/x', 'a/b/c.png');
    // Only the directory part of the path is made; "c.png" is left for the copy that follows.
    expect(fs.mkdir).toHaveBeenCalledWith(expect.objectContaining({ dirPath: 'wxfile://usr/a/b', recursive: true }));
    expect(fs.copyFile).toHaveBeenCalled();
  });

  it.each(['../etc/a.png', 'img/../../a.png', '/abs/a.png', 'C:\\x\\a.png', 'file:///a.png'])('refuses the save path %s', (savePath) => {
    expect(isSafeSavePath(savePath)).toBe(false);
    const page = sdkPage({ kind: 'weixin' });
    // The download and the directory check would both succeed here, so only the refused path can
    // be what stops the copy.
    const fs = download(page, 200);
    G.Tool.wxUrlsDownAutoSave('https://cdn/x', savePath);
    expect(fs.copyFile).not.toHaveBeenCalled();
  });

  it('stores nothing unless the download answered 200', () => {
    const page = sdkPage({ kind: 'weixin' });
    const fs = download(page, 404);
    G.Tool.wxUrlsDownAutoSave('https://cdn/x', 'img/a.png');
    expect(fs.copyFile).not.toHaveBeenCalled();
  });
});
