// App_Config_MBP: the device cache of server-held configuration values per application.
export * from './records';
export * from './tables';
export * from './operations';
export * from './cache';
