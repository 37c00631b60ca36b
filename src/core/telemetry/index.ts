// Telemetry: real-user monitoring and diagnostic lines (AppMonitoring_MBP), the logging services'
// records, the native analytics, crash-reporting and performance facades, and the tag-manager data
// layer. None of it fails or holds up its caller.
export * from './monitoring';
export * from './log-records';
export * from './tag-manager';
export { PluginError } from './analytics';
export * as ZELAnalyticscustom from './analytics';
export * as ZELCrashReportingcustom from './crash-reporting';
export * as ZelPerformanceCustom from './performance';
