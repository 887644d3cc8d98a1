export * from './MainFaces';
export * from './MainUIUI';
export * from './MainUI';
export * from './MainKeys';
export * from './MainPlacement';
export { MainText, dayPartY } from './MainHud';
export { TAP_DISTANCE } from './MainTouch';
