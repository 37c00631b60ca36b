// Records and code tables of the app's server module.
export * from './identity';
