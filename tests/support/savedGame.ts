import { vi } from 'vitest';
import { MemoryBackend } from '../../src/engine/core';

/**
 * A store holding a saved game past the tutorial on level 2, with its first island's survivors
 * and 500 diamonds, plus `fields`
 * (each stored as the game stores it: JSON under its prefixed key).
 */
export function savedGame(fields: Record<string, unknown> = {}): MemoryBackend {
  const storage = new MemoryBackend();
  const all: Record<string, unknown> = { level: 2, unlockBoatmanDic: { 2: true, 3: true, 13: true }, goldCount: 500, ...fields };
  for (const [field, v] of Object.entries(all)) storage.setItem(`floodship:${field}`, JSON.stringify(v));
  return storage;
}

/** Silences the console for a test and keeps what went to `console.error`. */
export function captureConsoleErrors(): string[] {
  const errors: string[] = [];
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void errors.push(a.map(String).join(' ')));
  for (const k of ['warn', 'info', 'log'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  return errors;
}

/** Whole seconds of the device clock as milliseconds, as the game stores its times. */
export function nowMs(offsetMs = 0): number {
  return Math.floor(Date.now() / 1000) * 1000 + offsetMs;
}
