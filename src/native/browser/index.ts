// In-app browsers (legacy and current generation), their event blocks, the callback-address check of
// outside flows and iOS's web-authentication session.
export * from './options';
export * as InAppBrowserEventsCustom from './legacy';
export * as InAppBrowserPluginV3_Extended from './current';
export { windowOpenedPage } from './current';
export {
  InAppBrowserNoCloseURL,
  InAppBrowserOmniEvents,
  InAppBrowserViewControllerLegacy,
  DismissViewController,
  pathCloses,
  messageText,
  type BrowserEventHandler,
  type InAppBrowserNoCloseURLProps,
  type InAppBrowserOmniEventsProps,
  type InAppBrowserViewControllerLegacyProps,
} from './events';
export { isCallbackAddress, parseCallback } from '../../core/util/callback-url';
export { openableAddress } from './address';
export { currentEventScope, type EventScope } from './queue';
export {
  ASWeb_Authentication,
  ASWebAuthenticationIsAvailable,
  SFAuthenticationIsAvailable,
  callbackScheme,
  type ASWebAuthenticationProps,
} from './webauth';
export {
  ShowWebViewListener,
  expectWebViewReport,
  onLoginSuccess,
  ZEL_BRIDGE_SCOPE,
  WEB_VIEW_LISTENER_CLASS,
  type ShowPluginCallback,
  type ShowWebViewListenerProps,
} from './web-view-listener';
