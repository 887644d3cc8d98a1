export * from './DialogLayout';
export * from './ItemParts';
export * from './LayoutView';
export * from './LoadUIUI';
export * from './namespace';
export * from './PrivacyUIUI';
