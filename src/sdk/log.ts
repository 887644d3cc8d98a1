// The wrapper's console lines; release builds leave them out.
export const sdkLogging = { enabled: __SDK_LOG__ };

export function sdkLog(...args: unknown[]): void {
  if (sdkLogging.enabled) console.log(...args);
}
