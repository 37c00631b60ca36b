// Record types and code tables of the server modules (all declarations: see ./contract).
export * from './contract';
