// The operator API: one function per operation, grouped by path family.
export * from './apiFamily';
export * from './customer';
export * from './form';
export * from './hundredths';
export * from './pathSegment';
export * from './payPassword';
