export * from './BuildItem';
export * from './BuildItemPrefab';
