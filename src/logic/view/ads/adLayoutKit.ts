// Shared pieces of the ad screens' layouts.

export const AD_FONT = 'Microsoft YaHei';
