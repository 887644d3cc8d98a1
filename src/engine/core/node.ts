// Headless-only entry: everything in core plus the file source that reads from disk.
export * from './index';
export * from './NodeFileSource';
