export * from './registerSocialScreens';
export * from './VedioShareUI';
export * from './VedioShareUIUI';
