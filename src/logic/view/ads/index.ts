export * from './NativeAdItemLayout';
export * from './NativeAdItemView';
export * from './NativeInsertUI';
export * from './NativeInsertUIUI';
export * from './NativeVivoInsertUI';
export * from './NativeVivoInsertUIUI';
