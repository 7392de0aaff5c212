export * from './dates';
export * from './numbers';
export * from './platform';
export * from './valueCoding';
export * from './memoizeLast';
export * from './progress';
