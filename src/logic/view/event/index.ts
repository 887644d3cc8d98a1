export * from './ChristmasGiftUI';
export * from './ChristmasKit';
export * from './ChristmasViews';
export * from './ChristmasWishUI';
