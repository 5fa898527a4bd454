// The headless bloc base. The React side (the provider and the stream hooks) is imported from its own
// files, so that blocs and stores never pull React in. Which hook a screen uses for what: the README's
// "How a screen reads state".
export * from './bloc_base';
export * from './bloc_subjects';
export * from './pausable';
export * from './subjects';
