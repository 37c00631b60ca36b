// In-app browsers (legacy and current generation), their event blocks, the callback-address check of
// outside flows and iOS's web-authentication session.
export * from './options';
export * as InAppBrowserEventsCustom from './legacy';
export * as InAppBrowserPluginV3_Extended from './current';
export {
  InAppBrowserNoCloseURL,
  InAppBrowserOmniEvents,
  InAppBrowserViewControllerLegacy,
  DismissViewController,
  pathCloses,
} from './events';
export { parseCallback } from '../../core/util/callback-url';
export { PAGE_NOT_OPENED, httpsAddress, openableAddress, refuseAddress } from './address';
export { ASWeb_Authentication, callbackScheme, type ASWebAuthenticationProps } from './webauth';
export {
  ShowWebViewListener,
  expectWebViewReport,
  ZEL_BRIDGE_SCOPE,
  WEB_VIEW_LISTENER_CLASS,
  type ShowPluginCallback,
} from './web-view-listener';
