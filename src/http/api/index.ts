// The operator API: one function per operation, grouped by path family.

export { hundredths, InvalidAmountError } from '../../utils/money';
export * from './account';
export * from './apiFamily';
export * from './body';
export * from './businessLicense';
export * from './contact';
export * from './customer';
export * from './customerAgenda';
export * from './driver';
export * from './driverLicense';
export * from './driverMotorcade';
export * from './driverOrder';
export * from './driverRoute';
export * from './drivingLicense';
export * from './evaluation';
export * from './feedback';
export * from './form';
export * from './forwarder';
export * from './identity';
export * from './message';
export * from './motorcade';
export type { Reader, Refusal, Reply } from './operation';
export * from './orderReport';
export * from './pathSegment';
export * from './pay';
export * from './payPassword';
