// Records and code tables of the balance service BALANCE_BP.
export * from './records';
export * from './code-tables';
