// The screens of ExceptionsFlow, each in the blank layout with the error pages' one look, one file each.
export { GenericError } from './generic-error';
export { NoConnection } from './no-connection';
export { NOWIFI } from './nowifi';
export { Oops } from './oops';
export { UserBlocked } from './user-blocked';
export { PageUnavailable } from './page-unavailable';
export { PageUnavailableBackInit } from './page-unavailable-back-init';
export { InvalidPermissions } from './invalid-permissions';
export { ProtectionScreen } from './protection-screen';
