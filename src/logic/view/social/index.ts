export * from './VedioShareUI';
export * from './VedioShareUIUI';
export * from './InviteUI';
export * from './InviteUIUI';
export * from './RankUI';
export * from './RankUIUI';
