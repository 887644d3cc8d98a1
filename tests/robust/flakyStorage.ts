import { MemoryBackend } from '../../src/engine/core';

/** Every write (a full quota), every third call of any kind, writes after the first few, every read. */
export type StorageFault = 'always' | 'everyThird' | 'afterWrites' | 'onRead';

/** A store that fails the way real ones do (quota, private mode, a broken profile) until healed. */
export class FlakyStorage extends MemoryBackend {
  private calls = 0;
  private writes = 0;
  healed = false;
  /** A key whose every read throws, healed or not (a broken entry). */
  brokenKey: string | null = null;

  constructor(
    readonly fault: StorageFault,
    /** Writes that succeed before `afterWrites` starts failing. */
    readonly okWrites = 40,
  ) {
    super();
  }

  private failing(write: boolean): boolean {
    if (this.healed) return false;
    this.calls++;
    switch (this.fault) {
      case 'always':
        return write;
      case 'everyThird':
        return this.calls % 3 === 0;
      case 'afterWrites':
        return write && ++this.writes > this.okWrites;
      case 'onRead':
        return !write;
    }
  }

  override getItem(key: string): string | null {
    if (key === this.brokenKey || this.failing(false)) throw new Error('storage read failed');
    return super.getItem(key);
  }

  override setItem(key: string, value: string): void {
    if (this.failing(true)) throw new DOMException('quota exceeded', 'QuotaExceededError');
    super.setItem(key, value);
  }

  override removeItem(key: string): void {
    if (this.failing(true)) throw new Error('storage remove failed');
    super.removeItem(key);
  }
}
