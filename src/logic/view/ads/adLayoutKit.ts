// Shared pieces of the ad screens' layouts.

export const AD_FONT = 'Microsoft YaHei';
/** A full-screen root that stretches with the stage. */
export const AD_STRETCHED = { width: 750, height: 1334, top: 0, bottom: 0, left: 0, right: 0 } as const;
