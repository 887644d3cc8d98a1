export * from './start';
export * from './ui';
