// The layouts by navigation level, with the link handling and the per-session level keys they use.
export * from './layouts';
export {
  LEVEL_KEYS,
  OnInitializeSessionStorage,
  SessionStorageBack,
  currentPath,
  type Level,
} from './levels';
export {
  DeeplinkRedirect,
  GetScreen,
  RemoveAppIdentifier,
  SalesforceCloudMessagingOnMessage,
  ZELLinkRedirectLogic,
  ZelLinkData,
  type ZELLinkRedirectLogicOut,
} from './links';
export { KeyboardEvents, NetworkStatusEvents } from './events';
