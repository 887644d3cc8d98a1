import { Engine } from '../core';
import { resetDisplay3D } from './Display3D';
import { registerD3Parsers } from './loaders';
import { installScriptSystem } from './ScriptSystem';

let installed = false;

/** Puts the 3D layer on the current engine set, and again on every `Engine.init`. */
export function installD3(): void {
  if (installed) return;
  installed = true;
  const setup = (): void => {
    installScriptSystem();
    resetDisplay3D();
    registerD3Parsers();
  };
  setup();
  Engine.onInit(setup);
}
