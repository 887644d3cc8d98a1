export * from './BannerMgr';
export * from './chooseHostAdapter';
export * from './HostAdapters';
export * from './InterMgr';
export * from './RecorderMgr';
