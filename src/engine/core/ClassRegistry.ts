import { log } from './Log';

/** A constructor the registry can make instances of. */
export type AnyClass = abstract new (...args: never[]) => unknown;

/** Classes registered under a path ("script/Foo") or a dotted name ("ui.view.FooUI"). */
export class ClassRegistry {
  private classes = new Map<string, AnyClass>();

  register(name: string, cls: AnyClass): void {
    if (this.classes.has(name) && this.classes.get(name) !== cls) log.warn(`class "${name}" registered again`);
    this.classes.set(name, cls);
  }

  get(name: string): AnyClass | undefined {
    return this.classes.get(name);
  }

  has(name: string): boolean {
    return this.classes.has(name);
  }

  /** Makes an instance of a registered class, or returns null with a log line. */
  create<T = unknown>(name: string): T | null {
    const cls = this.classes.get(name) as (new () => T) | undefined;
    if (!cls) {
      log.warn(`no class registered as "${name}"`);
      return null;
    }
    return new cls();
  }

  names(): string[] {
    return [...this.classes.keys()];
  }
}
