/* eslint-disable @typescript-eslint/no-unsafe-function-type */
/** Any function a handler may call; arguments are checked where the handler is made. */
export type Callback = (...args: never[]) => unknown;

/** A function bound to the object that owns it, with optional leading arguments. */
export class Handler {
  constructor(
    public caller: object | null,
    public method: Callback | null,
    public args: readonly unknown[] | null = null,
    public once = false,
  ) {}

  static create(caller: object | null, method: Callback, args: readonly unknown[] | null = null, once = true): Handler {
    return new Handler(caller, method, args, once);
  }

  run(): unknown {
    return this.invoke(this.args ?? []);
  }

  /** Calls with the bound arguments followed by `data`; a list is spread, anything else is one argument. */
  runWith(data?: unknown): unknown {
    const extra = data === undefined ? [] : Array.isArray(data) ? data : [data];
    return this.invoke(this.args ? [...this.args, ...extra] : extra);
  }

  clear(): void {
    this.caller = null;
    this.method = null;
    this.args = null;
  }

  private invoke(args: readonly unknown[]): unknown {
    const fn = this.method as Function | null;
    if (!fn) return undefined;
    if (this.once) {
      const caller = this.caller;
      this.clear();
      return fn.apply(caller, args);
    }
    return fn.apply(this.caller, args);
  }
}

/** Runs a handler or a plain function; plain functions get the data spread the same way. */
export function runCallback(cb: Handler | Callback | null | undefined, data?: unknown): unknown {
  if (!cb) return undefined;
  if (cb instanceof Handler) return cb.runWith(data);
  const extra = data === undefined ? [] : Array.isArray(data) ? data : [data];
  return (cb as Function)(...extra);
}
