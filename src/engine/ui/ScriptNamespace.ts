// The engine as a page namespace, for scripts loaded beside the game that reach the engine
// only through a global (the host SDK wrapper): loader, one-shot handlers, sound, image,
// button, text, modal dialog and the stage's pointer events.
import { Engine, Handler, runCallback, type Callback } from '../core';
import { Button } from './Button';
import { Dialog } from './Dialog';
import { Image } from './Image';
import { Text } from './Text';
import { UI } from './UI';
import { UIEvent } from './UIEvent';

/** The global name of the namespace. */
export const ENGINE_NAMESPACE = 'engineB';

/** The app's native-call bridge, filled in by an app shell; null in a browser. */
export interface NativeCallBridge {
  classObject(className: string): { call(method: string): unknown };
}

export interface EngineScriptNamespace {
  readonly loader: typeof Engine.loader;
  readonly Handler: typeof Handler;
  readonly sound: {
    playSound(url: string, volume: number, onEnd: Handler | Callback | null): unknown;
    playMusic(url: string, volume: number): unknown;
  };
  readonly Image: typeof Image;
  readonly Button: typeof Button;
  readonly Text: typeof Text;
  readonly Dialog: typeof Dialog;
  readonly stage: typeof UI.stage;
  readonly Event: { readonly CLICK: string; readonly MOUSE_DOWN: string; readonly MOUSE_MOVE: string; readonly MOUSE_UP: string };
  readonly browser: Record<string, unknown>;
  native: NativeCallBridge | null;
}

export function engineScriptNamespace(native: NativeCallBridge | null = null): EngineScriptNamespace {
  return {
    // Getters: a fresh engine (`Engine.init`) brings a fresh loader and stage.
    get loader() {
      return Engine.loader;
    },
    Handler,
    sound: {
      playSound: (url, volume, onEnd) => Engine.sound.playSound(url, 1, onEnd ? () => runCallback(onEnd) : null, volume),
      playMusic: (url, volume) => Engine.sound.playMusic(url, 0, volume),
    },
    Image,
    Button,
    Text,
    Dialog,
    get stage() {
      return UI.stage;
    },
    Event: { CLICK: UIEvent.CLICK, MOUSE_DOWN: UIEvent.MOUSE_DOWN, MOUSE_MOVE: UIEvent.MOUSE_MOVE, MOUSE_UP: UIEvent.MOUSE_UP },
    browser: {},
    native,
  };
}

/** Publishes the namespace on the page, keeping a native bridge an app shell put there first. */
export function publishEngineNamespace(): EngineScriptNamespace {
  const g = globalThis as unknown as Record<string, { native?: NativeCallBridge | null } | undefined>;
  const ns = engineScriptNamespace(g[ENGINE_NAMESPACE]?.native ?? null);
  (g as Record<string, unknown>)[ENGINE_NAMESPACE] = ns;
  return ns;
}
