// The runtime's declarations-only face: records and code tables, decimals, modules and operation
// declarations, and the local date. No Preact, no signals, no DOM: the demo backend imports this and
// nothing else here.
export * from './records';
export * from './decimal';
export * from './modules';
export * from './operations';
export * from './record-kit';
export { todayIso } from './time';
