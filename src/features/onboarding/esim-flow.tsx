// The flow's screens, under their screen names.
export { ManageESIM } from './manage-esim';
export { ESIMConfirm as eSIMConfirm } from './esim-confirm';
export {
  ESIMRequestSuccess as eSIMRequestSuccess,
  ESIMInstalationSuccess as eSIMInstalationSuccess,
  ESIMMaxUsesError as eSIMMaxUsesError,
} from './esim-outcomes';
export { ESIMInstall as eSIMInstall } from './esim-install-page';
