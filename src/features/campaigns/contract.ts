// Declarations-only face of the campaign blocks: their server operations.
export * from './operations';
