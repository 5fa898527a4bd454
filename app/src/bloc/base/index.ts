export * from './bloc_base';
export * from './bloc_provider';
export * from './pausable';
export * from './subjects';
export * from './use_stream';
