// PortabilityFlow's module: the guided web flow's screens.
export { Portability } from './portability';
export { PortabilityError } from './portability-error';
