export * from './registerSocialScreens';
export * from './VedioShareUI';
export * from './VedioShareUIUI';
export * from './InviteUI';
export * from './InviteUIUI';
