export * from './ActionQueue';
export * from './AStarFinder';
export * from './AStarPoint';
export * from './CrewAction';
export * from './CrewPorts';
