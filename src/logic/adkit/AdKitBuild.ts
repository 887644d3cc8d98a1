// Build settings of the ad-channel kit. The signing key and the release rule for addresses
// are the signed request's own (promo/SignedJsonSettings).

/** Address of the ad configuration service, given to the build as VITE_ADKIT_CONF_URL. */
export const BUILD_CONF_URL: string = (import.meta as { env?: Record<string, string | undefined> }).env?.VITE_ADKIT_CONF_URL ?? '';
