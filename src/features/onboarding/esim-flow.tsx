// The flow's screens, under their screen names.
export { ManageESIM } from './manage-esim';
export { ESIMConfirm as eSIMConfirm } from './esim-confirm';
export { ESIMRequestSuccess as eSIMRequestSuccess } from './esim-request-success';
export { ESIMInstalationSuccess as eSIMInstalationSuccess } from './esim-instalation-success';
export { ESIMMaxUsesError as eSIMMaxUsesError } from './esim-max-uses-error';
export { ESIMInstall as eSIMInstall } from './esim-install-page';
