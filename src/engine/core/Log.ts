/** Console logging that release builds can silence. Failures are logged, never thrown. */
let enabled = true;
/** Information lines; failures (warnings, errors) are written while logging is on. */
let infoEnabled = true;

export const log = {
  setEnabled(on: boolean): void {
    enabled = on;
  },
  get enabled(): boolean {
    return enabled;
  },
  setInfoEnabled(on: boolean): void {
    infoEnabled = on;
  },
  info(...args: unknown[]): void {
    if (enabled && infoEnabled) console.log(...args);
  },
  warn(...args: unknown[]): void {
    if (enabled) console.warn(...args);
  },
  error(...args: unknown[]): void {
    if (enabled) console.error(...args);
  },
};
