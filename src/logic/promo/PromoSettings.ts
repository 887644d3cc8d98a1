/**
 * Fixed texts of the cross-promotion protocol and screens, in one place so a build can
 * change them together.
 */
export const PromoSettings = Object.freeze({
  /** Put in front of every local-storage key of the client ("uid", "mirtHost", "picType"). */
  storagePrefix: 'mirt_',
});
