export * from './ChannelSdkFacade';
