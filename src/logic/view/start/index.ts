export * from './LoadingUI';
export * from './PressScaleScript';
export * from './PrivacyUI';
