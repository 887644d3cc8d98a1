// The ad kit's test bed: fake timers, a fresh headless engine, and the console lines the kit
// logs during each test.
import { afterEach, beforeEach, vi } from 'vitest';
import { Engine, MemoryBackend } from '../../src/engine/core';

export interface KitTestBed {
  /** How many lines logged in this test hold `text`. */
  logLines(text: string): number;
}

/** Registers the bed around every test of the file; fake time starts at `now` when given. */
export function kitTestBed(now?: Date): KitTestBed {
  let lines: unknown[][] = [];
  beforeEach(() => {
    vi.useFakeTimers({ ...(now ? { now } : {}), toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    lines = [];
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    Engine.init({ headless: true, storage: new MemoryBackend() });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return { logLines: (text) => lines.filter((l) => l.some((v) => typeof v === 'string' && v.includes(text))).length };
}

/** Lets the promise chains a host call starts settle. */
export async function flushKit(): Promise<void> {
  for (let i = 0; i < 6; i++) await Promise.resolve();
}
