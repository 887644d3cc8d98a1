import { log } from '../../engine/core';

/**
 * Stands for a manager this run does not have (a test, a run without the scene): the members of
 * `answers` answer, and each operation says once that the manager is missing, so a skipped step
 * is never silent.
 */
export function standIn<T extends object>(manager: string, answers: T): T {
  const told = new Set<string>();
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(answers)) {
    if (typeof value !== 'function') {
      out[key] = value;
      continue;
    }
    out[key] = (...args: unknown[]): unknown => {
      if (!told.has(key)) {
        told.add(key);
        log.warn(`no ${manager} in this run: ${key} does without it`);
      }
      return (value as (...a: unknown[]) => unknown)(...args);
    };
  }
  return out as T;
}
