// App_Config_MBP, declarations only: the configuration records and the server operation.
export * from './records';
export * from './operations';
