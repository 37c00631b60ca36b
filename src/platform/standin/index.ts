// The stand-in bridge; see registry.ts. Simulators live one per file in ./sims and register themselves.
export * from './registry';

import.meta.glob('./sims/*.ts', { eager: true });
